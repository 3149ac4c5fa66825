/*
 * Covers the value types and rules of the zoom view that work without rendering: fitting scales,
 * the scale for each state, the cycle between states, and the equality and text forms. Most cases
 * are tables of input and expected result. The classes have their own `equals`, `hashCode` and
 * `toString`, so the tests check that these agree with each other, and that the printed texts
 * match character by character.
 */
import { describe, expect, it } from 'vitest';

import { ScaleBoundaries } from './scale_boundaries';
import { clampScale, defaultScaleStateCycle, getScaleForScaleState } from './scale_rules';
import { containedScale, coveringScale } from './size';
import { ZoomViewComputedScale } from './zoom_view_computed_scale';
import { ZoomViewControllerValue } from './zoom_view_controller_value';
import {
  isZooming,
  scaleStateText,
  type ZoomViewScaleState as State,
  ZoomViewScaleState,
  zoomViewScaleStates,
} from './zoom_view_scale_state';

const S = ZoomViewScaleState;
const size = (width: number, height: number) => ({ width, height });

describe('scale rules', () => {
  // The expected values are the smaller and the larger of the two side ratios. For a view of 400 ×
  // 800 and an image of 800 × 400 these are 400 / 800 = 0.5 and 800 / 400 = 2; when both shapes
  // match, as with the squares of 300 and 600, the two scales coincide.
  it.each([
    // outer, child, contained, covering
    [size(400, 800), size(800, 400), 0.5, 2],
    [size(400, 800), size(200, 200), 2, 4],
    [size(300, 300), size(600, 600), 0.5, 0.5],
    [size(390, 700), size(1200, 900), 0.325, 700 / 900],
  ])('outer %o and child %o: contained %d, covering %d', (outer, child, contained, covering) => {
    // Compared with a tolerance, since ratios such as 700 / 900 have no exact binary form.
    expect(containedScale(outer, child)).toBeCloseTo(contained, 12);
    expect(coveringScale(outer, child)).toBeCloseTo(covering, 12);
    expect(new ScaleBoundaries(outer, child).initialScale).toBeCloseTo(contained, 12);
  });

  // Chosen so that the contained, covering and original scales all differ (0.5, 2 and 1) and a
  // mixed-up state shows.
  const b = new ScaleBoundaries(size(400, 800), size(800, 400));
  // The two zooming states have no fixed scale of their own and fall back to the initial one, 0.5
  // here.
  it.each([
    [S.initial, 0.5],
    [S.covering, 2],
    [S.originalSize, 1],
    [S.zoomedIn, 0.5],
    [S.zoomedOut, 0.5],
  ] as const)('the scale of %s is %d', (state, scale) => {
    expect(getScaleForScaleState(state, b)).toBe(scale);
  });

  it('clamps a scale to be never below 0 and without an upper limit', () => {
    // The limits come from the boundaries, 0 and infinity, so only the negative scale changes.
    expect([clampScale(-1, b), clampScale(0, b), clampScale(1e9, b)]).toEqual([0, 0, 1e9]);
  });

  // Three states form the loop initial, covering, original size and back; both zooming states lead
  // to initial, so a freely zoomed image returns to its fitted size first.
  it.each([
    [S.initial, S.covering],
    [S.covering, S.originalSize],
    [S.originalSize, S.initial],
    [S.zoomedIn, S.initial],
    [S.zoomedOut, S.initial],
  ] as const)('the cycle goes from %s to %s', (from, to) => {
    expect(defaultScaleStateCycle(from)).toBe(to);
  });

  it('compares boundaries by their two sizes', () => {
    const a = new ScaleBoundaries(size(1, 2), size(3, 4));
    expect(a.equals(new ScaleBoundaries(size(1, 2), size(3, 4)))).toBe(true);
    // Two separate objects with equal sizes have to hash equally, or `equals` and `hashCode` would
    // contradict each other.
    expect(a.hashCode).toBe(new ScaleBoundaries(size(1, 2), size(3, 4)).hashCode);
    expect(a.equals(new ScaleBoundaries(size(1, 2), size(3, 5)))).toBe(false);
    expect(a.equals(new ScaleBoundaries(size(2, 2), size(3, 4)))).toBe(false);
    expect([a.minScale, a.maxScale]).toEqual([0, Infinity]);
  });
});

describe('scale states and computed scales', () => {
  it('keeps the states in order, with their text forms, two of them zooming', () => {
    // The order of the list is part of what is checked, as are the exact texts with their type
    // prefix.
    expect(zoomViewScaleStates.map((s: State) => [scaleStateText(s), isZooming(s)])).toEqual([
      ['ZoomViewScaleState.initial', false],
      ['ZoomViewScaleState.covering', false],
      ['ZoomViewScaleState.originalSize', false],
      ['ZoomViewScaleState.zoomedIn', true],
      ['ZoomViewScaleState.zoomedOut', true],
    ]);
  });

  it('compares computed scales by name', () => {
    const { contained, covered } = ZoomViewComputedScale;
    expect([contained.toString(), covered.toString()]).toEqual(['Enum.contained', 'Enum.covered']);
    expect([contained.multiplier, covered.multiplier]).toEqual([1, 1]);
    expect(contained.equals(ZoomViewComputedScale.contained)).toBe(true);
    expect(contained.equals(covered)).toBe(false);
    expect(contained.hashCode).not.toBe(covered.hashCode);
  });
});

describe('ZoomViewControllerValue', () => {
  // Each row below differs from this value in at most one field, so a comparison that skips a
  // field fails exactly one row or pair of rows.
  const base = new ZoomViewControllerValue({ x: 1, y: 2 }, 0.5, 0, undefined);

  // Absent is distinct from any number or point: an undefined scale differs from 0.5, and a focus
  // point at the origin differs from having none.
  it.each([
    ['an identical copy', new ZoomViewControllerValue({ x: 1, y: 2 }, 0.5, 0, undefined), true],
    ['another position', new ZoomViewControllerValue({ x: 1, y: 3 }, 0.5, 0, undefined), false],
    ['another scale', new ZoomViewControllerValue({ x: 1, y: 2 }, 0.6, 0, undefined), false],
    [
      'an absent scale',
      new ZoomViewControllerValue({ x: 1, y: 2 }, undefined, 0, undefined),
      false,
    ],
    ['another rotation', new ZoomViewControllerValue({ x: 1, y: 2 }, 0.5, 0.1, undefined), false],
    ['a focus point', new ZoomViewControllerValue({ x: 1, y: 2 }, 0.5, 0, { x: 0, y: 0 }), false],
  ])('against %s: equal is %s', (_name, other, equal) => {
    expect(base.equals(other)).toBe(equal);
    // Equality is asked in both directions, because an absent field may sit on either side.
    expect(other.equals(base)).toBe(equal);
    // Hashes are compared only for equal values; unequal ones are allowed to collide.
    if (equal) expect(other.hashCode).toBe(base.hashCode);
  });

  // Offsets are printed with one decimal, so -12.345 becomes -12.3, while the scale keeps its
  // digits as 1.25. Whole numbers gain a ".0" and absent fields read "null".
  it.each([
    [
      ZoomViewControllerValue.initial,
      'ZoomViewControllerValue{position: Offset(0.0, 0.0), scale: null, rotation: 0.0, rotationFocusPoint: null}',
    ],
    [
      new ZoomViewControllerValue({ x: -12.345, y: 3 }, 1.25, 2, { x: 4, y: 5 }),
      'ZoomViewControllerValue{position: Offset(-12.3, 3.0), scale: 1.25, rotation: 2.0, rotationFocusPoint: Offset(4.0, 5.0)}',
    ],
  ])('prints %#', (value, text) => {
    expect(value.toString()).toBe(text);
  });
});
