/*
 * Checks how a lesson text is cut into plain and highlighted spans. A table of small texts goes
 * through a helper that writes each result as short strings, so a row shows both the order of the
 * spans and which are highlighted. A separate test covers what that short form drops: the start
 * and end positions, and the item each highlight carries.
 */
import { describe, expect, test } from 'vitest';

import type { Light } from '#/model/content/light';

import { splitHighlightedText } from './highlight_spans';

const light = (keyTitle: string | undefined, highlightType = 'HTEXTMAIN'): Light => ({
  keyTitle,
  highlightType,
  image: undefined,
  data: undefined,
  url: undefined,
});

/** The spans as text, highlights in brackets. */
function shape(text: string, items: Light[] | undefined): string[] {
  // Brackets mark a highlight, so "[int]" and "int" tell the two kinds apart in one string
  // comparison.
  return splitHighlightedText(text, items).map((s) =>
    s.kind === 'plain' ? s.text : `[${s.text}]`,
  );
}

describe('splitting lesson text into spans', () => {
  // Each phrase is placed at its first occurrence, and dropped if it starts before the last placed
  // one ends. In "for loop", "for lo" covers 0 to 6 and "loop" starts at 4, so it is dropped and
  // "op" stays plain.
  test.each<[string, string, Light[] | undefined, string[]]>([
    [
      'one phrase inside',
      'Use int for whole numbers.',
      [light('int')],
      ['Use ', '[int]', ' for whole numbers.'],
    ],
    ['a phrase at the start', 'int is whole.', [light('int')], ['[int]', ' is whole.']],
    ['a phrase at the end', 'Whole is int', [light('int')], ['Whole is ', '[int]']],
    ['touching phrases', 'a==b', [light('a'), light('==')], ['[a]', '[==]', 'b']],
    ['no list', 'plain', undefined, ['plain']],
    ['an empty list', 'plain', [], ['plain']],
    ['a title that occurs twice', 'int or int', [light('int')], ['[int]', ' or int']],
    ['the whole text', 'int', [light('int')], ['[int]']],
    // Content the splitting cannot place stays plain text rather than breaking the others.
    ['a title not in the text', 'Use int.', [light('long'), light('int')], ['Use ', '[int]', '.']],
    [
      'an absent or empty title',
      'Use int.',
      [light(undefined), light(''), light('int')],
      ['Use ', '[int]', '.'],
    ],
    ['overlapping titles', 'for loop', [light('for lo'), light('loop')], ['[for lo]', 'op']],
    ['titles out of order', 'a then b', [light('b'), light('a')], ['a then ', '[b]']],
    ['nothing placeable', 'text', [light('y')], ['text']],
  ])('%s', (_name, text, items, expected) => {
    expect(shape(text, items)).toEqual(expected);
  });

  test('positions name where each phrase stands, and the spans rebuild the text', () => {
    const text = 'An if statement runs a block when its condition is true.';
    const spans = splitHighlightedText(text, [
      light('if statement'),
      light('condition', 'TXTLPOPUP'),
    ]);
    expect(spans.map((s) => s.text).join('')).toBe(text);
    const highlighted = spans.filter((s) => s.kind === 'highlight');
    // The end is exclusive: "if statement" starts at 3 and has 12 characters, which gives 15.
    expect(highlighted.map((s) => [s.start, s.end])).toEqual([
      [3, 15],
      [38, 47],
    ]);
    expect(highlighted[1]?.item.highlightType).toBe('TXTLPOPUP');
  });
});
