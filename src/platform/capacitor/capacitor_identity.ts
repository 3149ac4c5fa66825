import { FirebaseAuthentication } from '@capacitor-firebase/authentication';
import { identityUser, withIdentityErrors } from '../firebase_identity';
import { IdentityError, type IdentityPort, type IdentityUser } from '../identity';

/** Firebase Authentication through the native SDKs. */
export class CapacitorIdentity implements IdentityPort {
  /** The native SDK restores a signed-in user before the web view starts. */
  whenReady(): Promise<void> {
    return Promise.resolve();
  }

  async currentUser(): Promise<IdentityUser | undefined> {
    const { user } = await withIdentityErrors(() => FirebaseAuthentication.getCurrentUser());
    return user ? identityUser(user) : undefined;
  }

  async getIdToken(forceRefresh = false): Promise<string | undefined> {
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
    if (displayName === undefined) return identityUser(user);
    await withIdentityErrors(() => FirebaseAuthentication.updateProfile({ displayName }));
    return { ...identityUser(user), displayName };
  }
}
