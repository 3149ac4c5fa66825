/*
 * Pins down, as a table of inputs and expected lines, how descriptionLines reads both stored
 * forms.
 */
import { describe, expect, it } from 'vitest';

import { descriptionLines } from './description_lines';

describe('descriptionLines', () => {
  // Empty pieces are kept, so "a[][]b" gives three lines. The JSON case has "[]" inside a line and
  // must not be split there.
  it.each([
    ['no separator', 'Variables and types', ['Variables and types']],
    ['three pieces', 'a[]b[]c', ['a', 'b', 'c']],
    ['two separators in a row', 'a[][]b', ['a', '', 'b']],
    ['a trailing separator', 'a[]', ['a', '']],
    ['an empty text', '', ['']],
    ['brackets apart or reversed split nothing', 'x[y]z][', ['x[y]z][']],
    ['pattern characters are plain text', 'a.*[]b', ['a.*', 'b']],
    ['a stored list of lines', '["int[] a = {1};","b"]', ['int[] a = {1};', 'b']],
  ])('%s', (_, text, lines) => {
    expect(descriptionLines(text)).toEqual(lines);
  });
});
