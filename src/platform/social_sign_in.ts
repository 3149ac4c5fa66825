/** The three providers of one-tap sign-in, by the word the identity service's methods carry. */
export type SocialProvider = 'google' | 'facebook' | 'apple';

/**
 * A provider's proof of the account, as the identity service accepts it. `alreadySignedIn` marks
 * a credential whose provider flow has signed in to the identity service by itself (the web
 * pop-ups, the native plugin); the identity sign-in then only takes over that user.
 */
export interface SocialCredential {
  readonly provider: SocialProvider;
  readonly idToken?: string | undefined;
  readonly accessToken?: string | undefined;
  /** Apple: the nonce whose SHA-256 the provider's request carried, for the identity check. */
  readonly rawNonce?: string | undefined;
  readonly alreadySignedIn?: boolean | undefined;
}

/** The Google account the learner picked. */
export interface GoogleAccount {
  readonly email: string;
  readonly credential: SocialCredential;
}

/** Google Sign-In: standard sign-in, no extra scopes. */
export interface GoogleSignInPort {
  isSignedIn(): Promise<boolean>;
  /** The account chooser; absent when the learner cancels it. */
  signIn(): Promise<GoogleAccount | undefined>;
  signOut(): Promise<void>;
}

export type FacebookLoginResult =
  | {
      readonly status: 'success';
      readonly credential: SocialCredential;
      /** The e-mail asked from Facebook; absent when it gave none. */
      readonly email: string | undefined;
    }
  | { readonly status: 'cancelled' }
  | { readonly status: 'error'; readonly developerMessage: string };

/** A Facebook log-in that failed for a reason other than the account: the failure's text. */
export function facebookLoginError(error: unknown): FacebookLoginResult {
  return {
    status: 'error',
    developerMessage: error instanceof Error ? error.message : String(error),
  };
}

/** Facebook Login with the permissions public profile and e-mail. */
export interface FacebookLoginPort {
  logIn(): Promise<FacebookLoginResult>;
  logOut(): Promise<void>;
}

/** Apple's answer for the scopes e-mail and full name; each detail may be absent. */
export interface AppleIdCredential {
  readonly credential: SocialCredential;
  readonly givenName: string | undefined;
  readonly familyName: string | undefined;
  readonly email: string | undefined;
}

/** Sign in with Apple. */
export interface AppleSignInPort {
  /**
   * The Apple ID credential. The request carries the SHA-256 of `rawNonce` and the credential
   * the raw nonce, so the identity service can tell the token was issued for this request (the
   * SDK adapters let their SDK make and check its own). A cancelled dialog is a failure.
   */
  getAppleIDCredential(rawNonce: string): Promise<AppleIdCredential>;
}
