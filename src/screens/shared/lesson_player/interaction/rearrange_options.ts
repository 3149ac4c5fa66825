/** One line of a rearrange question. */
export interface RearrangeOptionModel {
  /** The line's text, untrimmed. */
  readonly text: string;
  /** Its right position counted from 1; absent when the answer does not name it. */
  index: number | undefined;
}

/**
 * The lines in their starting order, each given its right position from the answer. Answer
 * entries that name no line (outside the list, or not a whole number) are skipped.
 */
export function rearrangeOptions(
  option: readonly string[] | undefined,
  multiAnswer: readonly number[] | undefined,
): RearrangeOptionModel[] {
  const lines: RearrangeOptionModel[] = (option ?? []).map((text) => ({ text, index: undefined }));
  (multiAnswer ?? []).forEach((position, i) => {
    const line = Number.isInteger(position) ? lines[position] : undefined;
    if (line) line.index = i + 1;
  });
  return lines;
}

/**
 * Moves the line at `oldIndex` to the slot before `newIndex`, counted before the line is
 * removed (as the reorder list reports a drop), so a move downwards lands one place higher.
 */
export function reorderLines<T>(lines: readonly T[], oldIndex: number, newIndex: number): T[] {
  const moved = lines[oldIndex];
  if (moved === undefined) return [...lines];
  const rest = [...lines.slice(0, oldIndex), ...lines.slice(oldIndex + 1)];
  const at = Math.max(0, Math.min(rest.length, oldIndex < newIndex ? newIndex - 1 : newIndex));
  rest.splice(at, 0, moved);
  return rest;
}

/** The order is right when every line stands at its right position; an unnamed line never fits. */
export function isRearrangeRight(lines: readonly RearrangeOptionModel[]): boolean {
  return lines.every((line, k) => line.index === k + 1);
}
