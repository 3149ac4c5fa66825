import { Browser } from '@capacitor/browser';

import { type StorePageTarget, storePageUrl, webSchemes } from '#/platform/url_launcher';
import { UrlLauncherBase } from '#/platform/url_launcher_base';

/**
 * Hands an address to the system: a link with target _blank leaves the web view, and Capacitor
 * passes it on (the store's web address opens the store app where one is installed).
 */
function handToSystem(url: URL): void {
  const link = document.createElement('a');
  link.href = url.href;
  link.target = '_blank';
  link.rel = 'noopener noreferrer';
  link.click();
}

/**
 * Web pages open in the in-app browser (Custom Tabs on Android, Safari View Controller on iOS),
 * over the app; other allowed schemes (mail, phone) and the store page go to the system.
 */
export class CapacitorUrlLauncher extends UrlLauncherBase {
  protected override async open(url: URL): Promise<void> {
    if (webSchemes.includes(url.protocol)) await Browser.open({ url: url.href });
    else handToSystem(url);
  }

  override openStorePage(target: StorePageTarget): Promise<void> {
    try {
      handToSystem(storePageUrl(target));
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }
}
