import { createNonce } from '#/platform/apple_nonce';
import type { IdentityUser } from '#/platform/identity';
import type { SocialCredential, SocialProvider } from '#/platform/social_sign_in';
import { LoginType, type LoginTypeName } from '#/utils/common/login_type';

import type { SignUpServices } from './sign_up_services';

/** The user record's details, taken from the provider and the identity user. */
export interface RecordDetails {
  readonly name: string;
  readonly email: string;
  readonly avatar: string;
}

/** What a provider handed over once the learner chose an account. */
export interface ProviderAccount {
  readonly kind: 'account';
  readonly credential: SocialCredential;
  /** The e-mail for the duplicate-account check; empty skips the check. */
  readonly checkEmail: string;
  readonly record: (user: IdentityUser) => RecordDetails;
}

export type ProviderOutcome =
  | ProviderAccount
  | { readonly kind: 'cancelled' }
  /** The provider's own refusal, shown as it gives it. */
  | { readonly kind: 'refused'; readonly message: string };

/** One provider's part of the common sign-in sequence. */
export interface ProviderStep {
  readonly provider: SocialProvider;
  readonly loginType: LoginTypeName;
  /** Google writes "loginType" before "skipVisible"; Facebook and Apple after. */
  readonly loginTypeFirst: boolean;
  signIn(services: SignUpServices): Promise<ProviderOutcome>;
}

export const GoogleStep: ProviderStep = {
  provider: 'google',
  loginType: LoginType.typeGoogle,
  loginTypeFirst: true,
  async signIn({ googleSignIn }) {
    // Signed out first, so the account chooser shows at every sign-in.
    if (await googleSignIn.isSignedIn()) await googleSignIn.signOut();
    const account = await googleSignIn.signIn();
    if (!account) return { kind: 'cancelled' };
    return {
      kind: 'account',
      credential: account.credential,
      checkEmail: account.email,
      record: (user) => ({
        name: user.displayName ?? '',
        email: account.email,
        avatar: user.photoURL ?? '',
      }),
    };
  },
};

export const FacebookStep: ProviderStep = {
  provider: 'facebook',
  loginType: LoginType.typeFacebook,
  loginTypeFirst: false,
  async signIn({ facebookLogin }) {
    const result = await facebookLogin.logIn();
    if (result.status === 'cancelled') return { kind: 'cancelled' };
    if (result.status === 'error') return { kind: 'refused', message: result.developerMessage };
    const email = result.email ?? '';
    return {
      kind: 'account',
      credential: result.credential,
      checkEmail: email,
      record: (user) => ({ name: user.displayName ?? '', email, avatar: '' }),
    };
  },
};

export const AppleStep: ProviderStep = {
  provider: 'apple',
  loginType: LoginType.typeApple,
  loginTypeFirst: false,
  async signIn({ appleSignIn }) {
    const apple = await appleSignIn.getAppleIDCredential(createNonce());
    return {
      kind: 'account',
      credential: apple.credential,
      checkEmail: apple.email ?? '',
      record: (user) => ({
        name: `${apple.givenName ?? ''} ${apple.familyName ?? ''}`,
        email: user.email ?? '',
        avatar: '',
      }),
    };
  },
};
