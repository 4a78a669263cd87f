import Constants from 'expo-constants';
import type { PackageInfo, PackageInfoSource } from './types';

/** The web build has no installed package: the app config's name and version stand in. */
export class ExpoPackageInfo implements PackageInfoSource {
  async read(): Promise<PackageInfo> {
    const c = Constants.expoConfig;
    return {
      packageName: c?.android?.package ?? c?.slug ?? '',
      appName: c?.name ?? '',
      version: c?.version ?? '',
      buildNumber: String(c?.android?.versionCode ?? '1'),
    };
  }
}
