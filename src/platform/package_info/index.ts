// Package information of the installed app.
import type { PackageInfoSource } from './types';

export type { PackageInfo, PackageInfoSource } from './types';
export { FakePackageInfo } from './fake';

let current: PackageInfoSource | null = null;

export function packageInfo(): PackageInfoSource {
  if (!current) {
    // loaded lazily so Node tests never load the native module
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { ExpoPackageInfo } = require('./expo_application') as typeof import('./expo_application');
    current = new ExpoPackageInfo();
  }
  return current;
}

export function setPackageInfo(p: PackageInfoSource | null): void {
  current = p;
}
