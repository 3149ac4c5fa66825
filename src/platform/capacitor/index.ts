/*
 * Assembles the services the app uses on a device into one Platform object, most of them backed by
 * Capacitor plugins. The operating system is passed on to the download manager, messaging and
 * local notifications; the others are built without it. Nothing is awaited, so the object is
 * returned while work begun by a constructor, such as messaging's listener registration, is still
 * under way.
 */
import type { Platform } from '#/platform/platform';
import { HtmlAudio } from '#/platform/web/html_audio';
import { PreferencesTaskStore } from '#/platform/web/task_store';

import { CapacitorAnalytics } from './capacitor_analytics';
import { CapacitorAppLinks } from './capacitor_app_links';
import { CapacitorCloudCore } from './capacitor_cloud_core';
import { CapacitorCrashReport } from './capacitor_crash_report';
import { CapacitorDownloadManager } from './capacitor_download_manager';
import { CordovaEngagement } from './capacitor_engagement';
import { CapacitorHaptics } from './capacitor_haptics';
import { CapacitorIdentity } from './capacitor_identity';
import { CapacitorLocalNotifications } from './capacitor_local_notifications';
import { CapacitorMessaging } from './capacitor_messaging';
import { CapacitorNetwork } from './capacitor_network';
import { CapacitorPackageInfo } from './capacitor_package_info';
import { CapacitorPreferences } from './capacitor_preferences';
import { CapacitorRemoteConfig } from './capacitor_remote_config';
import {
  CapacitorAppleSignIn,
  CapacitorFacebookLogin,
  CapacitorGoogleSignIn,
} from './capacitor_social_sign_in';
import { CapacitorSystemBack } from './capacitor_system_back';
import { CapacitorUrlLauncher } from './capacitor_url_launcher';

/**
 * Meant to be called once per start: each call constructs a CapacitorMessaging, which adds its own
 * plugin listener. The plugin gives the launching tap to the first listener only, so a second
 * platform's messaging would report no initial message.
 */
export function createCapacitorPlatform(os: 'android' | 'ios'): Platform {
  // Built ahead of the object because it is used twice: as the preferences service and as the
  // storage under the download manager's task store, which therefore share one instance.
  const preferences = new CapacitorPreferences();
  return {
    kind: 'capacitor',
    os,
    cloudCore: new CapacitorCloudCore(),
    downloadManager: new CapacitorDownloadManager(os, new PreferencesTaskStore(preferences)),
    packageInfo: new CapacitorPackageInfo(),
    appLinks: new CapacitorAppLinks(),
    haptics: new CapacitorHaptics(),
    systemBack: new CapacitorSystemBack(),
    analytics: new CapacitorAnalytics(),
    engagement: new CordovaEngagement(),
    messaging: new CapacitorMessaging(os),
    localNotifications: new CapacitorLocalNotifications(os),
    urlLauncher: new CapacitorUrlLauncher(),
    preferences,
    identity: new CapacitorIdentity(),
    googleSignIn: new CapacitorGoogleSignIn(),
    facebookLogin: new CapacitorFacebookLogin(),
    appleSignIn: new CapacitorAppleSignIn(),
    remoteConfig: new CapacitorRemoteConfig(),
    network: new CapacitorNetwork(),
    crashReport: new CapacitorCrashReport(),
    // Sounds play in the WebView as in a browser.
    audio: new HtmlAudio(),
  };
}
