/*
 * Checks the pure geometry behind the wave drawing, with no canvas involved. The level is tested
 * first because the outline is built around it: the outline cases then check which points are
 * sampled, where the sine moves them, and that they stay within the amplitude. The colour cases
 * are separate and cover only the swap of the alpha byte.
 */
import { describe, expect, it } from 'vitest';

import { colourWithAlpha, type Wave, waveLevel, waveOutline, waves } from './wave_geometry';

const [first, second] = waves as [Wave, Wave];

describe('waveLevel', () => {
  it.each([
    { progress: 50, height: 200, level: 100 },
    { progress: 0, height: 200, level: 200 },
    { progress: 100, height: 200, level: 0 },
    { progress: 25, height: 80, level: 60 },
  ])('$progress % of $height', ({ progress, height, level }) => {
    expect(waveLevel(progress, height)).toBe(level);
  });
});

describe('waveOutline', () => {
  // The sampling loop runs while x is below the width, so 10.5 gives the eleven samples 0 to 10,
  // and a width of 0 gives none and leaves only the level point and the corners.
  it.each([
    { width: 0, xs: [] },
    { width: 1, xs: [0] },
    { width: 10.5, xs: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10] },
    { width: 3, xs: [0, 1, 2] },
  ])('samples every whole x below a width of $width, then closes', ({ width, xs }) => {
    const outline = waveOutline(first, width, 50, 0, 50);
    expect(outline[0]).toEqual([0, 25]);
    expect(outline.slice(1, -2).map(([x]) => x)).toEqual(xs);
    expect(outline.slice(-2)).toEqual([
      [width, 50],
      [0, 50],
    ]);
  });

  // At x = 0 and t = 0.25 the second wave has sin(π/2) = 1, so y is 110; the first adds π, so
  // sin(3π/2) = -1 and y is 96.
  it.each([
    // x = 0: sin(t·2π + phase); the first wave is half a period ahead.
    { wave: first, t: 0, x: 0, y: 100 },
    { wave: first, t: 0.25, x: 0, y: 100 - 4 },
    { wave: second, t: 0.25, x: 0, y: 100 + 10 },
    { wave: second, t: 0.75, x: 0, y: 100 - 10 },
    // A quarter period along the width on the second wave: 200 / 2.2 / 4 ≈ 22.7.
    { wave: second, t: 0, x: 23, y: 100 + 10 * Math.sin((23 / 200) * 2 * Math.PI * 2.2) },
    {
      wave: first,
      t: 0.5,
      x: 50,
      y: 100 + 4 * Math.sin((50 / 200) * 2 * Math.PI * 4.2 + 2 * Math.PI),
    },
  ])('rides around the level of 50 % in 200: x $x at t $t', ({ wave, t, x, y }) => {
    const outline = waveOutline(wave, 200, 200, t, 50);
    // Index 0 holds the extra level point at the left edge, so the sample for x sits one place
    // later.
    const point = outline[x + 1];
    expect(point?.[0]).toBe(x);
    expect(point?.[1]).toBeCloseTo(y, 9);
  });

  it('keeps every point within the amplitude of the level', () => {
    for (const wave of waves) {
      const ys = waveOutline(wave, 300, 120, 0.37, 30)
        .slice(1, -2)
        .map(([, y]) => y);
      // 30 % of 120 leaves the level at 0.7 × 120 = 84.
      expect(Math.max(...ys)).toBeLessThanOrEqual(84 + wave.amplitude);
      expect(Math.min(...ys)).toBeGreaterThanOrEqual(84 - wave.amplitude);
    }
  });
});

describe('colourWithAlpha', () => {
  // 102 / 255 is 0.4 and 51 / 255 is 0.2; the first two rows differ only in the top byte, which
  // must not affect the result.
  it.each([
    { argb: 0x1a1488cc, alpha: 102, css: 'rgba(20, 136, 204, 0.4)' },
    { argb: 0xff1488cc, alpha: 102, css: 'rgba(20, 136, 204, 0.4)' },
    { argb: 0x1a1488cc, alpha: 51, css: 'rgba(20, 136, 204, 0.2)' },
    { argb: 0x00ffffff, alpha: 255, css: 'rgba(255, 255, 255, 1)' },
  ])('replaces the alpha of $argb', ({ argb, alpha, css }) => {
    expect(colourWithAlpha(argb, alpha)).toBe(css);
  });
});
