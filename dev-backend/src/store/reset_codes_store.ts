import { randomInt } from 'node:crypto';

import { newToken, tokenKey } from './secret_token.ts';

export const codeLifetimeMs = 10 * 60 * 1000;
export const resetTokenLifetimeMs = 15 * 60 * 1000;
/** Wrong guesses allowed before a code stops working. */
export const maxCodeAttempts = 5;

interface PendingCode {
  uid: string;
  codeKey: string;
  expiresAt: number;
  attemptsLeft: number;
}

export interface ResetCodesSnapshot {
  codes: [string, PendingCode][];
  tokens: [string, { uid: string; expiresAt: number }][];
}

/** Six-digit password-reset codes per e-mail, and the single-use reset tokens they buy. */
export class ResetCodesStore {
  private readonly codes = new Map<string, PendingCode>();
  private readonly tokens = new Map<string, { uid: string; expiresAt: number }>();

  constructor(
    private readonly now: () => number,
    private readonly changed: () => void = () => {},
  ) {}

  /** A new code for the e-mail; it replaces any earlier one. */
  issueCode(email: string, uid: string): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.codes.set(email.trim().toLowerCase(), {
      uid,
      codeKey: tokenKey(code),
      expiresAt: this.now() + codeLifetimeMs,
      attemptsLeft: maxCodeAttempts,
    });
    this.changed();
    return code;
  }

  /** A reset token when the code is the e-mail's current one; the code is then used up. */
  verifyCode(email: string, code: string): string | undefined {
    const key = email.trim().toLowerCase();
    const pending = this.codes.get(key);
    if (!pending || this.now() >= pending.expiresAt) return undefined;
    if (pending.codeKey !== tokenKey(code.trim())) {
      pending.attemptsLeft -= 1;
      if (pending.attemptsLeft <= 0) this.codes.delete(key);
      this.changed();
      return undefined;
    }
    this.codes.delete(key);
    const token = newToken();
    this.tokens.set(tokenKey(token), {
      uid: pending.uid,
      expiresAt: this.now() + resetTokenLifetimeMs,
    });
    this.changed();
    return token;
  }

  /** The user a reset token was issued for; the token is then used up. */
  redeemToken(token: string): string | undefined {
    const key = tokenKey(token);
    const entry = this.tokens.get(key);
    if (!entry) return undefined;
    this.tokens.delete(key);
    this.changed();
    return this.now() < entry.expiresAt ? entry.uid : undefined;
  }

  snapshot(): ResetCodesSnapshot {
    return { codes: [...this.codes], tokens: [...this.tokens] };
  }

  restore(snapshot: ResetCodesSnapshot): void {
    this.codes.clear();
    this.tokens.clear();
    for (const [key, code] of snapshot.codes) this.codes.set(key, code);
    for (const [key, token] of snapshot.tokens) this.tokens.set(key, token);
  }
}
