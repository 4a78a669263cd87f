// Saving pictures to the phone's gallery; on the web a download.
import { Platform } from 'react-native';
import type { Gallery } from './types';

export type { Gallery } from './types';
export { FakeGallery } from './fake';

let current: Gallery | null = null;

export function gallery(): Gallery {
  if (!current) {
    /* eslint-disable @typescript-eslint/no-require-imports */
    if (Platform.OS === 'web') current = new (require('./web_gallery') as typeof import('./web_gallery')).WebGallery();
    else current = new (require('./expo_gallery') as typeof import('./expo_gallery')).ExpoGallery();
    /* eslint-enable @typescript-eslint/no-require-imports */
  }
  return current;
}

export function setGallery(g: Gallery | null): void {
  current = g;
}
