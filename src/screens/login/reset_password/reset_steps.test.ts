/*
 * Checks which sheets the reset flow shows and when it gives a notice, by running it with fakes
 * that answer at once. `run` records sheets, waits and notices, and the table compares them for
 * flows that finish or stop early.
 */
import { describe, expect, it } from 'vitest';

import { type ResetSheetName, runPasswordReset } from './reset_steps';

/** Runs the flow with the sheets closing with the given results, in order. */
async function run(results: unknown[]) {
  const shown: ResetSheetName[] = [];
  const waits: number[] = [];
  const notices: string[] = [];
  await runPasswordReset({
    show: (sheet) => {
      shown.push(sheet);
      // Takes results from the front of the row's own array; an empty array would give undefined,
      // which the flow treats as a cancel.
      return Promise.resolve(results.shift());
    },
    wait: (ms) => {
      waits.push(ms);
      return Promise.resolve();
    },
    success: (message) => notices.push(message),
  });
  return { shown, waits, notices };
}

describe('the reset flow', () => {
  it.each([
    [
      'all three steps',
      [true, true, 'Changed'],
      ['ResetPassword', 'OtpNumber', 'ChangePassword'],
      ['Changed'],
    ],
    ['a cancelled first sheet', [undefined], ['ResetPassword'], []],
    ['a cancelled code sheet', [true, undefined], ['ResetPassword', 'OtpNumber'], []],
    [
      'no confirmation text',
      [true, true, ''],
      ['ResetPassword', 'OtpNumber', 'ChangePassword'],
      [],
    ],
    [
      'a cancelled last sheet',
      [true, true, undefined],
      ['ResetPassword', 'OtpNumber', 'ChangePassword'],
      [],
    ],
  ])('%s', async (_name, results, sheets, notices) => {
    const outcome = await run(results);
    expect(outcome.shown).toEqual(sheets);
    expect(outcome.notices).toEqual(notices);
    // `every` is true for an empty list as well, so this also holds when the first sheet is
    // cancelled and nothing waits.
    expect(outcome.waits.every((ms) => ms === 300)).toBe(true);
  });
});
