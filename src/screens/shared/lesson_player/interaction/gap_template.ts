/**
 * A text with "%s" gap marks split in reading order: each run of text, with the gap's position
 * (from 0) between each two; n runs, n - 1 gaps. Absent reads as "".
 */
export function splitAtGaps<P>(
  content: string | undefined,
  text: (text: string) => P,
  gap: (position: number) => P,
): P[] {
  const texts = (content ?? '').split('%s');
  return texts.flatMap((run, i) => (i < texts.length - 1 ? [text(run), gap(i)] : [text(run)]));
}

/** How many "%s" gap marks the text has. */
export function gapCount(content: string | undefined): number {
  return (content ?? '').split('%s').length - 1;
}
