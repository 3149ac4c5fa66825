import type { PackageInfoPort } from '#/platform/package_info';
import { log } from '#/utils/log';

/** The installed package's version and name, absent until the platform answers. */
export const packageDetails: { appVersion: string | undefined; packageName: string | undefined } = {
  appVersion: undefined,
  packageName: undefined,
};

/** Asks for the package information without waiting; a failure leaves both absent. */
export function readPackageInfo(port: PackageInfoPort): void {
  void port
    .getPackageInfo()
    .then((info) => {
      packageDetails.appVersion = info.version;
      packageDetails.packageName = info.packageName;
    })
    .catch(log.failure('package information unavailable'));
}
