import { identityUser, withIdentityErrors } from '../firebase_identity';
import type { IdentityPort, IdentityUser } from '../identity';
import { webAuth } from './web_auth';

/** Firebase Authentication through the web SDK. */
export class WebIdentity implements IdentityPort {
  async whenReady(): Promise<void> {
    await (await webAuth()).authStateReady();
  }

  async currentUser(): Promise<IdentityUser | undefined> {
    const auth = await webAuth();
    await auth.authStateReady();
    return auth.currentUser ? identityUser(auth.currentUser) : undefined;
  }

  async getIdToken(forceRefresh = false): Promise<string | undefined> {
    const auth = await webAuth();
    await auth.authStateReady();
    const user = auth.currentUser;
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
    if (displayName !== undefined)
      await withIdentityErrors(() => updateProfile(user, { displayName }));
    return identityUser(user);
  }
}
