/**
 * Reading decoded JSON into models, one rule for every reply and content model:
 * - a key that is missing or null reads as absent (the model may name a substitute);
 * - a present value of another kind fails the reader, and with it the whole reply;
 * - keys the model does not read are ignored.
 *
 * Kinds are strict: a text is a JSON string, an integer a JSON number with no fractional part,
 * a real number any JSON number, a boolean a JSON boolean. Numeric texts ("3") are not numbers
 * and booleans are not 0/1. JSON does not tell 3 from 3.0 once decoded, so 3.0 reads as an
 * integer.
 */

/** A reply or content that does not have the expected form. */
export class FormatException extends Error {
  override readonly name = 'FormatException';

  /** Where in the JSON the fault is, as "$.data.topics[2].id". */
  readonly path: string;
  /** What is wrong there, without the place; with `path`, what rebuilds the error elsewhere. */
  readonly detail: string;

  constructor(detail: string, path: string) {
    super(`${detail} at ${path}`);
    this.path = path;
    this.detail = detail;
  }
}

/** Reads one present, non-null value found at `path`; throws `FormatException` on a wrong kind. */
export type Reader<T> = (value: unknown, path: string) => T;

export type JsonMap = Readonly<Record<string, unknown>>;

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'an object';
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a real number';
  return `a ${typeof value}`;
}

function wrongKind(expected: string, value: unknown, path: string): FormatException {
  return new FormatException(`Expected ${expected} but found ${kindOf(value)}`, path);
}

export const readText: Reader<string> = (value, path) => {
  if (typeof value !== 'string') throw wrongKind('a text', value, path);
  return value;
};

export const readInt: Reader<number> = (value, path) => {
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw wrongKind('an integer', value, path);
  return value;
};

export const readReal: Reader<number> = (value, path) => {
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw wrongKind('a number', value, path);
  return value;
};

export const readBool: Reader<boolean> = (value, path) => {
  if (typeof value !== 'boolean') throw wrongKind('a boolean', value, path);
  return value;
};

/** Any present value, unchanged. */
export const readAny: Reader<unknown> = (value) => value;

function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A list whose every item is read by `item`; a null item fails unless `item` accepts it. */
export function readList<T>(item: Reader<T>): Reader<T[]> {
  return (value, path) => {
    if (!Array.isArray(value)) throw wrongKind('a list', value, path);
    return value.map((element: unknown, i) => item(element, `${path}[${i}]`));
  };
}

/** An object handed to `build` as a `JsonObject` reader. */
export function readObject<T>(build: (json: JsonObject) => T): Reader<T> {
  return (value, path) => build(JsonObject.from(value, path));
}

/** Wraps an item reader so that null reads as absent (for lists that may hold nulls). */
export function nullable<T>(item: Reader<T>): Reader<T | undefined> {
  return (value, path) => (value === null || value === undefined ? undefined : item(value, path));
}

/** One JSON object being read, with the path of where it stands for error messages. */
export class JsonObject {
  private constructor(
    readonly json: JsonMap,
    readonly path: string,
  ) {}

  /** Starts reading `value`, which must be an object. */
  static from(value: unknown, path = '$'): JsonObject {
    if (!isJsonMap(value)) throw wrongKind('an object', value, path);
    return new JsonObject(value, path);
  }

  /** The path of a key of this object. */
  pathOf(key: string): string {
    return /^[A-Za-z_$][\w$]*$/.test(key)
      ? `${this.path}.${key}`
      : `${this.path}[${JSON.stringify(key)}]`;
  }

  /** Whether the key holds a value other than null. */
  has(key: string): boolean {
    const value = this.json[key];
    return value !== undefined && value !== null;
  }

  /** The key's value read by `reader`, or absent when the key is missing or null. */
  opt<T>(key: string, reader: Reader<T>): T | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    return reader(value, this.pathOf(key));
  }

  /** The key's value read by `reader`; a missing or null key fails. */
  req<T>(key: string, reader: Reader<T>): T {
    const value = this.json[key];
    if (value === undefined || value === null) {
      throw new FormatException('Missing required value', this.pathOf(key));
    }
    return reader(value, this.pathOf(key));
  }

  optText(key: string): string | undefined;
  optText(key: string, substitute: string): string;
  optText(key: string, substitute?: string): string | undefined {
    return this.opt(key, readText) ?? substitute;
  }

  reqText(key: string): string {
    return this.req(key, readText);
  }

  optInt(key: string): number | undefined;
  optInt(key: string, substitute: number): number;
  optInt(key: string, substitute?: number): number | undefined {
    return this.opt(key, readInt) ?? substitute;
  }

  reqInt(key: string): number {
    return this.req(key, readInt);
  }

  optReal(key: string): number | undefined;
  optReal(key: string, substitute: number): number;
  optReal(key: string, substitute?: number): number | undefined {
    return this.opt(key, readReal) ?? substitute;
  }

  reqReal(key: string): number {
    return this.req(key, readReal);
  }

  optBool(key: string): boolean | undefined;
  optBool(key: string, substitute: boolean): boolean;
  optBool(key: string, substitute?: boolean): boolean | undefined {
    return this.opt(key, readBool) ?? substitute;
  }

  reqBool(key: string): boolean {
    return this.req(key, readBool);
  }

  /** Any value, unchanged; null reads as absent. */
  optAny(key: string): unknown {
    return this.opt(key, readAny);
  }

  optList<T>(key: string, item: Reader<T>): T[] | undefined {
    return this.opt(key, readList(item));
  }

  reqList<T>(key: string, item: Reader<T>): T[] {
    return this.req(key, readList(item));
  }

  optObject<T>(key: string, build: (json: JsonObject) => T): T | undefined {
    return this.opt(key, readObject(build));
  }

  reqObject<T>(key: string, build: (json: JsonObject) => T): T {
    return this.req(key, readObject(build));
  }
}

/** Decodes JSON text; a text that is not JSON fails with `FormatException`. */
export function decodeJson(text: string, path = '$'): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    throw new FormatException(
      `Not valid JSON (${error instanceof Error ? error.message : String(error)})`,
      path,
    );
  }
}
