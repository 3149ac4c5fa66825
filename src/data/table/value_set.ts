import { valueText } from './value_text';

/**
 * The slots of a value set: a key left out is an absent slot; a key holding null is present
 * without a value (written as NULL); any other value is present with that value.
 */
export type Slots<F> = { readonly [K in keyof F]?: NonNullable<F[K]> | null };

/** Insert/update values for one table, one slot per column in column order. */
export class ValueSet<F> {
  constructor(
    readonly typeName: string,
    readonly fieldNames: readonly (keyof F & string)[],
    readonly slots: Slots<F>,
  ) {
    Object.freeze(this);
  }

  isPresent(field: keyof F & string): boolean {
    return Object.hasOwn(this.slots, field) && this.slots[field] !== undefined;
  }

  /** The present slots' values, in column order; null for a slot without a value. */
  presentEntries(): [keyof F & string, unknown][] {
    return this.fieldNames.filter((f) => this.isPresent(f)).map((f) => [f, this.slots[f] ?? null]);
  }

  toString(): string {
    const slots = this.fieldNames.map((field) =>
      this.isPresent(field)
        ? `${field}: Value(${valueText(this.slots[field])})`
        : `${field}: Value.absent()`,
    );
    return `${this.typeName}(${slots.join(', ')})`;
  }
}

export interface ValueSetType<F> {
  readonly typeName: string;
  new (slots: Slots<F>): ValueSet<F>;
}

export function defineValueSetType<F>(
  typeName: string,
  fieldNames: readonly (keyof F & string)[],
): ValueSetType<F> {
  class TypedValueSet extends ValueSet<F> {
    static readonly typeName = typeName;

    constructor(slots: Slots<F>) {
      super(typeName, fieldNames, slots);
    }
  }
  Object.defineProperty(TypedValueSet, 'name', { value: typeName });
  return TypedValueSet;
}
