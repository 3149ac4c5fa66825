export interface Size {
  readonly width: number;
  readonly height: number;
}

export function sizesEqual(a: Size, b: Size): boolean {
  return a.width === b.width && a.height === b.height;
}

/** The scale at which the child fits inside the outer box. */
export function containedScale(outer: Size, child: Size): number {
  return Math.min(outer.width / child.width, outer.height / child.height);
}

/** The scale at which the child covers the outer box. */
export function coveringScale(outer: Size, child: Size): number {
  return Math.max(outer.width / child.width, outer.height / child.height);
}
