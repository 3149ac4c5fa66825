import type { PushTokenPrefs } from './push_token_keys';

/** A preference store in memory for the push and analytics tests. */
export class MemoryPrefs implements PushTokenPrefs {
  readonly values = new Map<string, unknown>();
  readFailure: Error | undefined;

  get(key: string, defaultValue?: string): Promise<unknown> {
    if (this.readFailure) return Promise.reject(this.readFailure);
    return Promise.resolve(this.values.has(key) ? this.values.get(key) : defaultValue);
  }

  set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }
}
