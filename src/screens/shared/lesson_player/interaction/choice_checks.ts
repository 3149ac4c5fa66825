/** The one chosen option is right when it is the answer's position; no answer is never right. */
export function isSingleChoiceRight(
  chosen: number | undefined,
  answerIndex: number | undefined,
): boolean {
  return chosen !== undefined && answerIndex !== undefined && chosen === answerIndex;
}

/**
 * The chosen positions are right when they hold the same values as the answer, each as often,
 * in any order. An absent answer is never matched; nor, since a choice never holds a position
 * twice, is an answer that lists one twice.
 */
export function isMultiChoiceRight(
  chosen: readonly number[],
  answer: readonly number[] | undefined,
): boolean {
  if (!answer || chosen.length !== answer.length) return false;
  const counts = new Map<number, number>();
  for (const value of answer) counts.set(value, (counts.get(value) ?? 0) + 1);
  for (const value of chosen) {
    const left = counts.get(value) ?? 0;
    if (left === 0) return false;
    counts.set(value, left - 1);
  }
  return true;
}

/** A tap on an option of the several-answers kind: unchoose it when chosen, else append it. */
export function toggledChoice(chosen: readonly number[], position: number): number[] {
  return chosen.includes(position) ? chosen.filter((p) => p !== position) : [...chosen, position];
}
