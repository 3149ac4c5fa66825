/*
 * Pins both ends of the clamp: no growth for upward or zero pulls, and none beyond maxStretch.
 */
import { describe, expect, it } from 'vitest';

import { maxStretch, stretchFor } from './overscroll_stretch';

describe('stretchFor', () => {
  it.each([
    ['a push up', -40, 0],
    ['no pull', 0, 0],
    ['a short pull, by half', 60, 30],
    ['a long pull, up to the limit', 1000, maxStretch],
  ])('%s', (_, pull, stretch) => expect(stretchFor(pull)).toBe(stretch));
});
