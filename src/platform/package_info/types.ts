export interface PackageInfo {
  /** package name (Android application id / iOS bundle id) */
  packageName: string;
  appName: string;
  /** version name, e.g. "1.0.0" */
  version: string;
  /** build number */
  buildNumber: string;
}

export interface PackageInfoSource {
  read(): Promise<PackageInfo>;
}
