/** A left item of a match question; its key is its own position when a pair names it. */
export interface InteractionMTFLHSModel {
  readonly lhsOption: string;
  lhsIndex: number | undefined;
}

/** A right item; its key is the left position of the pair that names it. */
export interface InteractionMTFRHSModel {
  readonly rhsOption: string;
  lhsIndex: number | undefined;
}

/** One matched pair, in the order matched. */
export interface InteractionAnswerModel {
  readonly lhsText: string;
  readonly rhsText: string;
}

const wholeNumber = /^\s*(\d+)\s*$/;

/**
 * A pair text: left and right positions joined by "," (the demo lesson, received as sent) or
 * "@" (stored lessons). Blanks around either number are ignored. A text that is not two whole
 * numbers gives nothing.
 */
export function parsePair(
  text: string,
  separator: ',' | '@',
): { left: number; right: number } | undefined {
  const parts = text.split(separator);
  const left = wholeNumber.exec(parts[0] ?? '')?.[1];
  const right = wholeNumber.exec(parts[1] ?? '')?.[1];
  if (left === undefined || right === undefined) return undefined;
  return { left: Number(left), right: Number(right) };
}

/**
 * The two columns with their keys set from the pairs. Pairs that cannot be read or that name a
 * position outside either column are skipped.
 */
export function mtfColumns(
  lhs: readonly string[] | undefined,
  rhs: readonly string[] | undefined,
  lhsRhs: readonly string[] | undefined,
  separator: ',' | '@',
): { lhsList: InteractionMTFLHSModel[]; rhsList: InteractionMTFRHSModel[] } {
  const lhsList = (lhs ?? []).map((lhsOption): InteractionMTFLHSModel => ({
    lhsOption,
    lhsIndex: undefined,
  }));
  const rhsList = (rhs ?? []).map((rhsOption): InteractionMTFRHSModel => ({
    rhsOption,
    lhsIndex: undefined,
  }));
  for (const text of lhsRhs ?? []) {
    const pair = parsePair(text, separator);
    const left = pair && lhsList[pair.left];
    const right = pair && rhsList[pair.right];
    if (!pair || !left || !right) continue;
    left.lhsIndex = pair.left;
    right.lhsIndex = pair.left;
  }
  return { lhsList, rhsList };
}

/** A right item matches the selected left item when their keys are equal; two absent keys are. */
export function isMatch(left: InteractionMTFLHSModel, right: InteractionMTFRHSModel): boolean {
  return left.lhsIndex === right.lhsIndex;
}
