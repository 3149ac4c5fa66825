import { AppConfig } from '../../utils/common/config';
import type { Platform } from '../platform';
import { LocalAnalytics } from './local_analytics';
import { LocalAppLinks } from './local_app_links';
import { LocalCloudCore } from './local_cloud_core';
import { LocalDownloadManager } from './local_download_manager';
import { LocalEngagement } from './local_engagement';
import { LocalHaptics } from './local_haptics';
import { LocalMessaging } from './local_messaging';
import { LocalNotificationsStandIn } from './local_notifications_stand_in';
import { StaticPackageInfo } from './local_package_info';
import { NoSystemBack } from './no_system_back';
import { LocalUrlLauncher } from './local_url_launcher';

export interface LocalPlatform extends Platform {
  readonly kind: 'local';
  appLinks: LocalAppLinks;
  haptics: LocalHaptics;
  analytics: LocalAnalytics;
  engagement: LocalEngagement;
  messaging: LocalMessaging;
  localNotifications: LocalNotificationsStandIn;
  urlLauncher: LocalUrlLauncher;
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
    analytics: new LocalAnalytics(),
    engagement: new LocalEngagement(),
    messaging: new LocalMessaging(),
    localNotifications: new LocalNotificationsStandIn(),
    urlLauncher: new LocalUrlLauncher(),
  };
}
