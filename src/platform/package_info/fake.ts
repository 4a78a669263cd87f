/*
 * Serves package details from memory, as a fresh copy, so changing a result leaves `info` intact.
 */
import type { PackageInfo, PackageInfoSource } from './types';

export class FakePackageInfo implements PackageInfoSource {
  constructor(public info: PackageInfo = { packageName: 'com.vorn.qlxt', appName: 'Pelido', version: '1.0.0', buildNumber: '1' }) {}
  async read(): Promise<PackageInfo> {
    return { ...this.info };
  }
}
