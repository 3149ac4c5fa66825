/*
 * Checks the ring's value for each kind of progress report: none yet, part, all, more than
 * announced, and one without a total. toBe keeps undefined, the spinning ring, apart from 0, the
 * empty one.
 */
import { describe, expect, it } from 'vitest';

import { loadingValue } from './zoom_view_default_loading';

describe('loading ring value', () => {
  it.each([
    ['before the first chunk', undefined, 0],
    ['a quarter loaded', { cumulativeBytesLoaded: 250, expectedTotalBytes: 1000 }, 0.25],
    ['all loaded', { cumulativeBytesLoaded: 1000, expectedTotalBytes: 1000 }, 1],
    // A compressed reply announces fewer bytes than it yields.
    ['more than announced', { cumulativeBytesLoaded: 1500, expectedTotalBytes: 1000 }, 1],
    [
      'no total: spins without a value',
      { cumulativeBytesLoaded: 250, expectedTotalBytes: undefined },
      undefined,
    ],
  ] as const)('%s', (_name, event, value) => {
    expect(loadingValue(event)).toBe(value);
  });
});
