export interface Wave {
  /** Height of the crests above and below the level, in logical pixels. */
  readonly amplitude: number;
  /** Periods across the width. */
  readonly periods: number;
  /** Phase ahead of the second wave, in radians. */
  readonly phase: number;
  /** Alpha of the fill, 0 to 255; replaces the colour's own. */
  readonly alpha: number;
}

/** Drawn in this order: the lower, lighter wave is painted over the first. */
export const waves: readonly Wave[] = [
  { amplitude: 4, periods: 4.2, phase: Math.PI, alpha: 102 },
  { amplitude: 10, periods: 2.2, phase: 0, alpha: 51 },
];

export type Point = readonly [x: number, y: number];

/** The liquid level: 0 is the top, `height` the bottom. */
export function waveLevel(progress: number, height: number): number {
  return (1 - progress / 100) * height;
}

/**
 * The closed outline of one wave for animation value `t` (0 ≤ t < 1): the level point at the
 * left edge, one point per whole logical pixel below the width, then the two bottom corners.
 */
export function waveOutline(
  wave: Wave,
  width: number,
  height: number,
  t: number,
  progress: number,
): Point[] {
  const level = waveLevel(progress, height);
  const points: Point[] = [[0, level]];
  for (let x = 0; x < width; x++) {
    const angle = (x / width) * 2 * Math.PI * wave.periods + t * 2 * Math.PI + wave.phase;
    points.push([x, level + wave.amplitude * Math.sin(angle)]);
  }
  points.push([width, height], [0, height]);
  return points;
}

/** `argb` (0xAARRGGBB) as a CSS colour with its alpha replaced by `alpha` (0 to 255). */
export function colourWithAlpha(argb: number, alpha: number): string {
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${alpha / 255})`;
}
