// Downloads with a real byte count over fetch streams. Checking a package's name and signing
// certificate and starting the system installer need the native host, which this build does
// not have (and the web never has): both answer "not available", so nothing is installed
// unchecked.
import { NOT_AVAILABLE, type DownloadProgress, type PackageCheck, type PackageInstaller } from './types';

export class FetchPackageInstaller implements PackageInstaller {
  /** what the last downloads received, by path (kept only until verified or removed) */
  readonly files = new Map<string, Uint8Array>();

  constructor(private fetchImpl: typeof fetch = (...a) => fetch(...a)) {}

  async tempDirectory(): Promise<string> {
    return 'tmp';
  }

  async download(url: string, path: string, onProgress: DownloadProgress): Promise<void> {
    const res = await this.fetchImpl(url, { method: 'GET' });
    if (!res.ok) throw new Error(`HTTP ${res.status}`);
    const lengthHeader = res.headers.get('content-length');
    const total = lengthHeader && /^\d+$/.test(lengthHeader) ? Number(lengthHeader) : -1;
    const reader = res.body?.getReader();
    const chunks: Uint8Array[] = [];
    let received = 0;
    if (!reader) {
      const all = new Uint8Array(await res.arrayBuffer());
      chunks.push(all);
      received = all.length;
      onProgress(received, total);
    } else {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        received += value.length;
        onProgress(received, total);
      }
    }
    const file = new Uint8Array(received);
    let at = 0;
    for (const c of chunks) {
      file.set(c, at);
      at += c.length;
    }
    this.files.set(path, file);
  }

  async verify(_path: string): Promise<PackageCheck> {
    return { ok: false, reason: NOT_AVAILABLE };
  }

  async remove(path: string): Promise<void> {
    this.files.delete(path);
  }

  async install(_path: string, _appId: string): Promise<void> {
    throw new Error(NOT_AVAILABLE);
  }
}
