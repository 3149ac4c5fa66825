import type { ObjectKey } from './screen_context';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyKey = ObjectKey<any>;

type Registration =
  { kind: 'singleton'; value: unknown } | { kind: 'lazy'; factory: () => unknown };

/**
 * The process-wide service registry: one object per type, either ready at registration or made
 * by its factory on the first lookup and then kept. The app never removes one; a test that
 * builds the app again starts from `reset`.
 */
export class ServiceLocator {
  private readonly registrations = new Map<AnyKey, Registration>();
  private readonly lazyKeys = new Set<AnyKey>();

  registerSingleton<T>(key: ObjectKey<T>, value: T): void {
    this.guardNew(key);
    this.registrations.set(key, { kind: 'singleton', value });
  }

  registerLazySingleton<T>(key: ObjectKey<T>, factory: () => T): void {
    this.guardNew(key);
    this.registrations.set(key, { kind: 'lazy', factory });
    this.lazyKeys.add(key);
  }

  get<T>(key: ObjectKey<T>): T {
    const registration = this.registrations.get(key);
    if (!registration) throw new Error(`${key.name} is not registered`);
    if (registration.kind === 'lazy') {
      const value = registration.factory();
      this.registrations.set(key, { kind: 'singleton', value });
      return value as T;
    }
    return registration.value as T;
  }

  isRegistered(key: AnyKey): boolean {
    return this.registrations.has(key);
  }

  /** Whether the object has been made: always for singletons, after the first lookup for lazy ones. */
  isCreated(key: AnyKey): boolean {
    return this.registrations.get(key)?.kind === 'singleton';
  }

  /** The registered types in registration order, with whether each was registered lazily. */
  describe(): { name: string; lazy: boolean }[] {
    return [...this.registrations.keys()].map((key) => ({
      name: key.name,
      lazy: this.lazyKeys.has(key),
    }));
  }

  /** Forgets every registration, so that a test can fill the registry again. */
  reset(): void {
    this.registrations.clear();
    this.lazyKeys.clear();
  }

  private guardNew(key: AnyKey): void {
    if (this.registrations.has(key)) throw new Error(`${key.name} is already registered`);
  }
}

export const locator = new ServiceLocator();
