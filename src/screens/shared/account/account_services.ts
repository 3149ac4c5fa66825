import type { IdentityPort } from '#/platform/identity';
import { Platform } from '#/platform/platform';
import { FirebaseAnalyticsService } from '#/services/firebase_analytics_service';
import { locator } from '#/utils/common/locator';
import { MsgConstants } from '#/utils/common/msg_constants';
import { APIProvider } from '#/utils/helpers/api_provider';
import { MyConnectivity } from '#/utils/helpers/my_connectivity';
import { SharedPref } from '#/utils/helpers/shared_pref';

/**
 * What the sign-up, sign-in, reset and nickname screens use: the registry's by default; tests
 * hand in their own.
 */
export interface AccountServices {
  readonly api: Pick<
    APIProvider,
    'getAPICall' | 'postAPICall' | 'putAPICall' | 'initialiseAPiDetails'
  >;
  readonly prefs: SharedPref;
  readonly connectivity: Pick<MyConnectivity, 'checkConnection'>;
  readonly identity: IdentityPort;
  readonly analytics: Pick<
    FirebaseAnalyticsService,
    'signIn' | 'skipEvent' | 'logNicknameScreenEvent'
  >;
}

/** The account screens' services as the registry holds them: every account bloc's default. */
export function registeredAccountServices(): AccountServices {
  return {
    api: locator.get(APIProvider),
    prefs: locator.get(SharedPref),
    connectivity: MyConnectivity.instance,
    identity: locator.get(Platform).identity,
    analytics: locator.get(FirebaseAnalyticsService),
  };
}

/** A failing connectivity query counts as no connection. */
export function isConnected(services: AccountServices): Promise<boolean> {
  return services.connectivity.checkConnection().catch(() => false);
}

/** A refusal's own message, or "Network Error" when it sent none: a notice is never blank. */
export function refusalNotice(message: string): string {
  return message.trim() === '' ? MsgConstants.networkError : message;
}

/** The text of a failure for its notice: the identity service's own message, for instance. */
export function failureMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
