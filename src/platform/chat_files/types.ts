export interface DownloadsWriter {
  /** the folder, without a trailing slash */
  readonly dir: string;
  write(path: string, bytes: Uint8Array): Promise<void>;
}
