// Chat media files over expo-file-system and expo-video-thumbnails.
import { File, Paths } from 'expo-file-system';
import { getThumbnailAsync } from 'expo-video-thumbnails';
import { log } from '../../shared/log';
import { videoLengthProbe } from '../video/probe';
import type { MediaFiles, VideoFrame } from './types';

const uriOf = (path: string) => (/^[a-z]+:/i.test(path) ? path : 'file://' + path);
const describe = (e: unknown) => (e instanceof Error ? e.message : String(e));

const PROBE_LIMIT_MS = 8000;

/** Loads the video without playing it and reads its length; 0 when it cannot tell in time. */
export async function probeVideoMicros(path: string): Promise<number> {
  const probe = videoLengthProbe();
  try {
    await probe.setSource(path);
    probe.prepare();
    // The limit covers the preparing phase only; time spent in `setSource` is not counted.
    const end = Date.now() + PROBE_LIMIT_MS;
    // Polls every 50 ms. Running out of time is no error: the length is then read as the probe has
    // it.
    while (probe.isPreparing() && Date.now() < end) await new Promise((r) => setTimeout(r, 50));
    return probe.durationMicros();
  } catch {
    return 0;
  } finally {
    // Each call makes its own probe, so it is released on success and failure alike.
    probe.release();
  }
}

/**
 * File errors do not reach the caller: they turn into null, false or 0, and `remove` only logs
 * them.
 */
export class ExpoMediaFiles implements MediaFiles {
  videoMicros(path: string): Promise<number> {
    return probeVideoMicros(uriOf(path));
  }

  async copyToDocuments(source: string, name: string): Promise<string | null> {
    try {
      const target = new File(Paths.document, name);
      new File(uriOf(source)).copy(target);
      return target.uri;
    } catch (e) {
      log('Media', 'copy failed', describe(e));
      return null;
    }
  }
  async exists(path: string): Promise<boolean> {
    try {
      return new File(uriOf(path)).exists;
    } catch {
      return false;
    }
  }
  async size(path: string): Promise<number> {
    try {
      return new File(uriOf(path)).size ?? 0;
    } catch {
      return 0;
    }
  }
  async remove(path: string): Promise<void> {
    try {
      const f = new File(uriOf(path));
      // A file that is already gone counts as removed and logs nothing.
      if (f.exists) f.delete();
    } catch (e) {
      log('Media', 'delete failed', describe(e));
    }
  }
  async videoThumbnail(path: string): Promise<VideoFrame | null> {
    try {
      // Time 0 asks for the very first frame.
      const t = await getThumbnailAsync(uriOf(path), { time: 0, quality: 0.7 });
      return { path: t.uri, width: t.width, height: t.height };
    } catch (e) {
      log('Media', 'no video frame', describe(e));
      return null;
    }
  }
}
