import type { DownloadProgress, PackageCheck, PackageInstaller } from './types';

/** Scripted: a test sets the progress reports, failures and the check's answer. */
export class FakePackageInstaller implements PackageInstaller {
  reports: [number, number][] = [[50, 100], [100, 100]];
  downloadError: Error | null = null;
  check: PackageCheck = { ok: true };
  readonly calls: string[] = [];
  /** a download that waits for the test to call it */
  gate: Promise<void> | null = null;

  async tempDirectory(): Promise<string> {
    this.calls.push('tempDirectory');
    return '/tmp/app';
  }

  async download(url: string, path: string, onProgress: DownloadProgress): Promise<void> {
    this.calls.push(`download ${url} -> ${path}`);
    for (const [r, t] of this.reports) onProgress(r, t);
    if (this.gate) await this.gate;
    if (this.downloadError) throw this.downloadError;
  }

  async verify(path: string): Promise<PackageCheck> {
    this.calls.push(`verify ${path}`);
    return this.check;
  }

  async remove(path: string): Promise<void> {
    this.calls.push(`remove ${path}`);
  }

  async install(path: string, appId: string): Promise<void> {
    this.calls.push(`install ${path} '${appId}'`);
  }
}
