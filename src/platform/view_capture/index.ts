// Rendering a marked part of the screen to a PNG: the view-shot module on phones; the web
// draws the view's scene into a canvas.
import { Platform } from 'react-native';
import type { ViewCapture } from './types';

export { CaptureError, type CaptureItem, type CaptureScene, type ViewCapture } from './types';
export { FakeViewCapture } from './fake';

let current: ViewCapture | null = null;

export function viewCapture(): ViewCapture {
  if (!current) {
    /* eslint-disable @typescript-eslint/no-require-imports */
    if (Platform.OS === 'web') current = new (require('./web_capture') as typeof import('./web_capture')).WebViewCapture();
    else current = new (require('./native_capture') as typeof import('./native_capture')).NativeViewCapture();
    /* eslint-enable @typescript-eslint/no-require-imports */
  }
  return current;
}

export function setViewCapture(c: ViewCapture | null): void {
  current = c;
}
