// The system clipboard. The app uses `clipboard()`; tests put a fake in place.
import type { Clipboard } from './types';

export type { Clipboard } from './types';
export { FakeClipboard } from './fake';

let current: Clipboard | null = null;

export function clipboard(): Clipboard {
  if (!current) {
    // loaded lazily so Node tests never load the native module
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { ExpoClipboardLayer } = require('./expo_clipboard') as typeof import('./expo_clipboard');
    current = new ExpoClipboardLayer();
  }
  return current;
}

export function setClipboard(c: Clipboard | null): void {
  current = c;
}
