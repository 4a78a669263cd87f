// Leaving the app (refused privacy consent). The app uses `appExit()`; tests put a fake in place.
import type { AppExit } from './types';

export type { AppExit } from './types';
export { FakeAppExit } from './fake';
export { leftState } from './left_state';

let current: AppExit | null = null;

export function appExit(): AppExit {
  if (!current) {
    // Metro picks the .web variant on the web
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { NativeAppExit } = require('./native') as typeof import('./native');
    current = new NativeAppExit();
  }
  return current;
}

export function setAppExit(e: AppExit | null): void {
  current = e;
}
