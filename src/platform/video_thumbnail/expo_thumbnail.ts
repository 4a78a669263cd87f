/*
 * Asks for the frame at time 0; an error or an empty address becomes null, so callers handle one
 * outcome.
 */
import * as VideoThumbnails from 'expo-video-thumbnails';
import type { VideoThumbnailer } from './types';

export class ExpoVideoThumbnailer implements VideoThumbnailer {
  async thumbnail(videoUri: string): Promise<string | null> {
    try {
      const r = await VideoThumbnails.getThumbnailAsync(videoUri, { time: 0 });
      return r.uri || null;
    } catch {
      return null;
    }
  }
}
