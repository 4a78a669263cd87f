// Still pictures of local videos: expo-video-thumbnails on the phone, a frame drawn to a
// canvas on the web. Tests put a fake in place.
import { Platform } from 'react-native';
import type { VideoThumbnailer } from './types';

export type { VideoThumbnailer } from './types';
export { FakeVideoThumbnailer } from './fake';

let current: VideoThumbnailer | null = null;

export function videoThumbnailer(): VideoThumbnailer {
  if (!current) {
    /* eslint-disable @typescript-eslint/no-require-imports */
    if (Platform.OS === 'web') current = new (require('./web_thumbnail') as typeof import('./web_thumbnail')).WebVideoThumbnailer();
    else current = new (require('./expo_thumbnail') as typeof import('./expo_thumbnail')).ExpoVideoThumbnailer();
    /* eslint-enable @typescript-eslint/no-require-imports */
  }
  return current;
}

export function setVideoThumbnailer(t: VideoThumbnailer | null): void {
  current = t;
}
