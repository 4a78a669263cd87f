/** A frame of a video, saved as a picture. */
export interface VideoFrame {
  path: string;
  width: number;
  height: number;
}

/** The files a chat sends and plays: copies, checks, sizes and video frames. */
export interface MediaFiles {
  /** copies a picked file into the documents folder as `name`; null when that fails */
  copyToDocuments(source: string, name: string): Promise<string | null>;
  exists(path: string): Promise<boolean>;
  /** bytes, 0 when unknown */
  size(path: string): Promise<number>;
  remove(path: string): Promise<void>;
  /** the first frame as a JPEG picture; null when none can be had */
  videoThumbnail(path: string): Promise<VideoFrame | null>;
  /** a video's length in microseconds from a player that only loads it; 0 when unknown */
  videoMicros(path: string): Promise<number>;
}
