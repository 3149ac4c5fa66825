import { RemoteConfigService } from '#/services/remote_config_service';
import { locator } from '#/utils/common/locator';
import { APIProvider } from '#/utils/helpers/api_provider';
import { SharedPref } from '#/utils/helpers/shared_pref';
import { Utils } from '#/utils/helpers/utils';

/** The registry services the home state uses, looked up when first used; tests hand in fakes. */
export interface HomeServices {
  api(): Pick<APIProvider, 'catalogueCounts'>;
  prefs(): Pick<SharedPref, 'getString' | 'set'>;
  remoteConfig(): Pick<RemoteConfigService, 'isRecommendUpdate'>;
  /** A whole number from 1 to `max` - 1. */
  randomNumber(max: number): number;
  now(): Date;
}

export function registryHomeServices(): HomeServices {
  return {
    api: () => locator.get(APIProvider),
    prefs: () => locator.get(SharedPref),
    remoteConfig: () => locator.get(RemoteConfigService),
    randomNumber: (max) => Utils.getRandomNumber(max),
    now: () => new Date(),
  };
}
