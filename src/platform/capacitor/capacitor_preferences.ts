import { Preferences } from '@capacitor/preferences';

import {
  decodePreference,
  encodePreference,
  type PreferencesPort,
  type PreferenceValue,
} from '#/platform/preferences';

/**
 * The Preferences plugin: native key-value storage on a device, local storage in a browser.
 * It keeps texts only, so values are stored in their encoded form.
 */
export class CapacitorPreferences implements PreferencesPort {
  async loadAll(): Promise<Map<string, PreferenceValue>> {
    const { keys } = await Preferences.keys();
    const entries = new Map<string, PreferenceValue>();
    for (const key of keys) {
      const value = decodePreference((await Preferences.get({ key })).value);
      if (value !== undefined) entries.set(key, value);
    }
    return entries;
  }

  set(key: string, value: PreferenceValue): Promise<void> {
    return Preferences.set({ key, value: encodePreference(value) });
  }

  remove(key: string): Promise<void> {
    return Preferences.remove({ key });
  }
}
