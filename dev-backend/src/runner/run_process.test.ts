/*
 * Checks that a character cut short at the end is dropped whole: 9 bytes hold three of the emoji's
 * four, so 6 bytes remain.
 */
import { describe, expect, it } from 'vitest';

import { wholeUtf8 } from './run_process.ts';

describe('output cut at the limit', () => {
  const text = 'aß€😀';
  const bytes = Buffer.from(text, 'utf8'); // 1 + 2 + 3 + 4 bytes
  it.each([
    [10, 'aß€😀'],
    [9, 'aß€'],
    [7, 'aß€'],
    [6, 'aß€'],
    [5, 'aß'],
    [3, 'aß'],
    [2, 'a'],
    [1, 'a'],
    [0, ''],
  ])('%i bytes read as %j, with no character split', (length, expected) => {
    expect(wholeUtf8(bytes.subarray(0, length)).toString('utf8')).toBe(expected);
  });
});
