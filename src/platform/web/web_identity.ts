import type { User } from 'firebase/auth';
import {
  IdentityError,
  identityErrorCode,
  type IdentityPort,
  type IdentityUser,
} from '../identity';
import { webAuth } from './web_auth';

/** Firebase Authentication through the web SDK. */
export class WebIdentity implements IdentityPort {
  async whenReady(): Promise<void> {
    await (await webAuth()).authStateReady();
  }

  async currentUser(): Promise<IdentityUser | undefined> {
    const auth = await webAuth();
    await auth.authStateReady();
    return auth.currentUser ? toUser(auth.currentUser) : undefined;
  }

  async getIdToken(forceRefresh = false): Promise<string | undefined> {
    const auth = await webAuth();
    await auth.authStateReady();
    const user = auth.currentUser;
    return user ? wrap(() => user.getIdToken(forceRefresh)) : undefined;
  }

  async signOut(): Promise<void> {
    const [{ signOut }, auth] = await Promise.all([import('firebase/auth'), webAuth()]);
    await wrap(() => signOut(auth));
  }

  async signInWithEmail(email: string, password: string): Promise<IdentityUser> {
    const [{ signInWithEmailAndPassword }, auth] = await Promise.all([
      import('firebase/auth'),
      webAuth(),
    ]);
    const credential = await wrap(() => signInWithEmailAndPassword(auth, email, password));
    return toUser(credential.user);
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
    const { user } = await wrap(() => createUserWithEmailAndPassword(auth, email, password));
    if (displayName !== undefined) await wrap(() => updateProfile(user, { displayName }));
    return toUser(user);
  }
}

function toUser(user: User): IdentityUser {
  return {
    uid: user.uid,
    email: user.email ?? undefined,
    displayName: user.displayName ?? undefined,
  };
}

/** Firebase errors keep their code; the message is passed on as the SDK gives it. */
async function wrap<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    const code = identityErrorCode(error);
    if (code === undefined) throw error;
    throw new IdentityError(code, error instanceof Error ? error.message : code);
  }
}
