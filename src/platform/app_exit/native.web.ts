import type { AppExit } from './types';
import { leftState } from './left_state';

/** A browser tab cannot be closed by the page it did not open: the app goes blank. */
export class NativeAppExit implements AppExit {
  exit(): void {
    leftState.markLeft();
    if (typeof document !== 'undefined') {
      document.title = 'Pelido';
      document.body.setAttribute('data-app-left', 'true');
    }
  }
}
