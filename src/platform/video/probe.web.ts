// In a browser a detached video element reads the length from the file's metadata.
import type { LengthProbe } from './probe';

export type { LengthProbe } from './probe';

export function videoLengthProbe(): LengthProbe {
  let video: HTMLVideoElement | null = null;
  let failed = false;
  return {
    async setSource(url) {
      video = document.createElement('video');
      video.preload = 'metadata';
      video.muted = true;
      video.onerror = () => {
        failed = true;
      };
      video.src = url;
    },
    prepare() {
      video?.load();
    },
    // An element whose load failed stays below HAVE_METADATA, so without the failed flag a caller
    // polling this would wait forever.
    isPreparing: () => video !== null && !failed && video.readyState < HTMLMediaElement.HAVE_METADATA,
    durationMicros: () => {
      const d = video?.duration ?? 0;
      // The duration is NaN before the metadata arrives and Infinity for an unbounded stream; both
      // give 0. A 12.5 second video gives 12500000.
      return Number.isFinite(d) && d > 0 ? d * 1e6 : 0;
    },
    release() {
      if (video) {
        video.removeAttribute('src');
        video.load();
      }
      video = null;
    },
  };
}
