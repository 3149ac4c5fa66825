import { createHash } from 'node:crypto';

import { newToken, tokenKey } from './secret_token.ts';

/** What the provider stand-in vouched for when it issued a token. */
export interface ProviderGrant {
  provider: string;
  email: string;
  displayName: string;
  /** SHA-256 (hex) of the nonce the app sent with the request; Apple's tokens always carry one. */
  nonceHash: string | undefined;
}

/** A provider's ID token is good for a few minutes, as the real providers' are. */
export const providerTokenLifetimeMs = 5 * 60 * 1000;

/** The SHA-256 of a nonce, in the hex form the Apple request carries. */
export function nonceHash(rawNonce: string): string {
  return createHash('sha256').update(rawNonce).digest('hex');
}

/**
 * ID tokens issued by the provider stand-in: each can be exchanged for a sign-in once, before it
 * expires. Kept by hash, like every other secret of the stand-in.
 */
export class ProviderTokensStore {
  private readonly grants = new Map<string, ProviderGrant & { expiresAt: number }>();

  constructor(private readonly now: () => number) {}

  issue(grant: ProviderGrant): string {
    const token = newToken();
    this.grants.set(tokenKey(token), { ...grant, expiresAt: this.now() + providerTokenLifetimeMs });
    return token;
  }

  /** The grant of a token, consumed; absent for an unknown, used or expired token. */
  redeem(token: string): ProviderGrant | undefined {
    const key = tokenKey(token);
    const grant = this.grants.get(key);
    this.grants.delete(key);
    if (!grant || grant.expiresAt <= this.now()) return undefined;
    const { expiresAt: _expiresAt, ...rest } = grant;
    return rest;
  }
}
