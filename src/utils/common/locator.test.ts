/*
 * Checks that the registry makes a lazy object once, on its first lookup, and throws for unknown
 * or repeated types.
 */
import { describe, expect, it, vi } from 'vitest';

import { ServiceLocator } from './locator';

/**
 * Empty classes are enough, since the class itself is the key and its name appears in the error
 * text.
 */
class Prefs {}
class Api {}

describe('ServiceLocator', () => {
  it('creates a lazy singleton on its first lookup and returns the same object after', () => {
    const registry = new ServiceLocator();
    const factory = vi.fn(() => new Prefs());
    registry.registerLazySingleton(Prefs, factory);
    expect(factory).not.toHaveBeenCalled();
    const first = registry.get(Prefs);
    expect(registry.get(Prefs)).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('refuses unknown types and double registration', () => {
    const registry = new ServiceLocator();
    registry.registerSingleton(Api, new Api());
    expect(() => registry.get(Prefs)).toThrow('Prefs is not registered');
    expect(() => registry.registerSingleton(Api, new Api())).toThrow('already registered');
  });
});
