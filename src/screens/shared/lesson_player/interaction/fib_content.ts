import { splitAtGaps } from './gap_template';

/** One answer chip of a fill-in-the-blanks question. */
export interface InteractionFIBOptionModel {
  /** The chip's text, untrimmed. */
  readonly text: string;
  /** Its position in the chip list, from 0. */
  readonly index: number;
}

/** What an unfilled gap shows, seventeen spaces wide; it also marks the gap as unfilled. */
export const emptyBlank = ' '.repeat(17);

/** One piece of the sentence: text as it stands, or the gap with its number in reading order. */
export type FibPiece =
  { readonly kind: 'text'; readonly text: string } | { readonly kind: 'gap'; readonly gap: number };

/** The chips in display order, each with its position. */
export function fibOptions(tapOption: readonly string[] | undefined): InteractionFIBOptionModel[] {
  return (tapOption ?? []).map((text, index) => ({ text, index }));
}

/** The sentence split on "%s": n text pieces with a gap between each two. Absent reads as "". */
export function fibPieces(content: string | undefined): FibPiece[] {
  return splitAtGaps<FibPiece>(
    content,
    (text) => ({ kind: 'text', text }),
    (gap) => ({ kind: 'gap', gap }),
  );
}

/**
 * The gap a chip fills: the first gap whose answer names the chip's position. None when the
 * answer does not name it, or names it only for a gap the sentence does not have.
 */
export function gapForChip(
  chip: InteractionFIBOptionModel,
  answerList: readonly number[] | undefined,
  gaps: number,
): number | undefined {
  const gap = (answerList ?? []).indexOf(chip.index);
  return gap >= 0 && gap < gaps ? gap : undefined;
}

/** Every gap holds a chip. */
export function allGapsFilled(blankTexts: readonly string[]): boolean {
  return !blankTexts.includes(emptyBlank);
}
