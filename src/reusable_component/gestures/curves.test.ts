/*
 * Checks the easing curves by their end points, their direction and known CSS values, then the
 * general properties of the Bézier builder and of flipping.
 */
import { describe, expect, it } from 'vitest';

import {
  cubicBezier,
  ease,
  easeIn,
  easeInOut,
  easeOut,
  fastOutSlowIn,
  flipped,
  linear,
} from './curves';

describe('curves', () => {
  it.each([
    ['linear', linear],
    ['ease', ease],
    ['easeIn', easeIn],
    ['easeOut', easeOut],
    ['easeInOut', easeInOut],
    ['fastOutSlowIn', fastOutSlowIn],
  ])('%s starts at 0, ends at 1 and never goes back', (_name, curve) => {
    expect(curve(0)).toBe(0);
    expect(curve(1)).toBe(1);
    let previous = 0;
    for (let i = 1; i <= 100; i++) {
      const v = curve(i / 100);
      // The curve is solved numerically, so a tiny backward step from rounding is allowed.
      expect(v).toBeGreaterThanOrEqual(previous - 1e-9);
      previous = v;
    }
  });

  it.each([
    // Reference values of the CSS timing functions at t = 0.25 and 0.5.
    [easeInOut, 0.5, 0.5],
    [ease, 0.5, 0.8024],
    [ease, 0.25, 0.4085],
    [easeIn, 0.5, 0.3153],
    [easeOut, 0.5, 0.6847],
  ])('matches the CSS timing function at %#', (curve, t, expected) => {
    expect(curve(t)).toBeCloseTo(expected, 3);
  });

  it('is the identity for the diagonal control points, and flipping mirrors it', () => {
    // With these points x and y follow the same polynomial, so the output equals t.
    const diagonal = cubicBezier(1 / 3, 1 / 3, 2 / 3, 2 / 3);
    expect(diagonal(0.3)).toBeCloseTo(0.3, 6);
    // Flipping gives 1 - easeIn(0.5), about 1 - 0.3153 = 0.6847.
    expect(flipped(easeIn)(0.5)).toBeCloseTo(easeOut(0.5), 6);
  });
});
