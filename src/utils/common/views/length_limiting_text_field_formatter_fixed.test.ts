/*
 * Checks the length cap as a pure function from an old and a new editing value to the accepted
 * one. A table covers caps that are switched off, edits that fit, edits refused because the field
 * was already full, and edits cut down to the cap. A separate test covers text still being
 * composed. Whole values are compared, so the selection counts as much as the text.
 */
import { describe, expect, it } from 'vitest';

import { LengthLimitingTextFieldFormatterFixed } from './length_limiting_text_field_formatter_fixed';
import { type TextEditingValue, textValue } from './text_editing';

const fourteen = 'abcdefghijklmn';
const fifteen = `${fourteen}o`;
/**
 * In JavaScript its `length` is 11, so a cap counted in string units would fail the emoji cases.
 */
const family = '👨‍👩‍👧‍👦'; // one character of seven code points
const accented = 'e\u0301'; // e with a combining acute accent

describe('LengthLimitingTextFieldFormatterFixed', () => {
  // The order is name, cap, old value, new value, expected value.
  type Case = [string, number | undefined, TextEditingValue, TextEditingValue, TextEditingValue];
  // Which rule applies depends on the old text. At 15 of 15 characters an overlong edit returns
  // the old value, caret included; from an empty field, 20 pasted characters are cut to 15.
  const cases: Case[] = [
    [
      'no cap accepts anything',
      undefined,
      textValue(''),
      textValue('x'.repeat(99)),
      textValue('x'.repeat(99)),
    ],
    [
      'a cap of 0 accepts anything',
      0,
      textValue(''),
      textValue('x'.repeat(20)),
      textValue('x'.repeat(20)),
    ],
    [
      'a negative cap accepts anything',
      -1,
      textValue(''),
      textValue('x'.repeat(20)),
      textValue('x'.repeat(20)),
    ],
    [
      'typing a 15th character is taken',
      15,
      textValue(fourteen),
      textValue(fifteen),
      textValue(fifteen),
    ],
    [
      'typing a 16th character is refused',
      15,
      textValue(fifteen),
      textValue(`${fifteen}p`),
      textValue(fifteen),
    ],
    [
      'a 16th character typed mid-text keeps the old caret',
      15,
      textValue(fifteen, { start: 3, end: 3 }),
      textValue(`abcX${fifteen.slice(3)}`, { start: 4, end: 4 }),
      textValue(fifteen, { start: 3, end: 3 }),
    ],
    [
      'pasting 20 characters into an empty field keeps the first 15',
      15,
      textValue(''),
      textValue('ABCDEFGHIJKLMNOPQRST'),
      textValue('ABCDEFGHIJKLMNO'),
    ],
    [
      '14 letters and an emoji count 15',
      15,
      textValue(fourteen),
      textValue(fourteen + family),
      textValue(fourteen + family),
    ],
    [
      'combining marks count as one character',
      3,
      textValue(`${accented}${accented}`),
      textValue(`${accented}${accented}${accented}`),
      textValue(`${accented}${accented}${accented}`),
    ],
    [
      'a cut never splits a character',
      2,
      textValue('a'),
      textValue(`a${family}${family}`),
      textValue(`a${family}`),
    ],
  ];

  it.each(cases)('%s', (_, max, oldValue, newValue, expected) => {
    expect(
      new LengthLimitingTextFieldFormatterFixed(max).formatEditUpdate(oldValue, newValue),
    ).toEqual(expected);
  });

  it('holds the cap while a composition is pending, and limits the composing range', () => {
    const formatter = new LengthLimitingTextFieldFormatterFixed(3);
    // Four characters exceed the cap of 3 and the old text already has 3, so the pending letter is
    // refused.
    const composingOverFull = { ...textValue('abcd'), composing: { start: 3, end: 4 } };
    expect(formatter.formatEditUpdate(textValue('abc'), composingOverFull)).toEqual(
      textValue('abc'),
    );
    // The old text has only 2 characters, so the edit is cut to "abx" and the composing range 2–5
    // shrinks to 2–3.
    const composingOverPartial = { ...textValue('abxyz'), composing: { start: 2, end: 5 } };
    expect(formatter.formatEditUpdate(textValue('ab'), composingOverPartial)).toEqual({
      ...textValue('abx'),
      composing: { start: 2, end: 3 },
    });
  });
});
