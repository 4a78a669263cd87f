// In a browser a picked file is a blob address the page already holds: it is used as
// it is, and a video's first frame is drawn on a canvas.
import { videoLengthProbe } from '../video/probe';
import type { MediaFiles, VideoFrame } from './types';

const PROBE_LIMIT_MS = 8000;

/** Loads the video without playing it and reads its length; 0 when it cannot tell in time. */
export async function probeVideoMicros(path: string): Promise<number> {
  const probe = videoLengthProbe();
  try {
    await probe.setSource(path);
    probe.prepare();
    const end = Date.now() + PROBE_LIMIT_MS;
    while (probe.isPreparing() && Date.now() < end) await new Promise((r) => setTimeout(r, 50));
    return probe.durationMicros();
  } catch {
    return 0;
  } finally {
    probe.release();
  }
}

export class ExpoMediaFiles implements MediaFiles {
  videoMicros(path: string): Promise<number> {
    return probeVideoMicros(path);
  }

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
