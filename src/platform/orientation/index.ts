// Keeps the app in portrait (up and down). Not awaited by start-up; a refusal (the web)
// is only logged.
import { log } from '../../shared/log';

export function lockPortrait(): void {
  try {
    // loaded lazily so Node tests never load the native module
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const ScreenOrientation = require('expo-screen-orientation') as typeof import('expo-screen-orientation');
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch((e: unknown) =>
      log('orientation', 'lock refused', e),
    );
  } catch (e) {
    log('orientation', 'not available', e);
  }
}
