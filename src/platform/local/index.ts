import type { Platform } from '#/platform/platform';
import { HtmlAudio } from '#/platform/web/html_audio';
import { PreferencesTaskStore } from '#/platform/web/task_store';
import { AppConfig } from '#/utils/common/config';

import { LocalAnalytics } from './local_analytics';
import { LocalAppLinks } from './local_app_links';
import { LocalCloudCore } from './local_cloud_core';
import { LocalCrashReport } from './local_crash_report';
import { LocalDownloadManager } from './local_download_manager';
import { LocalEngagement } from './local_engagement';
import { LocalHaptics } from './local_haptics';
import { LocalIdentity } from './local_identity';
import { LocalMessaging } from './local_messaging';
import { LocalNetwork } from './local_network';
import { LocalNotificationsStandIn } from './local_notifications_stand_in';
import { StaticPackageInfo } from './local_package_info';
import { LocalRemoteConfig } from './local_remote_config';
import { LocalAppleSignIn, LocalFacebookLogin, LocalGoogleSignIn } from './local_social_sign_in';
import { browserLocalStorage, LocalStoragePreferences } from './local_storage_preferences';
import { LocalUrlLauncher } from './local_url_launcher';
import { MemoryPreferences } from './memory_preferences';
import { NoSystemBack } from './no_system_back';

export interface LocalPlatform extends Platform {
  readonly kind: 'local';
  appLinks: LocalAppLinks;
  haptics: LocalHaptics;
  analytics: LocalAnalytics;
  engagement: LocalEngagement;
  messaging: LocalMessaging;
  localNotifications: LocalNotificationsStandIn;
  urlLauncher: LocalUrlLauncher;
  identity: LocalIdentity;
  googleSignIn: LocalGoogleSignIn;
  facebookLogin: LocalFacebookLogin;
  appleSignIn: LocalAppleSignIn;
  remoteConfig: LocalRemoteConfig;
  network: LocalNetwork;
  crashReport: LocalCrashReport;
}

export interface LocalPlatformOptions {
  /**
   * What `appLinks.getLaunchLink()` resolves with; when absent it resolves with undefined.
   */
  launchLink?: URL;
  /**
   * When set, `cloudCore.initialize()` rejects with this error.
   */
  cloudFailure?: Error;
  /**
   * When set, `downloadManager.initialize()` rejects with this error, and the rest of the manager
   * is unaffected.
   */
  downloadFailure?: Error;
  /** What the stand-in remote configuration's next fetch brings. */
  remoteConfigValues?: Record<string, string>;
}

/** The stand-ins that `npm start` and the tests run on: real behaviour, no outside services. */
export function createLocalPlatform(options: LocalPlatformOptions = {}): LocalPlatform {
  // Called once and before the literal below: the task store and the platform must share one
  // preferences object, and a second call would create another.
  const accounts = localAccountPorts(options);
  return {
    kind: 'local',
    os: 'web',
    cloudCore: new LocalCloudCore(options.cloudFailure),
    downloadManager: new LocalDownloadManager(
      new PreferencesTaskStore(accounts.preferences),
      options.downloadFailure,
    ),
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
    crashReport: new LocalCrashReport(AppConfig.isDevelopment),
    audio: new HtmlAudio(),
    ...accounts,
  };
}

/** Preferences and the signed-in user survive a reload where the page may use local storage. */
function localAccountPorts(options: LocalPlatformOptions) {
  // Without usable storage, preferences fall back to memory, and LocalIdentity holds its session
  // in its own fields until the page goes away.
  const storage = browserLocalStorage();
  return {
    preferences: storage ? new LocalStoragePreferences(storage) : new MemoryPreferences(),
    identity: new LocalIdentity({ baseUrl: AppConfig.apiBaseUrl, storage }),
    googleSignIn: new LocalGoogleSignIn({ baseUrl: AppConfig.apiBaseUrl }),
    facebookLogin: new LocalFacebookLogin({ baseUrl: AppConfig.apiBaseUrl }),
    appleSignIn: new LocalAppleSignIn({ baseUrl: AppConfig.apiBaseUrl }),
    remoteConfig: new LocalRemoteConfig(options.remoteConfigValues),
    network: new LocalNetwork(),
  };
}
