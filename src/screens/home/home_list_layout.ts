/**
 * The home list puts three courses on every two items: an even item holds a column of two
 * courses, an odd item one. These map list items to course indexes and back.
 */

/** The number of course items for `n` courses. */
export function listItemCount(n: number): number {
  return n % 3 === 0 ? (2 * n) / 3 : 2 * Math.ceil(n / 3) - 1;
}

/** The course shown by the odd item `i`. */
export function oddCasesIndex(i: number): number {
  return Math.ceil(i / 2) * 3 - 1;
}

/** The courses of item `i`: two for an even item (the second may lie past the end), one for an odd. */
export function coursesOfItem(i: number): number[] {
  return i % 2 === 0 ? [3 * (i / 2), 3 * (i / 2) + 1] : [oddCasesIndex(i)];
}
