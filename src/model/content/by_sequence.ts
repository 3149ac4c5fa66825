/** Ascending "sequence"; the sort is stable, so equal sequences keep their received order. */
export function bySequence(
  a: { sequence: number | undefined },
  b: { sequence: number | undefined },
): number {
  return (a.sequence ?? 0) - (b.sequence ?? 0);
}
