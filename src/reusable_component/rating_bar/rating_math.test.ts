/*
 * Checks the arithmetic that turns an x position into a rating, mostly at the edges where the
 * result switches. Drags round and clamp, so they always give a rating, while taps round down and
 * give none outside the row.
 */
import { describe, expect, it } from 'vitest';

import { fullStars, ratingFromPosition, ratingFromTap, type StarInset } from './rating_math';

const five: StarInset = { top: 5, right: 5, bottom: 5, left: 5 };
const none: StarInset = { top: 0, right: 0, bottom: 0, left: 0 };

describe('ratingFromPosition', () => {
  // With a 45 px slot, 112.5 is exactly 2.5 stars and rounds up to 3, while 112.4 stays at 2.
  // Without padding the slot is 35 px, so 52.5 is 1.5 stars and gives 2.
  it.each([
    { x: 100, inset: five, rating: 2 },
    { x: 113, inset: five, rating: 3 },
    { x: 112.5, inset: five, rating: 3 },
    { x: 112.4, inset: five, rating: 2 },
    { x: 0, inset: five, rating: 0 },
    { x: 22, inset: five, rating: 0 },
    { x: -80, inset: five, rating: 0 },
    { x: 225, inset: five, rating: 5 },
    { x: 1000, inset: five, rating: 5 },
    { x: 52.5, inset: none, rating: 2 },
  ])('x $x: $rating', ({ x, inset, rating }) => {
    expect(ratingFromPosition(x, inset)).toBe(rating);
  });
});

describe('ratingFromTap', () => {
  it.each([
    { x: 0, rating: 1 },
    { x: 44.9, rating: 1 },
    { x: 45, rating: 2 },
    { x: 100, rating: 3 },
    { x: 224, rating: 5 },
    { x: 225, rating: undefined },
    { x: -1, rating: undefined },
  ])('x $x taps star $rating', ({ x, rating }) => {
    expect(ratingFromTap(x, five)).toBe(rating);
  });
});

describe('fullStars', () => {
  it.each([
    { rating: 0, full: 0 },
    { rating: 3, full: 3 },
    { rating: 5, full: 5 },
    { rating: 2.5, full: 3 },
  ])('rating $rating draws $full full stars', ({ rating, full }) => {
    expect(fullStars(rating)).toBe(full);
  });
});
