/**
 * Counts attempts per key (an e-mail) in a sliding window and says when a key has used up its
 * allowance, so a password or a reset code cannot be guessed by trying fast. In memory only:
 * a restart forgives everyone, which is fine for a development server.
 */
export class AttemptLimiter {
  private readonly attempts = new Map<string, number[]>();

  constructor(
    private readonly now: () => number,
    private readonly allowed: number,
    private readonly windowMs: number,
  ) {}

  /** Whether `key` may try again now. */
  allows(key: string): boolean {
    return this.recent(key).length < this.allowed;
  }

  /** Counts one attempt of `key`. */
  count(key: string): void {
    this.attempts.set(key, [...this.recent(key), this.now()]);
  }

  /** Forgets `key`'s attempts (after a success). */
  clear(key: string): void {
    this.attempts.delete(key);
  }

  private recent(key: string): number[] {
    const since = this.now() - this.windowMs;
    const times = (this.attempts.get(key) ?? []).filter((t) => t > since);
    if (times.length === 0) this.attempts.delete(key);
    else this.attempts.set(key, times);
    return times;
  }
}

/** The key of an e-mail address: case and surrounding spaces do not make another account. */
export function emailKey(email: string): string {
  return email.trim().toLowerCase();
}
