// In a browser a picked file is a blob address the page already holds: it is used as
// it is, and a video's first frame is drawn on a canvas.
import type { MediaFiles, VideoFrame } from './types';

export class ExpoMediaFiles implements MediaFiles {
  async copyToDocuments(source: string): Promise<string | null> {
    return source || null;
  }
  async exists(path: string): Promise<boolean> {
    return /^(blob|data|https?):/i.test(path);
  }
  async size(path: string): Promise<number> {
    try {
      return (await (await fetch(path)).blob()).size;
    } catch {
      return 0;
    }
  }
  async remove(): Promise<void> {}
  videoThumbnail(path: string): Promise<VideoFrame | null> {
    return new Promise((resolve) => {
      const video = document.createElement('video');
      const done = (v: VideoFrame | null) => {
        video.removeAttribute('src');
        resolve(v);
      };
      video.muted = true;
      video.preload = 'auto';
      video.onerror = () => done(null);
      video.onloadeddata = () => {
        video.currentTime = Math.min(0.1, video.duration || 0);
      };
      video.onseeked = () => {
        try {
          const canvas = document.createElement('canvas');
          canvas.width = video.videoWidth;
          canvas.height = video.videoHeight;
          canvas.getContext('2d')?.drawImage(video, 0, 0);
          done({ path: canvas.toDataURL('image/jpeg', 0.7), width: video.videoWidth, height: video.videoHeight });
        } catch {
          done(null);
        }
      };
      video.src = path;
    });
  }
}
