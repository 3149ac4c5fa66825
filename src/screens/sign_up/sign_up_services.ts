import type { IdentityPort, SocialIdentityPort } from '#/platform/identity';
import type {
  AppleSignInPort,
  FacebookLoginPort,
  GoogleSignInPort,
} from '#/platform/social_sign_in';
import type { APIProvider } from '#/utils/helpers/api_provider';
import type { MyConnectivity } from '#/utils/helpers/my_connectivity';
import type { SharedPref } from '#/utils/helpers/shared_pref';

/** What the sign-up hub uses: the registry's by default; tests hand in their own. */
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
