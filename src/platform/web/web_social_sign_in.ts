import type { UserCredential } from 'firebase/auth';

import { withIdentityErrors } from '#/platform/firebase_identity';
import { IdentityError, identityErrorCode } from '#/platform/identity';
import {
  type AppleIdCredential,
  type AppleSignInPort,
  facebookLoginError,
  type FacebookLoginPort,
  type FacebookLoginResult,
  type GoogleAccount,
  type GoogleSignInPort,
} from '#/platform/social_sign_in';

import { webAuth } from './web_auth';

/** Codes of a pop-up the learner closed or that a newer one replaced. */
const CancelCodes = new Set(['auth/popup-closed-by-user', 'auth/cancelled-popup-request']);

function isCancel(error: unknown): boolean {
  return CancelCodes.has(identityErrorCode(error) ?? '');
}

/**
 * In a browser, each provider runs as the identity SDK's pop-up, which signs in to the identity
 * service by itself and leaves no provider session in the app: signing out of the identity
 * service ends it. A refusal of the account (another sign-in method) keeps its error code.
 */
async function popUp(
  provider: 'google' | 'facebook' | 'apple',
): Promise<UserCredential | undefined> {
  const [firebaseAuth, auth] = await Promise.all([import('firebase/auth'), webAuth()]);
  let authProvider: InstanceType<
    typeof firebaseAuth.GoogleAuthProvider | typeof firebaseAuth.OAuthProvider
  >;
  if (provider === 'google') {
    authProvider = new firebaseAuth.GoogleAuthProvider();
  } else if (provider === 'facebook') {
    authProvider = new firebaseAuth.FacebookAuthProvider();
    authProvider.addScope('public_profile');
    authProvider.addScope('email');
  } else {
    authProvider = new firebaseAuth.OAuthProvider('apple.com');
    authProvider.addScope('email');
    authProvider.addScope('name');
  }
  try {
    return await firebaseAuth.signInWithPopup(auth, authProvider);
  } catch (error) {
    if (isCancel(error)) return undefined;
    // The refusal of a second account names the e-mail, for the message that says which way in.
    const code = identityErrorCode(error);
    const email = (error as { customData?: { email?: unknown } }).customData?.email;
    if (code !== undefined && typeof email === 'string') {
      const message = error instanceof Error ? error.message : code;
      throw Object.assign(new IdentityError(code, message), { email });
    }
    throw error;
  }
}

export class WebGoogleSignIn implements GoogleSignInPort {
  isSignedIn(): Promise<boolean> {
    return Promise.resolve(false);
  }

  async signIn(): Promise<GoogleAccount | undefined> {
    const result = await withIdentityErrors(() => popUp('google'));
    if (!result) return undefined;
    return {
      email: result.user.email ?? '',
      credential: { provider: 'google', alreadySignedIn: true },
    };
  }

  signOut(): Promise<void> {
    return Promise.resolve();
  }
}

export class WebFacebookLogin implements FacebookLoginPort {
  async logIn(): Promise<FacebookLoginResult> {
    let result: UserCredential | undefined;
    try {
      result = await popUp('facebook');
    } catch (error) {
      if (error instanceof IdentityError) throw error;
      if (identityErrorCode(error) !== undefined)
        return withIdentityErrors(() => Promise.reject(error));
      return facebookLoginError(error);
    }
    if (!result) return { status: 'cancelled' };
    return {
      status: 'success',
      credential: { provider: 'facebook', alreadySignedIn: true },
      email: result.user.email ?? undefined,
    };
  }

  logOut(): Promise<void> {
    return Promise.resolve();
  }
}

/** The identity SDK makes and checks the nonce of its Apple pop-up itself. */
export class WebAppleSignIn implements AppleSignInPort {
  async getAppleIDCredential(_rawNonce: string): Promise<AppleIdCredential> {
    const result = await withIdentityErrors(() => popUp('apple'));
    if (!result) throw new Error('The Apple sign-in was cancelled');
    const [givenName, ...rest] = (result.user.displayName ?? '').split(' ');
    return {
      credential: { provider: 'apple', alreadySignedIn: true },
      givenName: givenName === '' ? undefined : givenName,
      familyName: rest.length > 0 ? rest.join(' ') : undefined,
      email: result.user.email ?? undefined,
    };
  }
}
