import { Platform } from '#/platform/platform';
import { iosAppStoreId } from '#/services/store_page_settings';
import { locator } from '#/utils/common/locator';

import { type StoreFront, storeFrontOf } from './store_front';

/** Where this device rates the app, and the opening of the app's page there. */
export interface AppStorePage {
  readonly os: 'android' | 'ios' | 'web';
  /** The store the learner rates in: in a browser, the store of the device it runs on. */
  readonly store: StoreFront;
  /** Asks the platform for the app's store page; it answers as soon as it has been asked. */
  openStorePage(): Promise<void>;
}

export function deviceAppStorePage(p: Platform = locator.get(Platform)): AppStorePage {
  const store = storeFrontOf(p.os, navigator.userAgent, navigator.maxTouchPoints);
  return {
    os: p.os,
    store,
    async openStorePage() {
      const { packageName } = await p.packageInfo.getPackageInfo();
      await p.urlLauncher.openStorePage({ os: store, packageName, iosAppStoreId });
    },
  };
}
