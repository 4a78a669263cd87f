// Downloading and installing a new app package.

export type DownloadProgress = (received: number, total: number) => void;

export type PackageCheck = { ok: true } | { ok: false; reason: string };

export interface PackageInstaller {
  /** the app's temporary directory */
  tempDirectory(): Promise<string>;
  /** plain GET of `url` into `path`; total is -1 while the length is unknown */
  download(url: string, path: string, onProgress: DownloadProgress): Promise<void>;
  /** the file must be an app package with our package name and our signing certificate */
  verify(path: string): Promise<PackageCheck>;
  remove(path: string): Promise<void>;
  /** hands the file to the system installer; rejects where that cannot happen */
  install(path: string, appId: string): Promise<void>;
}

export const NOT_AVAILABLE = 'not available';
