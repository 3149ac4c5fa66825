/** A point or a displacement in logical (CSS) pixels. */
export interface Offset {
  readonly x: number;
  readonly y: number;
}

/**
 * Frozen because the one object is shared by everything that imports it.
 */
export const zeroOffset: Offset = Object.freeze({ x: 0, y: 0 });

export function offset(x: number, y: number): Offset {
  return { x, y };
}

export function addOffsets(a: Offset, b: Offset): Offset {
  return { x: a.x + b.x, y: a.y + b.y };
}

export function subtractOffsets(a: Offset, b: Offset): Offset {
  return { x: a.x - b.x, y: a.y - b.y };
}

export function scaleOffset(a: Offset, factor: number): Offset {
  return { x: a.x * factor, y: a.y * factor };
}

export function offsetLength(a: Offset): number {
  return Math.hypot(a.x, a.y);
}

export function offsetsEqual(a: Offset | undefined, b: Offset | undefined): boolean {
  // Two missing offsets are equal; a missing one never equals a present one, not even zero.
  if (a === undefined || b === undefined) return a === b;
  return a.x === b.x && a.y === b.y;
}

/** The linear interpolation between two offsets: `a` at t = 0, `b` at t = 1. */
export function lerpOffset(a: Offset, b: Offset, t: number): Offset {
  // Values of t outside 0 to 1 are not clamped and extrapolate along the line.
  return { x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t };
}

export function lerp(a: number, b: number, t: number): number {
  // Not clamped either: from 10 to 20, t = 0.5 gives 15 and t = 1.5 gives 25.
  return a + (b - a) * t;
}
