/*
 * Checks the arithmetic that turns right answers into a score and the formatting of the countdown
 * and the time limit. The countdown cases run through `getDateData` first, so they cover both
 * steps together.
 */
import { describe, expect, it } from 'vitest';

import { getDateData } from '#/reusable_component/countdown_timer';

import { countdownText, quizScore } from './quiz_rules';
import { testMinutes } from './test_instruction_rules';

describe('test scoring and texts', () => {
  // 1 of 8 is 12.5 percent and must give 13: (1 * 200 + 8) / 16 is exactly 13. 1 of 200 is 0.5 and
  // gives 1.
  it.each([
    [7, 10, 70],
    [2, 3, 67],
    [1, 8, 13],
    [1, 3, 33],
    [0, 10, 0],
    [10, 10, 100],
    [3, 10, 30],
    [1, 200, 1],
    [139, 200, 70],
    [138, 200, 69],
  ])('%i right of %i scores %i', (right, count, score) => {
    expect(quizScore(right, count)).toBe(score);
  });

  // 3_723_000 ms is 1 h 2 min 3 s; the hour is dropped, leaving 2:3.
  it.each([
    [245_000, '4:5'],
    [45_000, '0:45'],
    [3_723_000, '2:3'],
    [60_000, '1:0'],
    [59_000, '0:59'],
    [500, '0:0'],
  ])('with %i ms left the countdown reads %s', (left, text) => {
    expect(countdownText(getDateData(left, 0))).toBe(text);
  });

  it('shows nothing once no time is left', () => {
    expect(countdownText(getDateData(0, 1))).toBe('');
  });

  it.each([
    [600, 10],
    [90, 1],
    [30, 0],
    [179, 2],
    [59, 0],
  ])('a time limit of %i s shows %i minutes', (seconds, minutes) => {
    expect(testMinutes(seconds)).toBe(minutes);
  });
});
