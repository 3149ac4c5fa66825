/*
 * Runs the Google, Facebook and Apple sign-ins through one authentication plugin and reshapes its
 * result into the credential each port expects. The credentials are marked alreadySignedIn, since
 * the plugin has signed the user in by the time it answers. A dismissed sheet becomes undefined
 * for Google and a cancelled status for Facebook, while for Apple it stays a failure. The classes
 * hold no state; the signed-in user lives in the plugin.
 */
import { FirebaseAuthentication, type SignInResult } from '@capacitor-firebase/authentication';

import { withIdentityErrors } from '#/platform/firebase_identity';
import { identityErrorCode } from '#/platform/identity';
import {
  type AppleIdCredential,
  type AppleSignInPort,
  facebookLoginError,
  type FacebookLoginPort,
  type FacebookLoginResult,
  type GoogleAccount,
  type GoogleSignInPort,
} from '#/platform/social_sign_in';

/** The plugin reports a dismissed provider sheet as a failure whose text names the cancel. */
function isCancel(error: unknown): boolean {
  // The code and the message are both searched, ignoring case, so "canceled", "CANCELLED" and
  // "user-cancelled" all count.
  const code = identityErrorCode(error) ?? '';
  const message = error instanceof Error ? error.message : '';
  return /cancel/i.test(code) || /cancel/i.test(message);
}

/**
 * Turns a cancel into undefined and rethrows any other failure unchanged, so callers must check
 * for a missing result before reading it.
 */
async function orCancelled(call: () => Promise<SignInResult>): Promise<SignInResult | undefined> {
  try {
    return await call();
  } catch (error) {
    if (isCancel(error)) return undefined;
    throw error;
  }
}

/**
 * On a device the plugin runs each provider's native sheet and signs in to the native identity
 * service at once (the plugin makes and checks Apple's nonce itself); its sign-out also ends the
 * Google and Facebook sessions it opened.
 */
export class CapacitorGoogleSignIn implements GoogleSignInPort {
  async isSignedIn(): Promise<boolean> {
    const { user } = await FirebaseAuthentication.getCurrentUser();
    // Looks at the providers linked to the current user, so it is true for an account with Google
    // among them even if another provider opened this session. Without a user it is false.
    return user?.providerData.some((p) => p.providerId === 'google.com') ?? false;
  }

  async signIn(): Promise<GoogleAccount | undefined> {
    // orCancelled sits inside, so a cancel is already undefined before withIdentityErrors could
    // treat it as a failure.
    const result = await withIdentityErrors(() =>
      orCancelled(() => FirebaseAuthentication.signInWithGoogle()),
    );
    if (!result) return undefined;
    return {
      email: result.user?.email ?? '',
      credential: {
        provider: 'google',
        idToken: result.credential?.idToken,
        accessToken: result.credential?.accessToken,
        alreadySignedIn: true,
      },
    };
  }

  signOut(): Promise<void> {
    return FirebaseAuthentication.signOut();
  }
}

export class CapacitorFacebookLogin implements FacebookLoginPort {
  async logIn(): Promise<FacebookLoginResult> {
    let result: SignInResult | undefined;
    try {
      result = await orCancelled(() =>
        FirebaseAuthentication.signInWithFacebook({ scopes: ['public_profile', 'email'] }),
      );
    } catch (error) {
      // An account that exists under another provider goes through withIdentityErrors, as Google's
      // failures do; other failures are returned as a login result instead of being thrown.
      if (identityErrorCode(error)?.includes('account-exists')) {
        return withIdentityErrors(() => Promise.reject(error));
      }
      return facebookLoginError(error);
    }
    if (!result) return { status: 'cancelled' };
    return {
      status: 'success',
      credential: {
        provider: 'facebook',
        accessToken: result.credential?.accessToken,
        alreadySignedIn: true,
      },
      email: result.user?.email ?? undefined,
    };
  }

  logOut(): Promise<void> {
    // The same call as Google's signOut: it ends the session whichever provider opened it.
    return FirebaseAuthentication.signOut();
  }
}

export class CapacitorAppleSignIn implements AppleSignInPort {
  /**
   * The nonce passed in plays no part: the credential carries the one the plugin returns with the
   * token it belongs to.
   */
  async getAppleIDCredential(_rawNonce: string): Promise<AppleIdCredential> {
    const result = await withIdentityErrors(() =>
      FirebaseAuthentication.signInWithApple({ scopes: ['email', 'name'] }),
    );
    const profile = result.additionalUserInfo?.profile ?? {};
    // An empty or non-text value counts as missing, so ?? moves on to the next source: a
    // given_name of '' falls back to the display name.
    const text = (value: unknown) =>
      typeof value === 'string' && value !== '' ? value : undefined;
    return {
      credential: {
        provider: 'apple',
        idToken: result.credential?.idToken,
        accessToken: result.credential?.authorizationCode,
        rawNonce: result.credential?.nonce,
        alreadySignedIn: true,
      },
      givenName: text(profile.given_name) ?? text(result.user?.displayName),
      familyName: text(profile.family_name),
      email: text(result.user?.email) ?? text(profile.email),
    };
  }
}
