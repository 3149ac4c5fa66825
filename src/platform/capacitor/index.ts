import type { Platform } from '../platform';
import { CapacitorAppLinks } from './capacitor_app_links';
import { CapacitorCloudCore } from './capacitor_cloud_core';
import { CapacitorDownloadManager } from './capacitor_download_manager';
import { CapacitorHaptics } from './capacitor_haptics';
import { CapacitorPackageInfo } from './capacitor_package_info';
import { CapacitorSystemBack } from './capacitor_system_back';

export function createCapacitorPlatform(os: 'android' | 'ios'): Platform {
  return {
    kind: 'capacitor',
    os,
    cloudCore: new CapacitorCloudCore(),
    downloadManager: new CapacitorDownloadManager(),
    packageInfo: new CapacitorPackageInfo(),
    appLinks: new CapacitorAppLinks(),
    haptics: new CapacitorHaptics(),
    systemBack: new CapacitorSystemBack(),
  };
}
