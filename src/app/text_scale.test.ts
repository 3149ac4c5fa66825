/*
 * Pins the screen class and text scale for sizes around some cut-offs, where the shorter side
 * decides: 599 is still phone, 600 is tablet.
 */
import { describe, expect, it } from 'vitest';

import { screenClassOf, textScaleFor } from './text_scale';

describe('text scale', () => {
  it.each([
    [390, 844, 'phone', 1.0],
    [599, 900, 'phone', 1.0],
    [600, 900, 'tablet', 1.8],
    [1180, 820, 'tablet', 1.8],
    [1280, 1000, 'desktop', 1.8],
    [280, 500, 'watch', 1.0],
  ] as const)('%ix%i is %s class with scale %d', (w, h, cls, scale) => {
    expect(screenClassOf(w, h)).toBe(cls);
    expect(textScaleFor(w, h)).toBe(scale);
  });
});
