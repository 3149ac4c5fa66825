import type { SocialCredential } from './social_sign_in';

/** The signed-in identity of the identity service. */
export interface IdentityUser {
  readonly uid: string;
  readonly email: string | undefined;
  readonly displayName: string | undefined;
  /** The picture address a social provider gave; absent for e-mail accounts. */
  readonly photoURL?: string | undefined;
}

/**
 * A failure of the identity service, with its code in the service's own form
 * ("auth/wrong-password", "auth/user-not-found", "auth/network-request-failed", ...).
 */
export class IdentityError extends Error {
  override readonly name = 'IdentityError';

  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

/** The error code of an identity failure, when it has one. */
export function identityErrorCode(error: unknown): string | undefined {
  if (typeof error === 'object' && error !== null && 'code' in error) {
    const code = (error as { code: unknown }).code;
    return typeof code === 'string' ? code : undefined;
  }
  return undefined;
}

/**
 * The identity service (sign-in accounts). The ID token is a bearer secret: it is asked for when
 * needed and never kept by the app.
 */
export interface IdentityPort {
  /** Resolves once a user signed in on an earlier run has been restored, or found absent. */
  whenReady(): Promise<void>;
  currentUser(): Promise<IdentityUser | undefined>;
  /**
   * The current user's ID token, renewed by the service when it has expired (or always, with
   * `forceRefresh`); absent when nobody is signed in.
   */
  getIdToken(forceRefresh?: boolean): Promise<string | undefined>;
  signOut(): Promise<void>;
  signInWithEmail(email: string, password: string): Promise<IdentityUser>;
  signUpWithEmail(email: string, password: string, displayName?: string): Promise<IdentityUser>;
}

/** The identity service's side of the Google, Facebook and Apple sign-ins. */
export interface SocialIdentityPort {
  /** The sign-in methods of an e-mail ("password", "google.com", ...); absent when unknown. */
  fetchSignInMethodsForEmail(email: string): Promise<readonly string[] | undefined>;
  /**
   * Signs in with a provider's credential. An e-mail that signs in another way is refused with
   * "auth/account-exists-with-different-credential".
   */
  signInWithCredential(credential: SocialCredential): Promise<IdentityUser>;
}

/** The code of the identity service's refusal of a second account for one e-mail. */
export const AccountExistsCode = 'auth/account-exists-with-different-credential';
