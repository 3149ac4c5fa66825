import type { PackageInfoPort, PackageInformation } from '#/platform/package_info';

/** Package information from build-time settings (the browser has no installed package). */
export class StaticPackageInfo implements PackageInfoPort {
  constructor(private readonly info: PackageInformation) {}

  getPackageInfo(): Promise<PackageInformation> {
    return Promise.resolve({ ...this.info });
  }
}
