import {
  decodePreference,
  encodePreference,
  type PreferencesPort,
  type PreferenceValue,
} from '#/platform/preferences';

/** The part of the Web Storage interface this store uses. */
export type StorageLike = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>;

/** Preferences kept in the browser's local storage under a prefix, for local runs. */
export class LocalStoragePreferences implements PreferencesPort {
  constructor(
    private readonly storage: StorageLike,
    private readonly prefix = 'tarvo.preferences.',
  ) {}

  loadAll(): Promise<Map<string, PreferenceValue>> {
    try {
      const entries = new Map<string, PreferenceValue>();
      for (let i = 0; i < this.storage.length; i++) {
        const storedKey = this.storage.key(i);
        if (storedKey === null || !storedKey.startsWith(this.prefix)) continue;
        const value = decodePreference(this.storage.getItem(storedKey));
        if (value !== undefined) entries.set(storedKey.slice(this.prefix.length), value);
      }
      return Promise.resolve(entries);
    } catch (error) {
      return Promise.reject(asError(error));
    }
  }

  set(key: string, value: PreferenceValue): Promise<void> {
    try {
      this.storage.setItem(this.prefix + key, encodePreference(value));
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(asError(error));
    }
  }

  remove(key: string): Promise<void> {
    try {
      this.storage.removeItem(this.prefix + key);
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(asError(error));
    }
  }
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/** The browser's local storage when the page may use it, else none. */
export function browserLocalStorage(): StorageLike | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    // Storage access can be refused (privacy settings, sandboxed frames).
    return undefined;
  }
}
