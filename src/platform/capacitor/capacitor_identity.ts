/*
 * Signs users in and out through the Firebase plugin and gives callers the app's own user shape.
 * Calls into the plugin run inside withIdentityErrors, and the users it returns pass through
 * identityUser. Social sign-in sends no credential from here: it reads back the user whom the
 * provider sheet has signed in natively.
 */
import { FirebaseAuthentication } from '@capacitor-firebase/authentication';

import { identityUser, withIdentityErrors } from '#/platform/firebase_identity';
import {
  IdentityError,
  type IdentityPort,
  type IdentityUser,
  type SocialIdentityPort,
} from '#/platform/identity';
import type { SocialCredential } from '#/platform/social_sign_in';

/** Firebase Authentication through the native SDKs. */
export class CapacitorIdentity implements IdentityPort, SocialIdentityPort {
  /** The native SDK restores a signed-in user before the web view starts. */
  whenReady(): Promise<void> {
    return Promise.resolve();
  }

  async currentUser(): Promise<IdentityUser | undefined> {
    const { user } = await withIdentityErrors(() => FirebaseAuthentication.getCurrentUser());
    return user ? identityUser(user) : undefined;
  }

  async getIdToken(forceRefresh = false): Promise<string | undefined> {
    // With nobody signed in the answer is undefined, and the plugin is not asked for a token.
    if (!(await this.currentUser())) return undefined;
    const { token } = await withIdentityErrors(() =>
      FirebaseAuthentication.getIdToken({ forceRefresh }),
    );
    return token;
  }

  async signOut(): Promise<void> {
    await withIdentityErrors(() => FirebaseAuthentication.signOut());
  }

  async signInWithEmail(email: string, password: string): Promise<IdentityUser> {
    const { user } = await withIdentityErrors(() =>
      FirebaseAuthentication.signInWithEmailAndPassword({ email, password }),
    );
    // The plugin may answer without a user; callers are promised one, so that becomes an error.
    if (!user) throw new IdentityError('auth/internal-error', 'Signed in without a user');
    return identityUser(user);
  }

  async signUpWithEmail(
    email: string,
    password: string,
    displayName?: string,
  ): Promise<IdentityUser> {
    const { user } = await withIdentityErrors(() =>
      FirebaseAuthentication.createUserWithEmailAndPassword({ email, password }),
    );
    if (!user) throw new IdentityError('auth/internal-error', 'Signed up without a user');
    // Only an absent name skips the update; an empty string is still sent.
    if (displayName === undefined) return identityUser(user);
    await withIdentityErrors(() => FirebaseAuthentication.updateProfile({ displayName }));
    // The user was read before the profile update, so the new name is laid over it.
    return { ...identityUser(user), displayName };
  }

  async fetchSignInMethodsForEmail(email: string): Promise<readonly string[] | undefined> {
    const { signInMethods } = await withIdentityErrors(() =>
      FirebaseAuthentication.fetchSignInMethodsForEmail({ email }),
    );
    return signInMethods;
  }

  /** The plugin's provider sheets have signed in natively already; this takes over that user. */
  async signInWithCredential(credential: SocialCredential): Promise<IdentityUser> {
    // Without the flag the current user is ignored, so someone left over from an earlier session
    // is not taken for the result of this sign-in.
    const user = credential.alreadySignedIn ? await this.currentUser() : undefined;
    if (!user)
      throw new IdentityError('auth/no-current-user', 'The provider sign-in did not complete');
    return user;
  }
}
