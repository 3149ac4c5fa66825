import type { PreferencesPort, PreferenceValue } from '#/platform/preferences';

/**
 * An in-memory preference store for tests: it can be made to fail opening, or to fail the
 * removal of chosen keys, the way a platform store can.
 */
export class MemoryPreferences implements PreferencesPort {
  readonly entries: Map<string, PreferenceValue>;
  /** Every platform call in the order made, e.g. "remove isLoogedIn". */
  readonly calls: string[] = [];
  openFailure: Error | undefined;
  readonly removeFailures = new Map<string, Error>();

  constructor(initial: Record<string, PreferenceValue> = {}) {
    this.entries = new Map(Object.entries(initial));
  }

  loadAll(): Promise<Map<string, PreferenceValue>> {
    this.calls.push('loadAll');
    if (this.openFailure) return Promise.reject(this.openFailure);
    return Promise.resolve(new Map(this.entries));
  }

  set(key: string, value: PreferenceValue): Promise<void> {
    this.calls.push(`set ${key}`);
    this.entries.set(key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.calls.push(`remove ${key}`);
    const failure = this.removeFailures.get(key);
    if (failure) return Promise.reject(failure);
    this.entries.delete(key);
    return Promise.resolve();
  }
}
