/*
 * Counts exit requests instead of ending the process running the test.
 */
import type { AppExit } from './types';

export class FakeAppExit implements AppExit {
  exits = 0;

  exit(): void {
    this.exits += 1;
  }
}
