/*
 * Assembles the set of adapters the app uses in a browser, as one object built by a single
 * function. Most entries are plain constructions; the configuration supplies the package details
 * and decides which engagement adapter is used and whether crash reports are printed. The launch
 * link comes from the caller and is handed on to the app links adapter. Nothing is cached here, so
 * a second call would build a second, separate set of adapters.
 */
import { CapacitorNetwork } from '#/platform/capacitor/capacitor_network';
import { CapacitorPreferences } from '#/platform/capacitor/capacitor_preferences';
import { LocalAppLinks } from '#/platform/local/local_app_links';
import { StaticPackageInfo } from '#/platform/local/local_package_info';
import { NoSystemBack } from '#/platform/local/no_system_back';
import type { Platform } from '#/platform/platform';
import { AppConfig } from '#/utils/common/config';

import { CleverTapWebEngagement } from './clevertap_engagement';
import { ConsoleCrashReport } from './console_crash_report';
import { HtmlAudio } from './html_audio';
import { PreferencesTaskStore } from './task_store';
import { WebAnalytics } from './web_analytics';
import { WebCloudCore } from './web_cloud_core';
import { WebDownloadManager } from './web_download_manager';
import { LoggingEngagement } from './web_engagement';
import { WebHaptics } from './web_haptics';
import { WebIdentity } from './web_identity';
import { WebLocalNotifications } from './web_local_notifications';
import { WebMessaging } from './web_messaging';
import { WebRemoteConfig } from './web_remote_config';
import { WebAppleSignIn, WebFacebookLogin, WebGoogleSignIn } from './web_social_sign_in';
import { WebUrlLauncher } from './web_url_launcher';

/** The browser build against the real cloud services. */
export function createWebPlatform(launchLink: URL | undefined): Platform {
  // The Preferences and Network plugins have browser implementations of their own.
  const preferences = new CapacitorPreferences();
  // One preferences object serves both the preferences entry and the download task store, so the
  // task list goes through the same storage adapter as the app's other settings. Engagement is
  // chosen by whether the account id is truthy: with one, the SDK adapter is constructed, which
  // still loads nothing until its first call; otherwise the logging adapter takes its place and is
  // told whether this is a development build.
  return {
    kind: 'web',
    os: 'web',
    cloudCore: new WebCloudCore(),
    downloadManager: new WebDownloadManager(new PreferencesTaskStore(preferences)),
    packageInfo: new StaticPackageInfo({
      version: AppConfig.appVersion,
      buildNumber: AppConfig.buildNumber,
      packageName: AppConfig.packageName,
    }),
    // A browser is "launched" with the page address; no links arrive while it runs.
    appLinks: new LocalAppLinks(launchLink),
    haptics: new WebHaptics(),
    systemBack: new NoSystemBack(),
    analytics: new WebAnalytics(),
    engagement: AppConfig.cleverTapAccountId
      ? new CleverTapWebEngagement(AppConfig.cleverTapAccountId)
      : new LoggingEngagement(AppConfig.isDevelopment),
    messaging: new WebMessaging(),
    localNotifications: new WebLocalNotifications(),
    urlLauncher: new WebUrlLauncher(),
    preferences,
    identity: new WebIdentity(),
    googleSignIn: new WebGoogleSignIn(),
    facebookLogin: new WebFacebookLogin(),
    appleSignIn: new WebAppleSignIn(),
    remoteConfig: new WebRemoteConfig(),
    network: new CapacitorNetwork(),
    crashReport: new ConsoleCrashReport(AppConfig.isDevelopment),
    audio: new HtmlAudio(),
  };
}
