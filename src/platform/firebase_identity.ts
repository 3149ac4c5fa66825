import { IdentityError, identityErrorCode, type IdentityUser } from './identity';

/** The fields the web and native Firebase SDKs both give for a signed-in user. */
export interface FirebaseUserFields {
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
  readonly photoURL?: string | null;
}

export function identityUser(user: FirebaseUserFields): IdentityUser {
  return {
    uid: user.uid,
    email: user.email ?? undefined,
    displayName: user.displayName ?? undefined,
    photoURL: user.photoURL ?? undefined,
  };
}

/** Firebase errors keep their code; the message is passed on as the SDK gives it. */
export async function withIdentityErrors<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    if (error instanceof IdentityError) throw error;
    const code = identityErrorCode(error);
    if (code === undefined) throw error;
    throw new IdentityError(code, error instanceof Error ? error.message : code);
  }
}
