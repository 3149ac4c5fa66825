export interface PackageInformation {
  version: string;
  buildNumber: string;
  packageName: string;
}

/** The installed app's version, build number and package name. */
export interface PackageInfoPort {
  getPackageInfo(): Promise<PackageInformation>;
}
