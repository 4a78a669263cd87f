/*
 * Keeps media files in memory as paths with byte sizes, so what a copy adds is seen by later
 * checks, sizes and removals. Public fields decide how copies and video calls turn out.
 */
import type { MediaFiles, VideoFrame } from './types';

/** Files in a map; a test says which copies fail and which videos have frames. */
export class FakeMediaFiles implements MediaFiles {
  readonly files = new Map<string, number>();
  readonly copies: { source: string; name: string }[] = [];
  failCopy = false;
  frame: VideoFrame | null = { path: '/docs/frame.jpg', width: 320, height: 240 };
  async copyToDocuments(source: string, name: string): Promise<string | null> {
    // Recorded before the failure check, so refused copies show up too.
    this.copies.push({ source, name });
    if (this.failCopy) return null;
    const path = '/docs/' + name;
    // An unknown source still copies, with a size of 1.
    this.files.set(path, this.files.get(source) ?? 1);
    return path;
  }
  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }
  async size(path: string): Promise<number> {
    return this.files.get(path) ?? 0;
  }
  async remove(path: string): Promise<void> {
    this.files.delete(path);
  }
  /**
   * Five seconds, in microseconds.
   */
  videoLength = 5_000_000;
  async videoMicros(): Promise<number> {
    return this.videoLength;
  }
  async videoThumbnail(): Promise<VideoFrame | null> {
    return this.frame;
  }
}
