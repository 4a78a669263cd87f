// Opening links outside the app. The app uses `linkOpener()`; tests put a fake in place.
import type { LinkOpener } from './types';

export type { LaunchMode, LinkOpener } from './types';
export { FakeLinkOpener } from './fake';

let current: LinkOpener | null = null;

export function linkOpener(): LinkOpener {
  if (!current) {
    // loaded lazily so Node tests never load the native module
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { ExpoLinkOpener } = require('./expo_linking') as typeof import('./expo_linking');
    current = new ExpoLinkOpener();
  }
  return current;
}

export function setLinkOpener(l: LinkOpener | null): void {
  current = l;
}
