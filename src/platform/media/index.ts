// Chat media files. The app uses `mediaFiles()`; tests put a FakeMediaFiles in place.
import type { MediaFiles } from './types';

export type { MediaFiles, VideoFrame } from './types';
export { FakeMediaFiles } from './fake';

let current: MediaFiles | null = null;

export function mediaFiles(): MediaFiles {
  if (!current) {
    // loaded lazily so Node tests never load the native modules
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { ExpoMediaFiles } = require('./expo_media') as typeof import('./expo_media');
    current = new ExpoMediaFiles();
  }
  return current;
}

export function setMediaFiles(m: MediaFiles | null): void {
  current = m;
}
