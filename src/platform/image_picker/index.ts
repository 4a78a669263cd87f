// Picking pictures and videos. The app uses `imagePicker()`; tests put a fake in place.
import type { ImagePicker } from './types';

export type { ImagePicker, PickedFile, PickOptions } from './types';
export { FakeImagePicker } from './fake';

let current: ImagePicker | null = null;

export function imagePicker(): ImagePicker {
  if (!current) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { ExpoImagePicker } = require('./expo_picker') as typeof import('./expo_picker');
    current = new ExpoImagePicker();
  }
  return current;
}

export function setImagePicker(p: ImagePicker | null): void {
  current = p;
}

/** Last segment of a file path, or "filename" when there is none. */
export function fileNameOf(path: string, known?: string | null): string {
  if (known) return known;
  const seg = path.split('?')[0].split('/').pop() ?? '';
  return seg || 'filename';
}
