/*
 * Reads the app's details from the App plugin on each call, renaming build to buildNumber and id
 * to packageName.
 */
import { App } from '@capacitor/app';

import type { PackageInfoPort, PackageInformation } from '#/platform/package_info';

export class CapacitorPackageInfo implements PackageInfoPort {
  async getPackageInfo(): Promise<PackageInformation> {
    const info = await App.getInfo();
    return { version: info.version, buildNumber: info.build, packageName: info.id };
  }
}
