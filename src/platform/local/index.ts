import { AppConfig } from '../../utils/common/config';
import type { Platform } from '../platform';
import { LocalAppLinks } from './local_app_links';
import { LocalCloudCore } from './local_cloud_core';
import { LocalDownloadManager } from './local_download_manager';
import { LocalHaptics } from './local_haptics';
import { StaticPackageInfo } from './local_package_info';
import { NoSystemBack } from './no_system_back';

export interface LocalPlatform extends Platform {
  readonly kind: 'local';
  appLinks: LocalAppLinks;
  haptics: LocalHaptics;
}

export interface LocalPlatformOptions {
  launchLink?: URL;
  cloudFailure?: Error;
  downloadFailure?: Error;
}

/** The stand-ins that `npm start` and the tests run on: real behaviour, no outside services. */
export function createLocalPlatform(options: LocalPlatformOptions = {}): LocalPlatform {
  return {
    kind: 'local',
    os: 'web',
    cloudCore: new LocalCloudCore(options.cloudFailure),
    downloadManager: new LocalDownloadManager(options.downloadFailure),
    packageInfo: new StaticPackageInfo({
      version: AppConfig.appVersion,
      buildNumber: AppConfig.buildNumber,
      packageName: AppConfig.packageName,
    }),
    appLinks: new LocalAppLinks(options.launchLink),
    haptics: new LocalHaptics(),
    systemBack: new NoSystemBack(),
  };
}
