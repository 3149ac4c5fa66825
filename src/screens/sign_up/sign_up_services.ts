import type { IdentityPort, SocialIdentityPort } from '#/platform/identity';
import { Platform } from '#/platform/platform';
import type {
  AppleSignInPort,
  FacebookLoginPort,
  GoogleSignInPort,
} from '#/platform/social_sign_in';
import { RemoteConfigService } from '#/services/remote_config_service';
import { locator } from '#/utils/common/locator';
import { APIProvider } from '#/utils/helpers/api_provider';
import { MyConnectivity } from '#/utils/helpers/my_connectivity';
import { SharedPref } from '#/utils/helpers/shared_pref';

/** What the sign-up hub uses; tests hand in their own. */
export interface SignUpServices {
  readonly api: Pick<APIProvider, 'putAPICall' | 'initialiseAPiDetails'>;
  readonly prefs: SharedPref;
  readonly connectivity: Pick<MyConnectivity, 'checkConnection'>;
  readonly identity: IdentityPort & SocialIdentityPort;
  readonly googleSignIn: GoogleSignInPort;
  readonly facebookLogin: FacebookLoginPort;
  readonly appleSignIn: AppleSignInPort;
  readonly os: 'android' | 'ios' | 'web';
  /** The store-review flag of the remote configuration, read when the controls are drawn. */
  isInReview(): boolean;
}

export function signUpServices(): SignUpServices {
  const p = locator.get(Platform);
  return {
    api: locator.get(APIProvider),
    prefs: locator.get(SharedPref),
    connectivity: MyConnectivity.instance,
    identity: p.identity,
    googleSignIn: p.googleSignIn,
    facebookLogin: p.facebookLogin,
    appleSignIn: p.appleSignIn,
    os: p.os,
    isInReview: () => locator.get(RemoteConfigService).isInReview,
  };
}
