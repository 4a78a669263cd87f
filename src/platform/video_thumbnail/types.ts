export interface VideoThumbnailer {
  /** A still picture of the local video (its local address), or null when none can be made. */
  thumbnail(videoUri: string): Promise<string | null>;
}
