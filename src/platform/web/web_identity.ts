/*
 * Adapts the Firebase Auth web SDK to the app's identity interfaces, turning SDK users into the
 * app's own user type through identityUser. Every method awaits the shared webAuth instance, and
 * the SDK functions are imported on demand beside it. Requests to the service go through
 * withIdentityErrors, and methods that read the current user first wait for the stored session to
 * be restored.
 */
import { identityUser, withIdentityErrors } from '#/platform/firebase_identity';
import {
  IdentityError,
  type IdentityPort,
  type IdentityUser,
  type SocialIdentityPort,
} from '#/platform/identity';
import type { SocialCredential } from '#/platform/social_sign_in';

import { webAuth } from './web_auth';

/** Firebase Authentication through the web SDK. */
export class WebIdentity implements IdentityPort, SocialIdentityPort {
  async whenReady(): Promise<void> {
    await (await webAuth()).authStateReady();
  }

  async currentUser(): Promise<IdentityUser | undefined> {
    const auth = await webAuth();
    // Until the persisted session has been restored, currentUser is null even for a returning
    // user, who would look signed out.
    await auth.authStateReady();
    return auth.currentUser ? identityUser(auth.currentUser) : undefined;
  }

  async getIdToken(forceRefresh = false): Promise<string | undefined> {
    const auth = await webAuth();
    await auth.authStateReady();
    const user = auth.currentUser;
    // Without forceRefresh the SDK hands back its cached token until that is about to expire; with
    // no user the result is undefined, not an error.
    return user ? withIdentityErrors(() => user.getIdToken(forceRefresh)) : undefined;
  }

  async signOut(): Promise<void> {
    const [{ signOut }, auth] = await Promise.all([import('firebase/auth'), webAuth()]);
    await withIdentityErrors(() => signOut(auth));
  }

  async signInWithEmail(email: string, password: string): Promise<IdentityUser> {
    const [{ signInWithEmailAndPassword }, auth] = await Promise.all([
      import('firebase/auth'),
      webAuth(),
    ]);
    const credential = await withIdentityErrors(() =>
      signInWithEmailAndPassword(auth, email, password),
    );
    return identityUser(credential.user);
  }

  async signUpWithEmail(
    email: string,
    password: string,
    displayName?: string,
  ): Promise<IdentityUser> {
    const [{ createUserWithEmailAndPassword, updateProfile }, auth] = await Promise.all([
      import('firebase/auth'),
      webAuth(),
    ]);
    const { user } = await withIdentityErrors(() =>
      createUserWithEmailAndPassword(auth, email, password),
    );
    // Account creation takes no display name, so it needs a second request; by now the account
    // exists and is signed in.
    if (displayName !== undefined)
      await withIdentityErrors(() => updateProfile(user, { displayName }));
    return identityUser(user);
  }

  async fetchSignInMethodsForEmail(email: string): Promise<readonly string[] | undefined> {
    const [{ fetchSignInMethodsForEmail }, auth] = await Promise.all([
      import('firebase/auth'),
      webAuth(),
    ]);
    return withIdentityErrors(() => fetchSignInMethodsForEmail(auth, email));
  }

  /** The pop-ups sign in by themselves; other credentials are built for their provider. */
  async signInWithCredential(credential: SocialCredential): Promise<IdentityUser> {
    const [firebaseAuth, auth] = await Promise.all([import('firebase/auth'), webAuth()]);
    // The pop-up flow has already set the user on this same Auth instance, so no tokens are
    // exchanged and the current user is the result.
    if (credential.alreadySignedIn) {
      await auth.authStateReady();
      if (!auth.currentUser)
        throw new IdentityError('auth/no-current-user', 'No user is signed in');
      return identityUser(auth.currentUser);
    }
    const { idToken, accessToken, rawNonce } = credential;
    // Google's factory takes null for a missing token, whereas the Apple options leave absent
    // fields out; rawNonce lets Firebase check the nonce inside the ID token.
    const authCredential =
      credential.provider === 'google'
        ? firebaseAuth.GoogleAuthProvider.credential(idToken ?? null, accessToken ?? null)
        : credential.provider === 'facebook'
          ? firebaseAuth.FacebookAuthProvider.credential(accessToken ?? '')
          : new firebaseAuth.OAuthProvider('apple.com').credential({
              ...(idToken === undefined ? {} : { idToken }),
              ...(accessToken === undefined ? {} : { accessToken }),
              ...(rawNonce === undefined ? {} : { rawNonce }),
            });
    const { user } = await withIdentityErrors(() =>
      firebaseAuth.signInWithCredential(auth, authCredential),
    );
    return identityUser(user);
  }
}
