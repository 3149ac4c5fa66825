import { valueText } from './value_text';

export interface RowMethods {
  /** Same row type and every field equal, in column order. */
  equals(other: unknown): boolean;
  /** Combines every field's hash in column order; equal rows hash alike. */
  readonly hashCode: number;
  /** For diagnostics: `Badge(courseId: c1, badgeGrey: g, ...)`. */
  toString(): string;
}

/** A stored row: immutable, one field per column in column order; absent values are null. */
export type StoredRow<F> = Readonly<F> & RowMethods;

export interface RowType<F> {
  readonly typeName: string;
  readonly fieldNames: readonly (keyof F & string)[];
  new (fields: F): StoredRow<F>;
}

/** A field's hash; the kind takes part, as equality tells 1 from true and from "1". */
function hashValue(value: unknown): number {
  if (value === null || value === undefined) return 0;
  const text = `${typeof value}:${String(value)}`;
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

export function defineRowType<F extends object>(
  typeName: string,
  fieldNames: readonly (keyof F & string)[],
): RowType<F> {
  class Row {
    static readonly typeName = typeName;
    static readonly fieldNames = fieldNames;

    constructor(fields: F) {
      const self = this as unknown as Record<string, unknown>;
      for (const name of fieldNames) self[name] = fields[name];
      Object.freeze(this);
    }

    equals(other: unknown): boolean {
      if (!(other instanceof Row)) return false;
      const self = this as unknown as Record<string, unknown>;
      const that = other as unknown as Record<string, unknown>;
      return fieldNames.every((name) => self[name] === that[name]);
    }

    get hashCode(): number {
      const self = this as unknown as Record<string, unknown>;
      return fieldNames.reduce(
        (hash, name) => (Math.imul(hash, 31) + hashValue(self[name])) | 0,
        17,
      );
    }

    toString(): string {
      const self = this as unknown as Record<string, unknown>;
      return `${typeName}(${fieldNames.map((name) => `${name}: ${valueText(self[name])}`).join(', ')})`;
    }
  }
  Object.defineProperty(Row, 'name', { value: typeName });
  return Row as unknown as RowType<F>;
}
