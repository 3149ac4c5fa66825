/*
 * Issues and checks opaque session tokens, with two maps from token hash to user. Opening a
 * session stores a refresh token and an ID token; refreshing adds another ID token for the same
 * user. The plain tokens exist just in the returned values, so a lost one cannot be recovered from
 * the store.
 */
import { newToken, tokenKey } from './secret_token.ts';

/** ID tokens live one hour, as the identity service's do. */
export const idTokenLifetimeMs = 60 * 60 * 1000;

export interface SessionTokens {
  idToken: string;
  refreshToken: string;
}

/**
 * 'expired' lasts until the next ID token is issued to anyone; that sweep drops the entry, and the
 * same token is then 'unknown'.
 */
export type TokenCheck = { uid: string } | 'expired' | 'unknown';

export interface SessionsSnapshot {
  idTokens: [string, { uid: string; expiresAt: number }][];
  refreshTokens: [string, string][];
}

/** Opaque ID and refresh tokens, kept by their hash only. */
export class SessionsStore {
  private readonly idTokens = new Map<string, { uid: string; expiresAt: number }>();
  private readonly refreshTokens = new Map<string, string>();

  constructor(
    private readonly now: () => number,
    private readonly changed: () => void = () => {},
  ) {}

  open(uid: string): SessionTokens {
    const refreshToken = newToken();
    this.refreshTokens.set(tokenKey(refreshToken), uid);
    return { idToken: this.issueIdToken(uid), refreshToken };
  }

  /** A new ID token for the refresh token's user, or undefined for an unknown refresh token. */
  refresh(refreshToken: string): string | undefined {
    const uid = this.refreshTokens.get(tokenKey(refreshToken));
    // The refresh token is neither replaced nor given an expiry; it works until closeAll removes
    // it.
    return uid === undefined ? undefined : this.issueIdToken(uid);
  }

  check(idToken: string): TokenCheck {
    const entry = this.idTokens.get(tokenKey(idToken));
    if (!entry) return 'unknown';
    // The expiry instant itself counts as expired: a token issued at 0 is good through 3599999 ms.
    if (this.now() >= entry.expiresAt) return 'expired';
    return { uid: entry.uid };
  }

  /** Ends every session of a user (after a password change). */
  closeAll(uid: string): void {
    // A Map allows deleting the current entry while it is being iterated.
    for (const [key, entry] of this.idTokens) if (entry.uid === uid) this.idTokens.delete(key);
    for (const [key, owner] of this.refreshTokens)
      if (owner === uid) this.refreshTokens.delete(key);
    this.changed();
  }

  private issueIdToken(uid: string): string {
    const now = this.now();
    for (const [key, entry] of this.idTokens) if (entry.expiresAt <= now) this.idTokens.delete(key);
    const idToken = newToken();
    this.idTokens.set(tokenKey(idToken), { uid, expiresAt: now + idTokenLifetimeMs });
    // Also covers the refresh token that `open` stored just before calling this.
    this.changed();
    return idToken;
  }

  snapshot(): SessionsSnapshot {
    return { idTokens: [...this.idTokens], refreshTokens: [...this.refreshTokens] };
  }

  /**
   * Replaces both maps without calling `changed`, so loading does not schedule a save.
   */
  restore(snapshot: SessionsSnapshot): void {
    this.idTokens.clear();
    this.refreshTokens.clear();
    for (const [key, entry] of snapshot.idTokens) this.idTokens.set(key, entry);
    for (const [key, uid] of snapshot.refreshTokens) this.refreshTokens.set(key, uid);
  }
}
