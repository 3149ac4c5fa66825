/** A size in logical pixels as CSS; Infinity fills the available width. */
export function cssLength(size: number): string | number {
  return Number.isFinite(size) ? size : '100%';
}
