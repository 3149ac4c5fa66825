/*
 * Tables of inputs and expected results pin down the carousel's page arithmetic, with no rendering
 * and no timers. Many rows use page 10000 as the base, as infinite carousels do, and others use
 * base 0 for ordinary ones. Fractional positions stand for a carousel caught between two pages,
 * where rounding and truncating give different answers.
 */
import { describe, expect, it } from 'vitest';

import {
  controllerTargetPage,
  getRealIndex,
  nextTimedPage,
  pageBounds,
  settlePage,
  visiblePages,
} from './carousel_math';

// Position 9999 is one before the base: -1 % 4 is -1, and adding 4 before the second modulo gives
// 3. Length 0 has to answer 0, since a modulo by zero would be NaN.
describe('getRealIndex', () => {
  it.each([
    { position: 10003, base: 10000, length: 4, index: 3 },
    { position: 9999, base: 10000, length: 4, index: 3 },
    { position: 10000, base: 10000, length: 4, index: 0 },
    { position: 10009, base: 10000, length: 4, index: 1 },
    { position: 9992, base: 10000, length: 4, index: 0 },
    { position: 2, base: 0, length: 4, index: 2 },
    { position: 5, base: 10000, length: 0, index: 0 },
  ])(
    'position $position, base $base, $length items: $index',
    ({ position, base, length, index }) => {
      expect(getRealIndex(position, base, length)).toBe(index);
    },
  );
});

// From 2.6 the position rounds to 3 and the next page, 4, equals the count, so it wraps to 0.
describe('nextTimedPage', () => {
  it.each([
    { current: 0, count: 4, infinite: false, next: 1 },
    { current: 2.6, count: 4, infinite: false, next: 4 % 4 },
    { current: 3, count: 4, infinite: false, next: 0 },
    { current: 10003, count: 4, infinite: true, next: 10004 },
    { current: 1.4, count: 4, infinite: true, next: 2 },
  ])(
    'from $current of $count (infinite $infinite): $next',
    ({ current, count, infinite, next }) => {
      expect(nextTimedPage(current, count, infinite)).toBe(next);
    },
  );
});

// The fraction is dropped, not rounded: 10003.6 counts as page 10003, which shows item 3, so item
// 0 is at 10003 + 0 - 3 = 10000.
describe('controllerTargetPage', () => {
  it.each([
    { current: 2, base: 0, count: 4, index: 3, target: 3 },
    { current: 3, base: 0, count: 4, index: 0, target: 0 },
    { current: 10005, base: 10000, count: 4, index: 3, target: 10007 },
    { current: 9999, base: 10000, count: 4, index: 0, target: 9996 },
    { current: 1.6, base: 0, count: 4, index: 1, target: 1 },
    { current: 10003.6, base: 10000, count: 4, index: 0, target: 10000 },
  ])('item $index from page $current: page $target', ({ current, base, count, index, target }) => {
    expect(controllerTargetPage(current, base, count, index)).toBe(target);
  });
});

// A fling from 1.1 at 1 page/s is 390 px/s, so it rounds 1.6 up to 2.
describe('settlePage', () => {
  it.each([
    { position: 1.3, velocity: 0, page: 1 },
    { position: 1.6, velocity: 0, page: 2 },
    { position: 1.1, velocity: 1, page: 2 },
    { position: 1.9, velocity: -1, page: 1 },
    // 0.1 page/s on a 390 px page is 39 px/s: too slow to fling.
    { position: 1.2, velocity: 0.1, page: 1 },
    { position: 2.3, velocity: -1, page: 2 },
  ])('released at $position with $velocity pages/s: $page', ({ position, velocity, page }) => {
    expect(settlePage(position, velocity, 390)).toBe(page);
  });
});

// Position 1.5 at full width has a reach of 1, giving pages 1 - 1 to 2 + 1. Without items the
// bounds are still 0 to 0, which leaves one page.
describe('visiblePages', () => {
  it.each([
    { position: 0, fraction: 1, infinite: false, count: 4, pages: [0, 1] },
    { position: 1.5, fraction: 1, infinite: false, count: 4, pages: [0, 1, 2, 3] },
    { position: 3, fraction: 1, infinite: false, count: 4, pages: [2, 3] },
    { position: 10000, fraction: 1, infinite: true, count: 4, pages: [9999, 10000, 10001] },
    { position: 0, fraction: 1, infinite: false, count: 0, pages: [0] },
    { position: 2, fraction: 0.5, infinite: false, count: 9, pages: [1, 2, 3] },
  ])(
    'at $position, fraction $fraction, $count items',
    ({ position, fraction, infinite, count, pages }) => {
      expect(visiblePages(position, fraction, pageBounds(count, infinite))).toEqual(pages);
    },
  );
});
