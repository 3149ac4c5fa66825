import { Capacitor } from '@capacitor/core';

import { AppConfig } from '#/utils/common/config';

import type { Platform } from './platform';

function pageLink(): URL | undefined {
  if (typeof window === 'undefined') return undefined;
  const url = new URL(window.location.href);
  // The bare app address is no link into the app.
  return url.pathname.replace(/\/(index\.html)?$/, '') === '' && !url.search ? undefined : url;
}

/**
 * Picks one adapter per port: the device plugins on Android and iOS, otherwise the browser SDKs
 * or the local stand-ins as the build's settings say. Each kind is loaded only when chosen.
 */
export async function selectPlatform(): Promise<Platform> {
  const os = Capacitor.getPlatform();
  if (Capacitor.isNativePlatform() && (os === 'android' || os === 'ios')) {
    const { createCapacitorPlatform } = await import('./capacitor/index');
    return createCapacitorPlatform(os);
  }
  if (AppConfig.platform === 'web') {
    const { createWebPlatform } = await import('./web/index');
    return createWebPlatform(pageLink());
  }
  const { createLocalPlatform } = await import('./local/index');
  const launchLink = pageLink();
  const local = createLocalPlatform(launchLink ? { launchLink } : {});
  // The stand-ins are what development and the browser tests drive.
  (window as unknown as { __localPlatform?: unknown }).__localPlatform = local;
  return local;
}
