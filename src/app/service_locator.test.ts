/*
 * Fills a registry of its own, rather than the shared one, and checks what was registered, in
 * which order and what was left uncreated. The preferences record their calls, which shows whether
 * anything touched them during set-up.
 */
import { describe, expect, it, vi } from 'vitest';

import { createLocalPlatform } from '#/platform/local';
import { MemoryPreferences } from '#/platform/local/memory_preferences';
import { Platform } from '#/platform/platform';
import { ServiceLocator } from '#/utils/common/locator';
import { SharedPref } from '#/utils/helpers/shared_pref';

import { setupServiceLocator } from './service_locator';

describe('setupServiceLocator', () => {
  it('registers the platform and the ten services in order, SharedPref made on first lookup only', () => {
    const preferences = new MemoryPreferences();
    const platform = { ...createLocalPlatform(), preferences };
    const registry = new ServiceLocator();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    setupServiceLocator(platform, registry);

    // Registration order is compared too, so a new service has to be added at its place in this
    // list.
    expect(registry.describe()).toEqual([
      { name: 'Platform', lazy: false },
      { name: 'SessionResets', lazy: false },
      { name: 'SharedPref', lazy: true },
      { name: 'APIProvider', lazy: false },
      { name: 'RemoteConfigService', lazy: false },
      { name: 'CleverTapService', lazy: false },
      { name: 'LocalNotification', lazy: false },
      { name: 'FirebaseAnalyticsService', lazy: false },
      { name: 'FCMService', lazy: false },
      { name: 'DeeplinkRedirection', lazy: false },
      { name: 'CourseStatusOutbox', lazy: true },
    ]);
    // Identity matters: start-up swaps a failed download manager on this object after the registry
    // is filled, and a copy would miss that.
    expect(registry.get(Platform)).toBe(platform);
    expect(registry.isCreated(SharedPref)).toBe(false);
    // Two services take the preferences through closures, so building them does not create
    // SharedPref.
    expect(preferences.calls).toEqual([]);
    const prefs = registry.get(SharedPref);
    expect(registry.get(SharedPref)).toBe(prefs);
  });
});
