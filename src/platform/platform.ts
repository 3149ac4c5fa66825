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
 * (device plugins, browser SDKs or local stand-ins); business code reads them from here.
 */
export interface Platform {
  readonly kind: 'capacitor' | 'web' | 'local';
  /** 'android' | 'ios' on a device, 'web' in a browser. */
  readonly os: 'android' | 'ios' | 'web';
  cloudCore: CloudCore;
  downloadManager: DownloadManager;
  packageInfo: PackageInfoPort;
  appLinks: AppLinksPort;
  haptics: HapticsPort;
  systemBack: SystemBackPort;
  analytics: AnalyticsPort;
  engagement: EngagementPort;
  messaging: MessagingPort;
  localNotifications: LocalNotificationsPort;
  urlLauncher: UrlLauncherPort;
  preferences: PreferencesPort;
  identity: IdentityPort & SocialIdentityPort;
  googleSignIn: GoogleSignInPort;
  facebookLogin: FacebookLoginPort;
  appleSignIn: AppleSignInPort;
  remoteConfig: RemoteConfigPort;
  network: NetworkPort;
  crashReport: CrashReportPort;
  audio: AudioPort;
}

let current: Platform | undefined;

export function setPlatform(platform: Platform): void {
  current = platform;
}

export function platform(): Platform {
  if (!current) throw new Error('The platform adapters have not been chosen yet');
  return current;
}
