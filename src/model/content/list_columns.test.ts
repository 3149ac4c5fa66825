/*
 * Pins the text stored for each kind of list column and what the decoders make of it. Round trips
 * cover the forms written now, and literal stored texts cover the older bracketed and joined forms
 * that must stay readable. The cases also fix how NULL, the empty text and "null" read, which
 * differs from column to column, so a change to one decoder should not be copied to another
 * without checking its table.
 */
import { describe, expect, test } from 'vitest';

import {
  decodeDescriptionLines,
  decodeIntegerList,
  decodeJoinedList,
  decodeJsonObjectList,
  decodeJsonOrAbsent,
  decodeKeyboardOptions,
  decodeOptions,
  decodeTextList,
  encodeDescriptionLines,
  encodeIntegerList,
  encodeJoinedList,
  encodeJsonOrEmpty,
  encodeOptions,
  encodeTextList,
} from './list_columns';

/**
 * Commas and brackets would be lost in the bracketed form, and the quotes need escaping in JSON,
 * so these items come back whole only through a JSON array.
 */
const javaItems = ['int[] a', 'max(a, b)', 'String[][] grid', '"quoted", too'];

describe('text lists (tap_option, lhs, rhs, lhs_rhs)', () => {
  test.each([
    ['Java items with brackets and commas', javaItems],
    ['an empty list', []],
    ['one empty item', ['']],
    ['items that look like JSON', ['[1, 2]', 'null', '{}']],
  ])('%s come back unchanged', (_, items) => {
    // A list holding the text 'null' is stored as ["null"] with its brackets and quotes, so it is
    // not mistaken for the bare "null" of a missing list.
    expect(decodeTextList(encodeTextList(items))).toEqual(items);
  });

  test('a missing list is stored as "null" and reads back absent', () => {
    expect(encodeTextList(undefined)).toBe('null');
    expect(encodeTextList(null)).toBe('null');
  });

  test.each([
    [null, undefined],
    ['', undefined],
    ['null', undefined],
    // rows in the bracketed form: brackets removed, split at ",", pieces not trimmed
    ['[a, b]', ['a', ' b']],
    ['[0@1, 1@0]', ['0@1', ' 1@0']],
    ['[1, 2]', ['1', ' 2']],
    ['[only]', ['only']],
  ])('reads %j as %j', (stored, items) => {
    // "[1, 2]" is valid JSON, but its items are numbers, so the text-list check turns it down and
    // the bracketed form yields '1' and ' 2'. "[a, b]" gets there because parsing fails.
    expect(decodeTextList(stored)).toEqual(items);
  });
});

describe('integer lists (answer_list, answer_pairs, multi_answer)', () => {
  test.each([
    [[0, 2], '[0, 2]'],
    [[], '[]'],
    [[7], '[7]'],
    [undefined, 'null'],
  ])('%j is stored as %j and reads back', (items, stored) => {
    // The stored text has a space after each comma, which JSON.stringify would not write.
    expect(encodeIntegerList(items)).toBe(stored);
    expect(decodeIntegerList(stored)).toEqual(items);
  });

  test.each([[null], [''], ['null']])('%j reads as absent', (stored) => {
    expect(decodeIntegerList(stored)).toBeUndefined();
  });

  // The three rows fail at different points: "[a, b]" does not parse, 1.5 is not an integer, and
  // the object is not an array.
  test.each([['[a, b]'], ['[1.5]'], ['{"a": 1}']])('%j fails the reader', (stored) => {
    expect(() => decodeIntegerList(stored)).toThrow();
  });
});

describe('joined lists', () => {
  test.each([
    [['a', 'b, c', 'int[] x'], 'a[~~]b, c[~~]int[] x'],
    [['single'], 'single'],
    [[], ''],
    [undefined, ''],
  ])('%j is joined as %j', (items, stored) => {
    // An empty list and a missing one both become the empty text, so the stored form cannot tell
    // them apart.
    expect(encodeJoinedList(items)).toBe(stored);
  });

  test.each([
    [null, undefined],
    ['', ['']],
    ['a[~~]b', ['a', 'b']],
  ])('expected inputs and input types read %j as %j', (stored, items) => {
    expect(decodeJoinedList(stored)).toEqual(items);
  });

  test.each([
    [null, undefined],
    ['', undefined],
    ['x[~~]y', ['x', 'y']],
    ['x', ['x']],
  ])('keyboard options read %j as %j', (stored, items) => {
    expect(decodeKeyboardOptions(stored)).toEqual(items);
  });
});

describe('options', () => {
  test.each([
    ['two options', ['int[] a', 'max(a, b)']],
    ['a single option with a comma and brackets', ['System.out.println(a[0], b)']],
    ['a single option that is a bracketed list', ['[1, 2, 3]']],
  ])('%s come back unchanged', (_, items) => {
    // The lone option "[1, 2, 3]" is stored inside an outer array as a quoted text, so its own
    // brackets and commas are never split.
    expect(decodeOptions(encodeOptions(items))).toEqual(items);
  });

  test.each([
    [null, undefined],
    ['', undefined],
    // rows in the older joined and bracketed forms
    ['first[~~]second', ['first', 'second']],
    ['[first, second]', ['first', ' second']],
    ['a, b', ['a', ' b']],
  ])('reads %j as %j', (stored, items) => {
    // The joiner is tried before the comma split. "a, b" has neither a JSON array nor a joiner, so
    // it is cut at the comma and the second piece keeps its space.
    expect(decodeOptions(stored)).toEqual(items);
  });

  test('a missing option list is stored as the empty text', () => {
    expect(encodeOptions(undefined)).toBe('');
  });
});

describe('JSON columns', () => {
  test('information highlights: the JSON text, or the empty text when missing', () => {
    const highlight = [{ key_title: 'a', data: 'x, [y]' }];
    expect(encodeJsonOrEmpty(undefined)).toBe('');
    expect(encodeJsonOrEmpty([])).toBe('[]');
    expect(decodeJsonObjectList(encodeJsonOrEmpty(highlight))).toEqual(highlight);
    expect(decodeJsonObjectList('')).toBeUndefined();
    expect(decodeJsonObjectList('[]')).toEqual([]);
    // The list parses, but its element 1 is not an object, so the decoder throws.
    expect(() => decodeJsonObjectList('[1]')).toThrow();
  });

  test.each([
    [null, undefined],
    ['', undefined],
    ['null', undefined],
    ['[{"question_type":"text"}]', [{ question_type: 'text' }]],
  ])('question data %j reads as %j', (stored, value) => {
    expect(decodeJsonOrAbsent(stored)).toEqual(value);
  });
});

describe('description lines', () => {
  test.each([
    [['First', 'Second'], '["First","Second"]'],
    [['Declare int[] a', 'then call max(a, b)'], '["Declare int[] a","then call max(a, b)"]'],
    [[], '[]'],
  ])('%j is stored as %j and read back whole', (lines, stored) => {
    expect(encodeDescriptionLines(lines)).toBe(stored);
    expect(decodeDescriptionLines(stored)).toEqual(lines);
  });

  test('rows in the older joined form still read; an empty text is one empty line', () => {
    // Splitting an empty text gives one empty piece, so this decoder has no absent result.
    expect(decodeDescriptionLines('')).toEqual(['']);
    expect(decodeDescriptionLines('First[]Second')).toEqual(['First', 'Second']);
  });
});
