import { LocalActivityDao } from '#/data/local_activity/local_activity_dao';
import { platform } from '#/platform/platform';
import { iosAppStoreId } from '#/services/store_page_settings';
import { locator } from '#/utils/common/locator';
import type { ScreenContext } from '#/utils/common/screen_context';
import { APIProvider } from '#/utils/helpers/api_provider';
import { MyConnectivity } from '#/utils/helpers/my_connectivity';

import { type StoreFront, storeFrontOf } from './store_front';

/** What the rate-us flow uses; tests hand in their own. */
export interface RateUsServices {
  readonly api: Pick<APIProvider, 'postAPICall'>;
  readonly connectivity: Pick<MyConnectivity, 'checkConnection'>;
  readonly markers: Pick<LocalActivityDao, 'isUserExist' | 'insertUser'>;
  readonly os: 'android' | 'ios' | 'web';
  /** The store the learner rates in: in a browser, the store of the device it runs on. */
  readonly store: StoreFront;
  /** Asks the platform for the app's store page; it answers as soon as it has been asked. */
  openStorePage(): Promise<void>;
}

export function rateUsServices(ctx: ScreenContext): RateUsServices {
  const p = platform();
  const store = storeFrontOf(p.os, navigator.userAgent, navigator.maxTouchPoints);
  return {
    api: locator.get(APIProvider),
    connectivity: MyConnectivity.instance,
    markers: ctx.read(LocalActivityDao),
    os: p.os,
    store,
    async openStorePage() {
      const { packageName } = await p.packageInfo.getPackageInfo();
      await p.urlLauncher.openStorePage({ os: store, packageName, iosAppStoreId });
    },
  };
}
