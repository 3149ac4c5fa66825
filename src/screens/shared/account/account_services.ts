import type { IdentityPort } from '#/platform/identity';
import type { FirebaseAnalyticsService } from '#/services/firebase_analytics_service';
import { MsgConstants } from '#/utils/common/msg_constants';
import type { APIProvider } from '#/utils/helpers/api_provider';
import type { MyConnectivity } from '#/utils/helpers/my_connectivity';
import type { SharedPref } from '#/utils/helpers/shared_pref';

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
