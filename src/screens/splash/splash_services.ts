/*
 * Bundles the dependencies of the start-up sequence into one plain object. The interface narrows
 * nearly all of them with `Pick`, so a substitute supplies just the listed methods. The factory
 * fills it from the locator, from the platform object and, for connectivity, from a shared
 * instance.
 */
import type { AppLinksPort } from '#/platform/app_links';
import type { CrashReportPort } from '#/platform/crash_report';
import { Platform } from '#/platform/platform';
import { DeeplinkRedirection } from '#/services/deeplink_redirection';
import { FCMService } from '#/services/fcm_service';
import { FirebaseAnalyticsService } from '#/services/firebase_analytics_service';
import { RemoteConfigService } from '#/services/remote_config_service';
import { locator } from '#/utils/common/locator';
import { APIProvider } from '#/utils/helpers/api_provider';
import { MyConnectivity } from '#/utils/helpers/my_connectivity';
import { SharedPref } from '#/utils/helpers/shared_pref';

/** What the start-up routing uses of the registry and the platform; tests hand in their own. */
export interface SplashServices {
  readonly api: Pick<APIProvider, 'getAPICall'>;
  /**
   * Taken whole, unlike its neighbours, so a substitute has to satisfy the full `SharedPref` type.
   */
  readonly prefs: SharedPref;
  readonly connectivity: Pick<MyConnectivity, 'checkConnection'>;
  readonly crashReport: Pick<CrashReportPort, 'setCollectionEnabled'>;
  readonly push: Pick<FCMService, 'initialize' | 'messaging'>;
  readonly remoteConfig: Pick<RemoteConfigService, 'fetchRemoteConfigData' | 'isForcedUpdate'>;
  readonly analytics: Pick<FirebaseAnalyticsService, 'updateProfile'>;
  readonly deeplinks: Pick<DeeplinkRedirection, 'redirect'>;
  readonly appLinks: Pick<AppLinksPort, 'getLaunchLink'>;
}

/**
 * The lookups happen on the call, not when the module loads, so the platform and services must be
 * obtainable from the locator by then. No result is kept here: another call looks them up again.
 */
export function splashServices(): SplashServices {
  const p = locator.get(Platform);
  return {
    api: locator.get(APIProvider),
    prefs: locator.get(SharedPref),
    connectivity: MyConnectivity.instance,
    crashReport: p.crashReport,
    push: locator.get(FCMService),
    remoteConfig: locator.get(RemoteConfigService),
    analytics: locator.get(FirebaseAnalyticsService),
    deeplinks: locator.get(DeeplinkRedirection),
    appLinks: p.appLinks,
  };
}
