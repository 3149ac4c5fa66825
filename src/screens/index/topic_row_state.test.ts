/*
 * Checks the pure row helpers with tables of inputs: state, scroll position and minutes.
 */
import { describe, expect, it } from 'vitest';

import { currentRowPosition, testMinutes, topicRowState } from './topic_row_state';

describe('topic rows', () => {
  // The second case is the telling one: a completed topic that is being learned again must still
  // be current.
  it.each([
    [true, false, 'current'],
    [true, true, 'current'],
    [false, true, 'completed'],
    [false, false, 'locked'],
  ] as const)('learning %s, completed %s: %s', (learning, completed, state) => {
    expect(topicRowState({ learning, completed })).toBe(state);
  });

  it.each([
    ['the first current row', [false, true, true], 1],
    ['none current: past the end', [false, false], 2],
    ['an empty course', [], 0],
  ])('scrolls to %s', (_, learning, position) => {
    expect(currentRowPosition(learning.map((l) => ({ learning: l })))).toBe(position);
  });

  // Minutes are cut, not rounded, so 59 seconds gives 0, as does a missing time.
  it.each([
    [180, 3],
    [59, 0],
    [null, 0],
  ])('a test of %s seconds shows %i min', (seconds, minutes) => {
    expect(testMinutes(seconds)).toBe(minutes);
  });
});
