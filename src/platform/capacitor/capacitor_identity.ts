import { FirebaseAuthentication, type User } from '@capacitor-firebase/authentication';
import {
  IdentityError,
  identityErrorCode,
  type IdentityPort,
  type IdentityUser,
} from '../identity';

/** Firebase Authentication through the native SDKs. */
export class CapacitorIdentity implements IdentityPort {
  /** The native SDK restores a signed-in user before the web view starts. */
  whenReady(): Promise<void> {
    return Promise.resolve();
  }

  async currentUser(): Promise<IdentityUser | undefined> {
    const { user } = await wrap(() => FirebaseAuthentication.getCurrentUser());
    return user ? toUser(user) : undefined;
  }

  async getIdToken(forceRefresh = false): Promise<string | undefined> {
    if (!(await this.currentUser())) return undefined;
    const { token } = await wrap(() => FirebaseAuthentication.getIdToken({ forceRefresh }));
    return token;
  }

  async signOut(): Promise<void> {
    await wrap(() => FirebaseAuthentication.signOut());
  }

  async signInWithEmail(email: string, password: string): Promise<IdentityUser> {
    const { user } = await wrap(() =>
      FirebaseAuthentication.signInWithEmailAndPassword({ email, password }),
    );
    if (!user) throw new IdentityError('auth/internal-error', 'Signed in without a user');
    return toUser(user);
  }

  async signUpWithEmail(
    email: string,
    password: string,
    displayName?: string,
  ): Promise<IdentityUser> {
    const { user } = await wrap(() =>
      FirebaseAuthentication.createUserWithEmailAndPassword({ email, password }),
    );
    if (!user) throw new IdentityError('auth/internal-error', 'Signed up without a user');
    if (displayName === undefined) return toUser(user);
    await wrap(() => FirebaseAuthentication.updateProfile({ displayName }));
    return { ...toUser(user), displayName };
  }
}

function toUser(user: User): IdentityUser {
  return {
    uid: user.uid,
    email: user.email ?? undefined,
    displayName: user.displayName ?? undefined,
  };
}

async function wrap<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    const code = identityErrorCode(error);
    if (code === undefined) throw error;
    throw new IdentityError(code, error instanceof Error ? error.message : code);
  }
}
