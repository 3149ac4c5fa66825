import type { ObjectKey, ObjectLookup } from '#/utils/common/screen_context';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyKey = ObjectKey<any>;

export interface ProvidedObject<T> {
  key: ObjectKey<T>;
  create: () => T;
  /** Change-notifying objects are disposed with the app root. */
  disposable?: boolean;
}

type Providers = readonly ProvidedObject<unknown>[];

/**
 * The app root's container of app-wide objects: each is created the first time a screen looks
 * it up and kept as long as the container. The providers may be handed in as a function, asked
 * on the first lookup: the app root exists before the start-up has loaded the objects' modules.
 */
export class AppObjects implements ObjectLookup {
  private byKey: ReadonlyMap<AnyKey, ProvidedObject<unknown>> | undefined;
  private readonly created = new Map<AnyKey, unknown>();

  constructor(private readonly list: Providers | (() => Providers)) {}

  private get providers(): ReadonlyMap<AnyKey, ProvidedObject<unknown>> {
    if (!this.byKey) {
      const list = typeof this.list === 'function' ? this.list() : this.list;
      this.byKey = new Map(list.map((p) => [p.key, p]));
    }
    return this.byKey;
  }

  /** The keys in the order they were provided. */
  get keys(): readonly AnyKey[] {
    return [...this.providers.keys()];
  }

  isCreated(key: AnyKey): boolean {
    return this.created.has(key);
  }

  read<T>(key: ObjectKey<T>): T {
    if (this.created.has(key)) return this.created.get(key) as T;
    const provider = this.providers.get(key);
    if (!provider) throw new Error(`No app-wide object of type ${key.name}`);
    const made = provider.create();
    this.created.set(key, made);
    return made as T;
  }

  dispose(): void {
    for (const [key, value] of this.created) {
      if (this.providers.get(key)?.disposable) (value as { dispose?: () => void }).dispose?.();
    }
    this.created.clear();
  }
}

/** Adapts a typed provider list entry; keeps `create`'s type tied to its key. */
export function provide<T>(
  key: ObjectKey<T>,
  create: () => T,
  disposable = false,
): ProvidedObject<T> {
  return { key, create, disposable };
}
