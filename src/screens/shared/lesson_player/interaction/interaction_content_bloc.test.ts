/*
 * Drives the page's question state through its answer checks, using a fixture for the context and
 * the sheets and a counter in place of the lesson's advance. A test makes a choice, starts a
 * check, flushes so that the sheet can open, and then reads the open sheets. The check stays
 * pending until the sheet is closed, and only then does a right answer reach the advance. Checks
 * with nothing to judge settle at once, so those tests await them directly.
 */
import { describe, expect, it } from 'vitest';

import {
  CountingAdvance,
  interaction,
  questionPage,
} from '#/screens/shared/lesson_player/interaction/testing/question_fixture';

import { InteractionContentBloc } from './interaction_content_bloc';

/**
 * A zero timer fires after the promise callbacks already queued, which lets a started check get as
 * far as its open sheet.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function setUp() {
  const page = questionPage();
  const bloc = new InteractionContentBloc(page.ctx);
  const advance = new CountingAdvance();
  let notified = 0;
  bloc.addListener(() => notified++);
  return { ...page, bloc, advance, notified: () => notified };
}

describe('the check protocol', () => {
  const question = interaction({
    answerIndex: 1,
    correctExplanation: 'Yes',
    incorrectExplanation: 'No',
  });

  it('a right answer shows its sheet, and the lesson moves on only once it has closed', async () => {
    const { bloc, ctx, advance, sheets, closeSheet } = setUp();
    bloc.setMCQSSOptionSelection(1);
    // Kept rather than awaited here: the promise settles only after the sheet closes, so awaiting
    // it now would hang the test.
    const done = bloc.checkMCQSSOptionAnswer(ctx, question, advance);
    await flush();
    expect(sheets()).toEqual(['CorrectAnswerDialog:Yes']);
    expect(advance.calls).toBe(0);
    await closeSheet();
    await done;
    expect(advance.calls).toBe(1);
  });

  it('a wrong answer shows its sheet and keeps the choice; checking again shows it again', async () => {
    const { bloc, ctx, advance, sheets, closeSheet } = setUp();
    bloc.setMCQSSOptionSelection(0);
    void bloc.checkMCQSSOptionAnswer(ctx, question, advance);
    await flush();
    expect(sheets()).toEqual(['IncorrectAnswerDialog:No']);
    await closeSheet();
    expect(bloc.mcqssOptionIndex).toBe(0);
    void bloc.checkMCQSSOptionAnswer(ctx, question, advance);
    await flush();
    // One entry, although this is the second sheet: a closed sheet leaves the list, so this one
    // was opened by the second check.
    expect(sheets()).toEqual(['IncorrectAnswerDialog:No']);
    expect(advance.calls).toBe(0);
  });

  it('a double tap checks once and moves on once', async () => {
    const { bloc, ctx, advance, sheets, closeSheet } = setUp();
    bloc.setMCQSSOptionSelection(1);
    const first = bloc.checkMCQSSOptionAnswer(ctx, question, advance);
    // The first call sets its checking flag before it first waits, so this call in the same tick
    // finds it set and returns without a sheet.
    const second = bloc.checkMCQSSOptionAnswer(ctx, question, advance);
    await flush();
    expect(sheets()).toHaveLength(1);
    await closeSheet();
    await Promise.all([first, second]);
    expect(advance.calls).toBe(1);
    expect(bloc.isChecking).toBe(false);
  });

  it('a failing advance leaves the page ready to check again', async () => {
    const { bloc, ctx, sheets, closeSheet } = setUp();
    // The check catches and logs this rejection, so its promise still resolves. Its finally step
    // clears the checking flag, without which the second check below would be ignored and open no
    // sheet.
    const failing = { pageTransmission: () => Promise.reject(new Error('store closed')) };
    bloc.setMCQSSOptionSelection(1);
    const done = bloc.checkMCQSSOptionAnswer(ctx, question, failing);
    await flush();
    await closeSheet();
    await expect(done).resolves.toBeUndefined();
    void bloc.checkMCQSSOptionAnswer(ctx, question, failing);
    await flush();
    expect(sheets()).toHaveLength(1);
  });
});

describe('single-choice checks', () => {
  // Each row holds a name, the chosen position, the answer's position and the expected sheet. With
  // no answer given, a choice counts as wrong.
  it.each([
    ['the answer', 2, 2, 'CorrectAnswerDialog'],
    ['another option', 0, 2, 'IncorrectAnswerDialog'],
    ['an absent answer', 0, undefined, 'IncorrectAnswerDialog'],
  ])('choosing %s', async (_name, chosen, answerIndex, sheet) => {
    // Both single-choice kinds must judge alike; each gets a fresh page, so the sheet left open by
    // the first cannot be counted for the second.
    for (const kind of ['MCQ2OPTIONS', 'MCQSS'] as const) {
      const { bloc, ctx, advance, sheets } = setUp();
      const question = interaction({ answerIndex });
      if (kind === 'MCQ2OPTIONS') {
        bloc.setMCQ2OptionSelection(chosen);
        void bloc.checkMCQ2OptionAnswer(ctx, question, advance);
      } else {
        bloc.setMCQSSOptionSelection(chosen);
        void bloc.checkMCQSSOptionAnswer(ctx, question, advance);
      }
      await flush();
      // The question has no explanation, so the sheet's message is undefined and shows up as that
      // word after the colon.
      expect(sheets()).toEqual([`${sheet}:undefined`]);
    }
  });

  it('nothing chosen: the check does nothing; a tap on the chosen option keeps it', async () => {
    const { bloc, ctx, advance, sheets } = setUp();
    await bloc.checkMCQ2OptionAnswer(ctx, interaction({ answerIndex: 0 }), advance);
    await bloc.checkMCQSSOptionAnswer(ctx, interaction({ answerIndex: 0 }), advance);
    expect(sheets()).toEqual([]);
    bloc.setMCQ2OptionSelection(1);
    // Choosing stores the position again instead of toggling it, unlike the several-answers
    // question.
    bloc.setMCQ2OptionSelection(1);
    expect(bloc.mcq2OptionIndex).toBe(1);
  });
});

describe('several-answers checks', () => {
  // Order does not matter but the count does: choosing 0 and 2 fails against [0, 0, 2], since a
  // second tap on 0 would remove it rather than add it twice.
  it.each([
    ['the answer in its order', [0, 2], [0, 2], true],
    ['the answer in another order', [2, 0], [0, 2], true],
    ['part of the answer', [0], [0, 2], false],
    ['the answer and one more', [0, 2, 1], [0, 2], false],
    ['an answer listing a position twice', [0, 2], [0, 0, 2], false],
    ['an absent answer', [0], undefined, false],
  ])('choosing %s', async (_name, taps, multiAnswer, right) => {
    const { bloc, ctx, advance, sheets } = setUp();
    // The check compares with the list stored here, not with the interaction's own multiAnswer, so
    // this has to come before it.
    bloc.setAnswerList(multiAnswer);
    for (const p of taps) bloc.setMCQMSTypeSelection(p);
    void bloc.checkMCQMSOptionAnswer(ctx, interaction({ multiAnswer }), advance);
    await flush();
    expect(sheets()[0]?.split(':')[0]).toBe(
      right ? 'CorrectAnswerDialog' : 'IncorrectAnswerDialog',
    );
  });

  it('choosing and unchoosing every option leaves the check without effect', async () => {
    const { bloc, ctx, advance, sheets } = setUp();
    bloc.setAnswerList([0]);
    bloc.setMCQMSTypeSelection(0);
    bloc.setMCQMSTypeSelection(1);
    bloc.setMCQMSTypeSelection(0);
    bloc.setMCQMSTypeSelection(1);
    // Each position was tapped twice, so the choice is empty again and the check returns before
    // any sheet. Awaiting it therefore cannot hang.
    await bloc.checkMCQMSOptionAnswer(ctx, interaction({ multiAnswer: [0] }), advance);
    expect(sheets()).toEqual([]);
  });

  it('markers show from the second wrong check on; a right check then moves on', async () => {
    const { bloc, ctx, advance, closeSheet } = setUp();
    const question = interaction({ multiAnswer: [1] });
    bloc.setAnswerList([1]);
    bloc.setMCQMSTypeSelection(0);
    for (const [tries, markers] of [
      [1, false],
      [2, true],
    ] as const) {
      // The failure count rises before the sheet opens, so it can be read while the sheet is still
      // up. Closing the sheet ends the round; otherwise the next check would be ignored and the
      // count would stay at 1.
      void bloc.checkMCQMSOptionAnswer(ctx, question, advance);
      await flush();
      expect([bloc.failTry, bloc.showMCQMSMarkers]).toEqual([tries, markers]);
      await closeSheet();
    }
    // Takes the wrong 0 out and puts 1 in, leaving [1]. Earlier failures do not stop a right check
    // from advancing.
    bloc.setMCQMSTypeSelection(0);
    bloc.setMCQMSTypeSelection(1);
    const done = bloc.checkMCQMSOptionAnswer(ctx, question, advance);
    await flush();
    await closeSheet();
    await done;
    expect(advance.calls).toBe(1);
  });
});
