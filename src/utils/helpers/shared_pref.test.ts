/*
 * Checks the preference layer from its key lists down to browser storage. `SharedPref` runs over a
 * `MemoryPreferences` whose `calls` and `entries` show what reached the store, and whose failure
 * settings make opening or removing fail. That lets the tests tell the in-memory copy, which
 * answers reads, from the persisted one. The last group swaps in `LocalStoragePreferences` to
 * cover the stored format as well.
 */
import { describe, expect, it, vi } from 'vitest';

import { LocalStoragePreferences } from '#/platform/local/local_storage_preferences';
import { MemoryPreferences } from '#/platform/local/memory_preferences';
import { memoryStorage } from '#/platform/local/testing/memory_storage';

import { LogoutKeys, PrefKeys, SharedPref } from './shared_pref';

describe('the key table', () => {
  it('names every key by the text it stores', () => {
    // The cast allows a lookup by a key held in a variable. A key without its static constant
    // gives undefined and fails here.
    for (const key of PrefKeys)
      expect((SharedPref as unknown as Record<string, string>)[key]).toBe(key);
    // The total is the 18 keys removed at sign-out plus the 5 that stay; a new key has to change
    // this number.
    expect(PrefKeys).toHaveLength(23);
  });

  it('removes every key but the five kept ones at sign-out', () => {
    // Derived from the two lists, so a key added to `PrefKeys` but not to `LogoutKeys` turns up
    // here, and surviving sign-out has to be a deliberate choice. The order is that of `PrefKeys`.
    const kept = PrefKeys.filter((k) => !LogoutKeys.includes(k));
    expect(kept).toEqual([
      'onBoardingDone',
      'certificateName',
      'pushNotificationToken',
      'iosAPNSToken',
      'courseStatusOutbox',
    ]);
  });
});

describe('SharedPref', () => {
  it('answers the default only for absent keys, whatever its kind', async () => {
    const prefs = new SharedPref(new MemoryPreferences({ soundOn: false, userName: 'Ada' }));
    expect(await prefs.get('loginType')).toBeUndefined();
    expect(await prefs.get('isLoogedIn', false)).toBe(false);
    expect(await prefs.get('userId', 42)).toBe(42);
    // A stored false must win over a default of true, which is why `get` tests for the key's
    // presence and not for a truthy value.
    expect(await prefs.get('soundOn', true)).toBe(false);
    expect(await prefs.get('userName', '')).toBe('Ada');
  });

  // The outer brackets are the table row, so the second case passes the list ['a'] itself. `set`
  // returns before it touches memory or the store, hence both checks.
  it.each([[3], [['a']], [undefined], [null], [{}]])(
    'ignores a set of %j and keeps the old value',
    async (value) => {
      const store = new MemoryPreferences({ nickName: 'old' });
      const prefs = new SharedPref(store);
      await prefs.set('nickName', value);
      expect(await prefs.get('nickName')).toBe('old');
      expect(store.calls).not.toContain('set nickName');
    },
  );

  it('serves a read after a completed set from memory and persists in the background', async () => {
    const store = new MemoryPreferences();
    const prefs = new SharedPref(store);
    await prefs.set('skipVisible', false);
    await prefs.set('userEmail', 'a@b.co');
    expect(await prefs.get('skipVisible', true)).toBe(false);
    expect(await prefs.containsKey('userEmail')).toBe(true);
    expect(await prefs.containsKey('onBoardingDone')).toBe(false);
    // `set` does not wait for the platform write, so this looks at the store itself; the reads
    // above would succeed from memory alone.
    expect(store.entries.get('userEmail')).toBe('a@b.co');
    // All the operations share the one promise that `ready` keeps, so the store is loaded once.
    expect(store.calls.filter((c) => c === 'loadAll')).toHaveLength(1);
  });

  // Both sets and the read wait on the same loading promise, and its waiters resume in the order
  // they began waiting. An extra await in `set` before the memory write could let the read
  // overtake it.
  it('takes effect in the order issued when the caller does not wait', async () => {
    const prefs = new SharedPref(new MemoryPreferences());
    void prefs.set('userName', 'first');
    void prefs.set('userName', 'second');
    expect(await prefs.get('userName')).toBe('second');
  });

  it('never stores the retired token key', async () => {
    const store = new MemoryPreferences();
    const prefs = new SharedPref(store);
    // The spy keeps the output quiet and records its arguments, so the last check can search them
    // for the refused value: the warning may name the key, not its content.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await prefs.set('apiKey', 'eyJ.secret');
    expect(await prefs.containsKey('apiKey')).toBe(false);
    expect(store.entries.has('apiKey')).toBe(false);
    expect(JSON.stringify(warn.mock.calls)).not.toContain('eyJ.secret');
  });

  it('checks the kind on typed reads', async () => {
    const prefs = new SharedPref(new MemoryPreferences({ soundOn: 'yes', userId: true }));
    await expect(prefs.getBool('soundOn', true)).rejects.toThrow(TypeError);
    await expect(prefs.getString('userId', '')).rejects.toThrow(TypeError);
    expect(await prefs.getBool('isLoogedIn', false)).toBe(false);
    expect(await prefs.getString('userName')).toBeUndefined();
  });

  // `ready` drops a rejected load before the caller sees the failure, so each call here opens the
  // store anew. Were the rejected promise kept, the final read would still fail after the store
  // had recovered.
  it('fails every operation while the store cannot be opened, then retries', async () => {
    const store = new MemoryPreferences();
    store.openFailure = new Error('store unavailable');
    const prefs = new SharedPref(store);
    await expect(prefs.get('userId')).rejects.toThrow('store unavailable');
    await expect(prefs.set('userId', 'u')).rejects.toThrow('store unavailable');
    await expect(prefs.containsKey('userId')).rejects.toThrow('store unavailable');
    await expect(prefs.logout()).rejects.toThrow('store unavailable');
    store.openFailure = undefined;
    expect(await prefs.get('userId', '')).toBe('');
  });
});

describe('SharedPref.logout', () => {
  // Fills every key, "isLoogedIn" with true and the others with a text such as "v-userName", so a
  // key missed by `logout` stays visible in the store.
  const everything = Object.fromEntries(
    PrefKeys.map((k) => [k, k === 'isLoogedIn' ? true : `v-${k}`]),
  );

  it('removes the sign-in keys in order and keeps the rest', async () => {
    const store = new MemoryPreferences(everything);
    const prefs = new SharedPref(store);
    await prefs.logout();
    expect(store.calls.filter((c) => c.startsWith('remove '))).toEqual(
      LogoutKeys.map((k) => `remove ${k}`),
    );
    // Spelled out because the comparison above takes its expectation from `LogoutKeys` and would
    // follow any change to it.
    expect(LogoutKeys).toEqual([
      'isLoogedIn',
      'appUDID',
      'userEmail',
      'userName',
      'nickName',
      'userId',
      'loginType',
      'userImage',
      'skipVisible',
      'isUserProgressDone',
      'appUpdateNotification',
      'discountNotification',
      'courseNotification',
      'soundOn',
      'agreeLiability',
      'courseSampleCertificateUrl',
      'finalSampleCertificateUrl',
      'apiKey',
    ]);
    expect([...store.entries.keys()].sort()).toEqual(
      [
        'certificateName',
        'iosAPNSToken',
        'onBoardingDone',
        'pushNotificationToken',
        'courseStatusOutbox',
      ].sort(),
    );
    expect(await prefs.get('isLoogedIn', false)).toBe(false);
    expect(await prefs.containsKey('onBoardingDone')).toBe(true);
  });

  // The failures sit at the 4th and 14th of 18 keys. "loginType" lies between them and "apiKey"
  // after both, so their absence shows the loop went on past each failure.
  it('tries every key when removals fail, then fails with the first error', async () => {
    const store = new MemoryPreferences(everything);
    store.removeFailures.set('userName', new Error('first'));
    store.removeFailures.set('soundOn', new Error('second'));
    const prefs = new SharedPref(store);
    await expect(prefs.logout()).rejects.toThrow('first');
    expect(store.calls.filter((c) => c.startsWith('remove '))).toHaveLength(LogoutKeys.length);
    expect(store.entries.has('apiKey')).toBe(false);
    expect(store.entries.has('loginType')).toBe(false);
    // Memory forgets a key before the store is asked to remove it, so the key reads as absent even
    // though its removal failed.
    expect(await prefs.containsKey('userName')).toBe(false);
  });
});

describe('LocalStoragePreferences', () => {
  it('round-trips booleans and texts under its prefix and ignores foreign entries', async () => {
    const storage = memoryStorage();
    storage.setItem('other-app', '"x"');
    storage.setItem('tarvo.preferences.broken', '{not json');
    const store = new LocalStoragePreferences(storage);
    await store.set('isLoogedIn', true);
    // The text "true" is chosen to clash with the boolean, whose raw entry is also true; a second
    // store over the same storage must still tell them apart.
    await store.set('userName', 'true');
    expect(storage.map.get('tarvo.preferences.isLoogedIn')).toBe('true');
    const prefs = new SharedPref(new LocalStoragePreferences(storage));
    expect(await prefs.get('isLoogedIn')).toBe(true);
    expect(await prefs.get('userName')).toBe('true');
    expect(await prefs.logout()).toBeUndefined();
    // The unreadable entry has the app's prefix but is neither loaded nor removed: `logout`
    // deletes only the keys it lists.
    expect([...storage.map.keys()]).toEqual(['other-app', 'tarvo.preferences.broken']);
  });
});
