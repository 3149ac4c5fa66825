/*
 * Checks the rules for reading decoded JSON: absence, strict kinds, substitutes and the key paths
 * carried by errors. A table of reader kinds drives one shared group of tests, which wrap a sample
 * value in a `JsonObject` and read it back. The later groups nest readers in lists and objects,
 * where the path grows with each level, and end with the entry points `JsonObject.from` and
 * `decodeJson`.
 */
import { describe, expect, it } from 'vitest';

import {
  decodeJson,
  FormatException,
  JsonObject,
  nullable,
  type Reader,
  readInt,
  readList,
  readObject,
  readText,
} from './json_reader';

/**
 * The real row lists no integer among its wrong values because `readReal` accepts 3 as well as
 * 1.5. With `false` as the good boolean, a reader that took falsy values for absent would fail.
 */
const readers: [string, (o: JsonObject, key: string) => unknown, unknown, unknown[]][] = [
  // name, optional read, a good value, values of other kinds
  ['text', (o, k) => o.optText(k), 'x', [1, true, [], {}]],
  ['integer', (o, k) => o.optInt(k), 3, [1.5, '3', true, [], {}]],
  ['real', (o, k) => o.optReal(k), 1.5, ['1.5', false, [], {}]],
  ['boolean', (o, k) => o.optBool(k), false, [0, 'true', [], {}]],
  ['list', (o, k) => o.optList(k, readInt), [1, 2], ['[1]', 1, {}]],
  ['object', (o, k) => o.optObject(k, (j) => j.optText('a')), { a: 'b' }, ['{}', 1, []]],
];

describe('JsonObject readers', () => {
  describe.each(readers)('%s', (_name, read, good, wrong) => {
    it('reads a present value', () => {
      const value = read(JsonObject.from({ k: good }), 'k');
      // The object row's callback returns the text under "a", so { a: 'b' } reads as 'b'; the
      // other rows give back their input.
      expect(value).toEqual(_name === 'object' ? 'b' : good);
    });

    it('reads a missing or null key as absent', () => {
      expect(read(JsonObject.from({}), 'k')).toBeUndefined();
      expect(read(JsonObject.from({ k: null }), 'k')).toBeUndefined();
    });

    it.each(wrong.map((w) => [JSON.stringify(w), w]))(
      'fails on %s, naming the key path',
      (_label, w) => {
        // The identity callback hands out the nested `JsonObject` itself, which already stands at
        // $.data, so reading 'k' reports $.data.k.
        const o = JsonObject.from({ data: { k: w } }).reqObject('data', (d) => d);
        expect(() => read(o, 'k')).toThrow(FormatException);
        expect(() => read(o, 'k')).toThrow(/at \$\.data\.k$/);
      },
    );
  });

  it('gives the substitute only for missing or null keys', () => {
    const o = JsonObject.from({ n: null, s: 'x', z: 0 });
    expect(o.optText('missing', '')).toBe('');
    expect(o.optText('n', 'sub')).toBe('sub');
    expect(o.optText('s', 'sub')).toBe('x');
    // `??` replaces only null and undefined, so a received 0 wins over the substitute 7.
    expect(o.optInt('z', 7)).toBe(0);
    expect(() => o.optInt('s', 0)).toThrow(FormatException);
  });

  it('fails required values that are missing or null', () => {
    const o = JsonObject.from({ n: null });
    expect(() => o.reqText('missing')).toThrow('Missing required value at $.missing');
    // `req` tests for null before it calls the list reader, hence this message and not "Expected a
    // list but found null".
    expect(() => o.reqList('n', readText)).toThrow('Missing required value at $.n');
    expect(() => o.reqObject('n', (j) => j)).toThrow(FormatException);
  });

  it('ignores keys it does not read', () => {
    const o = JsonObject.from({ a: 'x', extra: { deep: [1, 'two'] } });
    expect(o.reqText('a')).toBe('x');
  });

  it('reads 3.0 as the integer 3, rejects 3.5', () => {
    const o = JsonObject.from(decodeJson('{"a": 3.0, "b": 3.5}'));
    expect(o.reqInt('a')).toBe(3);
    expect(() => o.reqInt('b')).toThrow('Expected an integer but found a real number at $.b');
  });

  it('keeps any value unchanged and reads null as absent', () => {
    const o = JsonObject.from({ a: 12, b: { c: 1 }, n: null });
    expect(o.optAny('a')).toBe(12);
    expect(o.optAny('b')).toEqual({ c: 1 });
    expect(o.optAny('n')).toBeUndefined();
  });

  it('quotes keys that are not plain names in paths', () => {
    expect(() => JsonObject.from({ 'a-b': 1 }).reqText('a-b')).toThrow('at $["a-b"]');
  });
});

describe('lists and nested objects', () => {
  interface Item {
    id: string;
    tags: string[] | undefined;
  }
  const readItem: Reader<Item> = readObject((j) => ({
    id: j.reqText('id'),
    tags: j.optList('tags', readText),
  }));

  it('reads items in received order', () => {
    const list = JsonObject.from({ items: [{ id: 'a' }, { id: 'b', tags: ['x'] }] }).reqList(
      'items',
      readItem,
    );
    expect(list).toEqual([
      { id: 'a', tags: undefined },
      { id: 'b', tags: ['x'] },
    ]);
  });

  it('fails the whole list on one bad item, naming its index', () => {
    const json = { items: [{ id: 'a' }, { id: 'b', tags: ['x', 2] }] };
    // `reqList` gives $.items, the second element adds [1], `optList` adds .tags and the 2 at
    // index 1 adds the last [1].
    expect(() => JsonObject.from(json).reqList('items', readItem)).toThrow(
      'Expected a text but found an integer at $.items[1].tags[1]',
    );
  });

  it('fails null items unless the item reader accepts them', () => {
    const o = JsonObject.from({ a: ['x', null] });
    // List elements go straight to the item reader, past the null check in `opt` and `req`, so
    // `readText` meets the null itself.
    expect(() => o.reqList('a', readText)).toThrow('Expected a text but found null at $.a[1]');
    expect(o.reqList('a', nullable(readText))).toEqual(['x', undefined]);
  });

  it('reads an empty list as empty', () => {
    expect(JsonObject.from({ a: [] }).reqList('a', readText)).toEqual([]);
    expect(readList(readInt)([], '$')).toEqual([]);
  });
});

describe('top level', () => {
  // Each value sits in its own row array, so [[]] passes an empty list as the argument, not a row
  // without arguments.
  it.each([[null], [[]], ['text'], [3]])('fails a reply that is not an object: %j', (value) => {
    expect(() => JsonObject.from(value)).toThrow(/^Expected an object but found .* at \$$/);
  });

  it('fails text that is not JSON', () => {
    expect(() => decodeJson('<html>')).toThrow(FormatException);
    expect(decodeJson('{"a":1}')).toEqual({ a: 1 });
  });
});
