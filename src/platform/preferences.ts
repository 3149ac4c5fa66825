/** A stored preference: only booleans and texts are kept. */
export type PreferenceValue = boolean | string;

/**
 * The platform's key-value preference store, one flat map for the app. The app reads it whole
 * once and serves reads from memory; writes and removals go to the platform one by one.
 */
export interface PreferencesPort {
  /** Every stored entry. Fails when the store cannot be opened. */
  loadAll(): Promise<Map<string, PreferenceValue>>;
  /** Persists one entry; resolves when the platform has written it. */
  set(key: string, value: PreferenceValue): Promise<void>;
  /** Removes one entry; resolves when the platform confirms the removal. */
  remove(key: string): Promise<void>;
}

/**
 * Stores that hold only texts keep each value as its JSON text, so a boolean and the text
 * "true" stay apart.
 */
export function encodePreference(value: PreferenceValue): string {
  return JSON.stringify(value);
}

/** The stored value, or absent for an entry this app did not write in this form. */
export function decodePreference(raw: string | null | undefined): PreferenceValue | undefined {
  if (raw === null || raw === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === 'boolean' || typeof value === 'string' ? value : undefined;
  } catch {
    return undefined;
  }
}
