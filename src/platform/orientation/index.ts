// Keeps the app in portrait (up and down). Not awaited by start-up; a refusal (the web)
// is only logged. The module loads once the first screen is up, not in the start.
import { log } from '../../shared/log';

const whenIdle: (fn: () => void) => void =
  typeof requestIdleCallback === 'function' ? (fn) => void requestIdleCallback(fn, { timeout: 500 }) : (fn) => void setTimeout(fn, 0);

export function lockPortrait(): void {
  whenIdle(() => {
    import('expo-screen-orientation')
      .then((ScreenOrientation) =>
        ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch((e: unknown) =>
          log('orientation', 'lock refused', e),
        ),
      )
      .catch((e: unknown) => log('orientation', 'not available', e));
  });
}
