/*
 * Signs users in through dev-backend's identity routes and holds one current session, mirrored to
 * storage when one is given. The sign-ins send their data with `post` and pass the reply to
 * `startSession`, which replaces the session and keeps the ID token that came along. `getIdToken`
 * hands out that token while it is young enough and otherwise goes through `renew` and
 * `requestToken`. After construction the session changes through `setSession` alone, which also
 * drops the ID token and any pending renewal, so these stay tied to their session.
 */
import {
  IdentityError,
  type IdentityPort,
  type IdentityUser,
  type SocialIdentityPort,
} from '#/platform/identity';
import type { SocialCredential } from '#/platform/social_sign_in';
import { log } from '#/utils/log';

import type { StorageLike } from './local_storage_preferences';

/** What survives a reload: the user and the refresh token, never the ID token. */
interface StoredSession {
  uid: string;
  /**
   * An undefined field is left out by JSON.stringify and comes back as undefined in `readSession`.
   */
  email: string | undefined;
  displayName: string | undefined;
  refreshToken: string;
}

export interface LocalIdentityOptions {
  /** dev-backend's base address, ending in "/". */
  baseUrl: string;
  /** Where the signed-in user is kept across reloads; in memory when absent. */
  storage?: StorageLike | undefined;
  fetch?: typeof fetch;
  now?: () => number;
}

/**
 * Renaming this key makes sessions stored under the old one unreadable, so those users have to
 * sign in again.
 */
const SessionKey = 'tarvo.devIdentity.session';
/** dev-backend's ID tokens live one hour; renew five minutes early, as the real SDK does. */
const TokenLifetimeMs = 60 * 60 * 1000;
/**
 * With these values a token is reused while younger than 55 minutes and renewed from exactly 55
 * on.
 */
const RenewMarginMs = 5 * 60 * 1000;

/**
 * The identity stand-in for local runs and browser tests: e-mail accounts kept by dev-backend,
 * with one-hour ID tokens renewed through a refresh token. It fails with the identity service's
 * error codes.
 */
export class LocalIdentity implements IdentityPort, SocialIdentityPort {
  /**
   * Compared by reference: a renewal remembers the object it began with and so notices a sign-out
   * or new sign-in that happened meanwhile.
   */
  private session: StoredSession | undefined;
  /**
   * `obtainedAt` is this client's clock when the reply was handled, so the age check does not
   * depend on the server's clock.
   */
  private idToken: { value: string; obtainedAt: number } | undefined;
  private renewal: Promise<string> | undefined;
  private readonly fetch: typeof fetch;
  private readonly now: () => number;

  constructor(private readonly options: LocalIdentityOptions) {
    // The arrow keeps the global fetch from being called with this object as `this`, which
    // browsers refuse. It also looks fetch up at call time, so a global replaced later is used.
    this.fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.now = options.now ?? Date.now;
    this.session = this.readSession();
  }

  /**
   * Nothing to wait for: the constructor has already read the stored session synchronously.
   */
  whenReady(): Promise<void> {
    return Promise.resolve();
  }

  currentUser(): Promise<IdentityUser | undefined> {
    return Promise.resolve(this.session ? toUser(this.session) : undefined);
  }

  /**
   * Resolves with undefined when signed out, forced or not. When a renewal fails it rejects and
   * does not fall back to the older token.
   */
  async getIdToken(forceRefresh = false): Promise<string | undefined> {
    if (!this.session) return undefined;
    const token = this.idToken;
    if (!forceRefresh && token && this.now() - token.obtainedAt < TokenLifetimeMs - RenewMarginMs) {
      return token.value;
    }
    return this.renew();
  }

  /**
   * Sends no request, so it works without a connection too.
   */
  signOut(): Promise<void> {
    this.setSession(undefined);
    return Promise.resolve();
  }

  async signInWithEmail(email: string, password: string): Promise<IdentityUser> {
    // When `post` rejects, `startSession` is not reached and an earlier session stays as it was.
    return this.startSession(await this.post('signIn', { email, password }));
  }

  async signUpWithEmail(
    email: string,
    password: string,
    displayName?: string,
  ): Promise<IdentityUser> {
    const body = displayName === undefined ? { email, password } : { email, password, displayName };
    return this.startSession(await this.post('signUp', body));
  }

  async fetchSignInMethodsForEmail(email: string): Promise<readonly string[] | undefined> {
    let response: Response;
    try {
      response = await this.fetch(
        `${this.options.baseUrl}dev-identity/methods?email=${encodeURIComponent(email)}`,
      );
    } catch {
      throw new IdentityError('auth/network-request-failed', 'A network error has occurred');
    }
    // A body that is not JSON becomes undefined and ends in `malformed()` below, together with a
    // failed status or a missing list. An empty list is a valid answer and is returned as such.
    const reply = (await response.json().catch(() => undefined)) as
      { methods?: unknown } | undefined;
    const methods = reply?.methods;
    if (!response.ok || !Array.isArray(methods)) throw malformed();
    return methods.filter((m): m is string => typeof m === 'string');
  }

  /** The provider's ID token (or access token) is exchanged once; Apple's with its raw nonce. */
  async signInWithCredential(credential: SocialCredential): Promise<IdentityUser> {
    const idToken = credential.idToken ?? credential.accessToken ?? '';
    const body: Record<string, string> = { provider: credential.provider, idToken };
    if (credential.rawNonce !== undefined) body.rawNonce = credential.rawNonce;
    return this.startSession(await this.post('signInWithProvider', body));
  }

  /** One renewal at a time; concurrent callers share it. */
  private renew(): Promise<string> {
    if (!this.renewal) {
      const session = this.session;
      if (!session) return Promise.reject(noUser());
      // Cleared after success and failure alike, so a failed renewal can be tried again. The
      // comparison stops an old request that settles late from clearing the renewal of a newer
      // session.
      const renewal = this.requestToken(session).finally(() => {
        if (this.renewal === renewal) this.renewal = undefined;
      });
      this.renewal = renewal;
    }
    return this.renewal;
  }

  private async requestToken(session: StoredSession): Promise<string> {
    let reply: Record<string, unknown>;
    try {
      reply = await this.post('refresh', { refreshToken: session.refreshToken });
    } catch (error) {
      // Just this refusal ends the session. Other errors, such as a lost network, are rethrown
      // with the user kept, so a later call can try again.
      if (error instanceof IdentityError && error.code === 'auth/invalid-refresh-token') {
        // The account is gone or its sessions were revoked: the user is signed out.
        if (this.session === session) this.setSession(undefined);
        throw new IdentityError(
          'auth/user-token-expired',
          'The sign-in has expired; please sign in again',
        );
      }
      throw error;
    }
    const idToken = reply.idToken;
    if (typeof idToken !== 'string' || idToken === '') throw malformed();
    // If the session changed during the request, the token is not kept; otherwise the next
    // `getIdToken` could give the new user the previous user's token.
    if (this.session === session) this.idToken = { value: idToken, obtainedAt: this.now() };
    return idToken;
  }

  /**
   * Without uid, ID token and refresh token it throws before changing anything. An e-mail or
   * display name that is no string, such as null, becomes undefined.
   */
  private startSession(reply: Record<string, unknown>): IdentityUser {
    const { uid, email, displayName, idToken, refreshToken } = reply;
    if (
      typeof uid !== 'string' ||
      typeof idToken !== 'string' ||
      typeof refreshToken !== 'string'
    ) {
      throw malformed();
    }
    const session: StoredSession = {
      uid,
      email: typeof email === 'string' ? email : undefined,
      displayName: typeof displayName === 'string' ? displayName : undefined,
      refreshToken,
    };
    // Must come before the ID token is set, because `setSession` clears it; the other way round,
    // the fresh token would be lost and the next `getIdToken` would need a refresh.
    this.setSession(session);
    this.idToken = { value: idToken, obtainedAt: this.now() };
    return toUser(session);
  }

  private async post(
    route: string,
    body: Record<string, string>,
  ): Promise<Record<string, unknown>> {
    let response: Response;
    try {
      response = await this.fetch(`${this.options.baseUrl}dev-identity/${route}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    } catch {
      throw new IdentityError('auth/network-request-failed', 'A network error has occurred');
    }
    let json: unknown;
    try {
      json = await response.json();
    } catch {
      // Not an error yet: the status decides below, and a good status with an unusable body yields
      // an empty object that fails the caller's field checks.
      json = undefined;
    }
    const reply =
      typeof json === 'object' && json !== null ? (json as Record<string, unknown>) : {};
    // The route's short code gets the service's prefix: a 400 with "wrong-password" is thrown as
    // auth/wrong-password with the text from Messages. Other failed replies become
    // auth/internal-error.
    if (response.status === 400 && typeof reply.error === 'string') {
      throw new IdentityError(`auth/${reply.error}`, messageFor(reply.error));
    }
    if (!response.ok) {
      throw new IdentityError(
        'auth/internal-error',
        `The identity service answered ${response.status}`,
      );
    }
    return reply;
  }

  /**
   * Memory changes first and a storage error is just logged, so a sign-in or sign-out holds for
   * this run even when it cannot be stored.
   */
  private setSession(session: StoredSession | undefined): void {
    this.session = session;
    this.idToken = undefined;
    // The request itself is not cancelled; forgetting it makes the next `getIdToken` start one for
    // the new session.
    this.renewal = undefined;
    const storage = this.options.storage;
    if (!storage) return;
    try {
      if (session) storage.setItem(SessionKey, JSON.stringify(session));
      else storage.removeItem(SessionKey);
    } catch (error) {
      log.error('The signed-in user could not be kept for the next run', error);
    }
  }

  /**
   * Treats the stored text as unknown data: without a string uid and refresh token there is no
   * session. The catch covers a throwing storage, broken JSON and a stored `null`, whose fields
   * cannot be read.
   */
  private readSession(): StoredSession | undefined {
    try {
      const raw = this.options.storage?.getItem(SessionKey);
      if (!raw) return undefined;
      const value = JSON.parse(raw) as Partial<Record<keyof StoredSession, unknown>>;
      if (typeof value.uid !== 'string' || typeof value.refreshToken !== 'string') return undefined;
      return {
        uid: value.uid,
        email: typeof value.email === 'string' ? value.email : undefined,
        displayName: typeof value.displayName === 'string' ? value.displayName : undefined,
        refreshToken: value.refreshToken,
      };
    } catch {
      return undefined;
    }
  }
}

/**
 * Picks out the user's fields, so the refresh token does not leave with them.
 */
function toUser(session: StoredSession): IdentityUser {
  return { uid: session.uid, email: session.email, displayName: session.displayName };
}

function noUser(): IdentityError {
  return new IdentityError('auth/no-current-user', 'No user is signed in');
}

function malformed(): IdentityError {
  return new IdentityError('auth/internal-error', 'The identity service sent an unreadable reply');
}

/**
 * Keyed by the code as the route sends it, without the "auth/" prefix.
 */
const Messages: Record<string, string> = {
  'email-already-in-use': 'The email address is already in use by another account.',
  'weak-password': 'The password must be 6 characters long or more.',
  'invalid-email': 'The email address is badly formatted.',
  'wrong-password': 'The password is invalid or the user does not have a password.',
  'user-not-found': 'There is no user record corresponding to this identifier.',
  'invalid-refresh-token': 'The sign-in has expired; please sign in again.',
  'account-exists-with-different-credential':
    'An account already exists with the same email address but different sign-in credentials.',
  'invalid-credential': 'The supplied auth credential is malformed or has expired.',
  'missing-or-invalid-nonce': 'The request does not contain a valid nonce.',
};

/**
 * A code without an entry still gives a message, with the code in it.
 */
function messageFor(code: string): string {
  return Messages[code] ?? `The identity service refused the request (${code})`;
}
