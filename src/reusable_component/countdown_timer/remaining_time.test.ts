/*
 * Checks the countdown arithmetic against one fixed end time, with the current time passed in as a
 * chosen number of milliseconds before or after it, so no real clock or timer is involved. The
 * split into parts and its printed form are tested separately. The last group feeds the computed
 * wait back into the split to show that the two agree.
 */
import { describe, expect, it } from 'vitest';

import { getDateData, msUntilNextChange, RemainingTime } from './remaining_time';

const end = 1_700_000_000_000;

describe('getDateData', () => {
  // Parts run days, hours, min, sec. Each unit is taken from what the larger ones left over and is
  // absent if less than one whole unit remains: 3 600 000 ms gives 1 hour, then 0 seconds are
  // left, so min is undefined while sec is 0.
  it.each([
    { left: 65_000, parts: [undefined, undefined, 1, 5] },
    { left: 3_600_000, parts: [undefined, 1, undefined, 0] },
    { left: 59_999, parts: [undefined, undefined, undefined, 59] },
    { left: 86_400_000, parts: [1, undefined, undefined, 0] },
    { left: 90_061_000, parts: [1, 1, 1, 1] },
    { left: 3 * 86_400_000 + 23 * 3_600_000 + 59 * 60_000 + 59_999, parts: [3, 23, 59, 59] },
    { left: 500, parts: [undefined, undefined, undefined, 0] },
    { left: 0, parts: [undefined, undefined, undefined, 0] },
  ])('$left ms left', ({ left, parts }) => {
    const time = getDateData(end, end - left);
    expect(time && [time.days, time.hours, time.min, time.sec]).toEqual(parts);
  });

  it.each([
    { name: 'one millisecond past the end', endTime: end, now: end + 1 },
    { name: 'long past the end', endTime: end, now: end + 86_400_000 },
    { name: 'no end time', endTime: undefined, now: end },
  ])('is over $name', ({ endTime, now }) => {
    expect(getDateData(endTime, now)).toBeUndefined();
  });

  // The current time is cut down to a whole millisecond first, so 1000.6 ms before the end counts
  // as 1001 ms left, which shows 1 second.
  it('drops the fraction of the current millisecond', () => {
    expect(getDateData(end, end - 1000.6)?.sec).toBe(1);
  });
});

describe('RemainingTime', () => {
  it.each([
    {
      time: new RemainingTime(undefined, undefined, 1, 5),
      text: 'RemainingTime{days: null, hours: null, min: 1, sec: 5}',
    },
    {
      time: new RemainingTime(2, 0, 3, 0),
      text: 'RemainingTime{days: 2, hours: 0, min: 3, sec: 0}',
    },
  ])('prints $text', ({ time, text }) => {
    expect(String(time)).toBe(text);
  });
});

describe('msUntilNextChange', () => {
  // At 4500 ms left 4 seconds show. Waiting 500 ms reaches 4000, which still shows 4, so one more
  // millisecond is needed to reach 3999 and show 3.
  it.each([
    { left: 5000, wait: 1 },
    { left: 4500, wait: 501 },
    { left: 4001, wait: 2 },
    { left: 500, wait: 501 },
    { left: 0, wait: 1 },
  ])('$left ms left waits $wait ms', ({ left, wait }) => {
    expect(msUntilNextChange(end, end - left)).toBe(wait);
    // After the wait the shown seconds have dropped, or the countdown is over.
    const before = getDateData(end, end - left)?.sec;
    const after = getDateData(end, end - left + wait)?.sec;
    expect(after === undefined || (before !== undefined && after < before)).toBe(true);
  });
});
