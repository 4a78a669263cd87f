// The first frame of the video, drawn to a canvas and kept as a data address.
import type { VideoThumbnailer } from './types';

const LIMIT_MS = 5000;

export class WebVideoThumbnailer implements VideoThumbnailer {
  thumbnail(videoUri: string): Promise<string | null> {
    if (typeof document === 'undefined') return Promise.resolve(null);
    return new Promise((resolve) => {
      const video = document.createElement('video');
      let done = false;
      const finish = (v: string | null) => {
        // The timeout, a seek and an error can each get here; the first one settles the promise
        // and the rest are ignored.
        if (done) return;
        done = true;
        clearTimeout(timer);
        video.removeAttribute('src');
        video.load();
        resolve(v);
      };
      const timer = setTimeout(() => finish(null), LIMIT_MS);
      video.muted = true;
      video.preload = 'auto';
      // Must be set before src. Without CORS a frame from another origin taints the canvas, and
      // toDataURL then throws.
      video.crossOrigin = 'anonymous';
      video.onloadeddata = () => {
        // Seeking is what leads to onseeked, where the frame is drawn. A 0.04 second clip seeks to
        // 0.04, longer ones to 0.1, and an unknown duration (NaN) to 0.
        video.currentTime = Math.min(0.1, video.duration || 0);
      };
      video.onseeked = () => {
        try {
          const canvas = document.createElement('canvas');
          canvas.width = video.videoWidth || 1;
          canvas.height = video.videoHeight || 1;
          canvas.getContext('2d')?.drawImage(video, 0, 0, canvas.width, canvas.height);
          finish(canvas.toDataURL('image/jpeg', 0.8));
        } catch {
          finish(null);
        }
      };
      video.onerror = () => finish(null);
      video.src = videoUri;
    });
  }
}
