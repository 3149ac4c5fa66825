import type { AnalyticsPort } from './analytics';
import type { AppLinksPort } from './app_links';
import type { AudioPort } from './audio';
import type { CloudCore } from './cloud_core';
import type { CrashReportPort } from './crash_report';
import type { DownloadManager } from './download_manager';
import type { EngagementPort } from './engagement';
import type { HapticsPort } from './haptics';
import type { IdentityPort, SocialIdentityPort } from './identity';
import type { LocalNotificationsPort } from './local_notifications';
import type { MessagingPort } from './messaging';
import type { NetworkPort } from './network';
import type { PackageInfoPort } from './package_info';
import type { PreferencesPort } from './preferences';
import type { RemoteConfigPort } from './remote_config';
import type { AppleSignInPort, FacebookLoginPort, GoogleSignInPort } from './social_sign_in';
import type { SystemBackPort } from './system_back';
import type { UrlLauncherPort } from './url_launcher';

/**
 * The platform services the app reaches through ports. Start-up picks one adapter per port
 * (device plugins, browser SDKs or local stand-ins) and registers the chosen set in the service
 * registry under this class, where business code looks it up. It is a class only so that it can
 * be that key: every member is abstract, and any object of this shape is a platform.
 */
export abstract class Platform {
  abstract readonly kind: 'capacitor' | 'web' | 'local';
  /** 'android' | 'ios' on a device, 'web' in a browser. */
  abstract readonly os: 'android' | 'ios' | 'web';
  abstract cloudCore: CloudCore;
  abstract downloadManager: DownloadManager;
  abstract packageInfo: PackageInfoPort;
  abstract appLinks: AppLinksPort;
  abstract haptics: HapticsPort;
  abstract systemBack: SystemBackPort;
  abstract analytics: AnalyticsPort;
  abstract engagement: EngagementPort;
  abstract messaging: MessagingPort;
  abstract localNotifications: LocalNotificationsPort;
  abstract urlLauncher: UrlLauncherPort;
  abstract preferences: PreferencesPort;
  abstract identity: IdentityPort & SocialIdentityPort;
  abstract googleSignIn: GoogleSignInPort;
  abstract facebookLogin: FacebookLoginPort;
  abstract appleSignIn: AppleSignInPort;
  abstract remoteConfig: RemoteConfigPort;
  abstract network: NetworkPort;
  abstract crashReport: CrashReportPort;
  abstract audio: AudioPort;
}
