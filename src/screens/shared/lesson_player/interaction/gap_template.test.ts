/*
 * Cuts texts at their "%s" marks and compares the runs and numbered gaps, first through plain
 * builders, then through the sentence and program pieces.
 */
import { describe, expect, it } from 'vitest';

import { compilerPieces } from '#/screens/shared/lesson_player/interaction/compiler/code_program';

import { fibPieces } from './fib_content';
import { gapCount, splitAtGaps } from './gap_template';

/**
 * The builders hand back what they are given, so a table row can list runs as strings and gaps as
 * numbers.
 */
const pieces = (content: string | undefined) =>
  splitAtGaps<string | number>(
    content,
    (text) => text,
    (position) => position,
  );

describe('splitAtGaps', () => {
  // Adjacent marks keep their empty runs: "%s%s" gives three runs around gaps 0 and 1.
  it.each([
    { content: undefined, want: [''], gaps: 0 },
    { content: 'no gap', want: ['no gap'], gaps: 0 },
    { content: 'a %s b', want: ['a ', 0, ' b'], gaps: 1 },
    { content: '%s%s', want: ['', 0, '', 1, ''], gaps: 2 },
  ])('$content splits into $want with $gaps gaps', ({ content, want, gaps }) => {
    expect(pieces(content)).toEqual(want);
    expect(gapCount(content)).toBe(gaps);
  });

  it('gives the sentence and the program pieces of their own kinds', () => {
    expect(fibPieces('x%sy')).toEqual([
      { kind: 'text', text: 'x' },
      { kind: 'gap', gap: 0 },
      { kind: 'text', text: 'y' },
    ]);
    expect(compilerPieces('x%sy')).toEqual([
      { kind: 'code', text: 'x' },
      { kind: 'gap', index: 0 },
      { kind: 'code', text: 'y' },
    ]);
  });
});
