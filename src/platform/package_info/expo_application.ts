/*
 * Reads the installed app's details from expo-application at each call; a value that comes back
 * null turns into an empty string.
 */
import * as Application from 'expo-application';
import type { PackageInfo, PackageInfoSource } from './types';

export class ExpoPackageInfo implements PackageInfoSource {
  async read(): Promise<PackageInfo> {
    return {
      packageName: Application.applicationId ?? '',
      appName: Application.applicationName ?? '',
      version: Application.nativeApplicationVersion ?? '',
      buildNumber: Application.nativeBuildVersion ?? '',
    };
  }
}
