// Keeps the app in portrait (up and down). Not awaited by start-up; a refusal (the web)
// is only logged. The module loads beside the start, not in it.
import { log } from '../../shared/log';

export function lockPortrait(): void {
  import('expo-screen-orientation')
    .then((ScreenOrientation) =>
      ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch((e: unknown) =>
        log('orientation', 'lock refused', e),
      ),
    )
    .catch((e: unknown) => log('orientation', 'not available', e));
}
