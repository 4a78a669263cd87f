// Downloading and installing app updates. The app uses `packageInstaller()`; tests put a fake in place.
import type { PackageInstaller } from './types';
import { FetchPackageInstaller } from './fetch_installer';

export type { DownloadProgress, PackageCheck, PackageInstaller } from './types';
export { NOT_AVAILABLE } from './types';
export { FakePackageInstaller } from './fake';
export { FetchPackageInstaller } from './fetch_installer';

let current: PackageInstaller | null = null;

export function packageInstaller(): PackageInstaller {
  if (!current) current = new FetchPackageInstaller();
  return current;
}

export function setPackageInstaller(p: PackageInstaller | null): void {
  current = p;
}
