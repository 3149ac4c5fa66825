/*
 * Drives the quiz runner and its question pages against a navigator fixture, with nothing
 * rendered, to pin how a test advances and how it ends. Checking an answer opens a sheet and stays
 * pending until that sheet closes; only then does the runner append the next question and start
 * the pager's move. The helpers therefore close the sheet before awaiting the check, then advance
 * fake time so the counter catches up. The later cases set time-outs, background returns, quitting
 * and disposal against one another and expect no more than one result page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { quizOf, RunnerStack } from '#/screens/shared/quiz/testing/quiz_fixture';
import { route } from '#/utils/navigation/routes';

import { QuizContentBloc, ResumeEndDelayMs } from './quiz_content_bloc';
import { PageAnimationMs } from './quiz_page_controller';
import { QuizViewBloc } from './quiz_view/quiz_view_bloc';

beforeEach(() => {
  // The pager's move and the resume delay both run on `setTimeout`, so fake time lets a test stop
  // just before or after either fires.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function setUp(count = 10, isFinal = false) {
  const stack = new RunnerStack();
  const quizModel = quizOf(count);
  const bloc = new QuizContentBloc(stack.ctx, {
    ...(isFinal ? {} : { courseId: 'Java Basics' }),
    quizModel,
    isFinal,
  });
  // Counts the result pages on the stack, so a second end that pushed another result would show as
  // 2.
  const results = () => stack.screens().filter((s) => s === 'QuizResultView').length;
  return { stack, bloc, quizModel, results };
}

/** Answers the question on screen (choice 1 is right) and leaves its sheet open. */
async function answer(f: ReturnType<typeof setUp>, choice: number) {
  const page = new QuizViewBloc(f.stack.ctx);
  // The newest shown question is the one to answer, because the runner appends a question only
  // when the previous sheet has closed.
  const item = f.bloc.shownQuestions.at(-1)!;
  page.select(choice);
  const checked = page.checkMCQSSOptionAnswer(f.stack.ctx, item, f.bloc);
  await Promise.resolve();
  // The pending check is wrapped in an object on purpose: returned bare from an async function it
  // would be awaited by the caller, who could then never reach the step that closes the sheet.
  return { page, item, checked };
}

/** Answers and closes the sheet, then lets the pager finish its move. */
async function answerAndGoOn(f: ReturnType<typeof setUp>, choice: number) {
  const { checked } = await answer(f, choice);
  // Closing comes before awaiting, since the check resolves only after its sheet is gone and the
  // runner has moved on.
  f.stack.closeOverlay();
  await checked;
  await vi.advanceTimersByTimeAsync(PageAnimationMs);
}

describe('the quiz runner', () => {
  it('starts on 1/N with the first question and the bar at 1/N', () => {
    const f = setUp(10);
    expect(f.bloc.currentPage).toBe(0);
    expect(f.bloc.progress).toBeCloseTo(0.1);
    expect(f.bloc.shownQuestions).toHaveLength(1);
    expect(f.bloc.timeLimit).toBe(300_000);
  });

  it('ends after the last answer with the score over all questions: 7 of 10 gives 70', async () => {
    const f = setUp(10);
    // Choice 1 is right for the first seven questions and choice 0 wrong for the last three. The
    // tenth check finds no question at index 10, so it ends the test with 7 of 10, a score of 70.
    for (let i = 0; i < 10; i++) await answerAndGoOn(f, i < 7 ? 1 : 0);
    expect(f.stack.contents().at(-1)).toEqual(
      route('QuizResultView', {
        courseId: 'Java Basics',
        score: 70,
        quizModel: f.quizModel,
        correctCount: 7,
        isFinal: false,
      }),
    );
    // The result takes the runner's place, so going back from it leads to the opener and not into
    // a finished test.
    expect(f.stack.screens()).toEqual(['opener', 'QuizResultView']);
    expect(f.bloc.endedBy).toBe('lastAnswer');
  });

  it('moves the pager after each answer and updates counter and bar when it arrives', async () => {
    const f = setUp(4);
    const { checked } = await answer(f, 1);
    f.stack.closeOverlay();
    await checked;
    expect(f.bloc.shownQuestions).toHaveLength(2);
    // The controller's page is the target and changes at once, while `currentPage` waits 400 ms
    // for the move to finish. Arriving on page 1 of 4 questions gives a progress of (1 + 1) / 4 =
    // 0.5.
    expect(f.bloc.pageController.page).toBe(1);
    expect(f.bloc.currentPage).toBe(0);
    await vi.advanceTimersByTimeAsync(PageAnimationMs);
    expect(f.bloc.currentPage).toBe(1);
    expect(f.bloc.progress).toBeCloseTo(0.5);
  });

  it('counts "Check Result" once per question, however often it is tapped', async () => {
    const f = setUp(3);
    const { page, item } = await answer(f, 1);
    // Awaiting here cannot hang although the first sheet is still open: the page is already marked
    // as checked, so this call returns before it opens anything.
    await page.checkMCQSSOptionAnswer(f.stack.ctx, item, f.bloc);
    page.select(0);
    expect(page.selectedIndex).toBe(1);
    expect(f.bloc.rightAnswers).toBe(1);
    expect(f.stack.navigator.entries.filter((e) => e.kind === 'overlay')).toHaveLength(1);
  });

  it('checks nothing before an option is chosen; a second tap moves the choice', async () => {
    const f = setUp(3);
    const page = new QuizViewBloc(f.stack.ctx);
    await page.checkMCQSSOptionAnswer(f.stack.ctx, f.bloc.shownQuestions[0]!, f.bloc);
    // The two entries are the opener and the runner, which shows that no sheet was pushed.
    expect(f.stack.navigator.entries).toHaveLength(2);
    page.select(0);
    page.select(2);
    expect(page.selectedIndex).toBe(2);
  });

  it('a missing answer index can only be answered wrong', async () => {
    const f = setUp(1);
    // With no index to compare against, choice 1 counts as wrong even though it is the fixture's
    // right answer. As this is the only question, closing the sheet ends the test with a score of
    // 0.
    const item = { ...f.bloc.shownQuestions[0]!, answerIndex: undefined };
    const page = new QuizViewBloc(f.stack.ctx);
    page.select(1);
    const checked = page.checkMCQSSOptionAnswer(f.stack.ctx, item, f.bloc);
    await Promise.resolve();
    expect(f.stack.contents().at(-1)).toEqual(
      route('IncorrectAnswerDialog', { message: 'wrong 1', showClose: false }),
    );
    f.stack.closeOverlay();
    await checked;
    expect(f.stack.contents().at(-1)).toMatchObject({ args: { score: 0, correctCount: 0 } });
  });

  describe('each end happens once', () => {
    it.each([
      [
        'the time-out',
        (b: QuizContentBloc, f: ReturnType<typeof setUp>) => b.onTimeCompleted(f.stack.ctx),
      ],
      [
        'the return from the background',
        async (b: QuizContentBloc) => {
          b.appPaused();
          b.appResumed();
          await vi.advanceTimersByTimeAsync(ResumeEndDelayMs);
        },
      ],
    ] as const)(
      '%s while an answer sheet is open: one result, the open answer counted, the sheet closed',
      async (_name, end) => {
        const f = setUp(10, true);
        await answerAndGoOn(f, 1);
        await answerAndGoOn(f, 1);
        // The third right answer is counted when it is checked, before its sheet closes, so an end
        // arriving now already scores 3 of 10, or 30.
        const { checked } = await answer(f, 1);
        await end(f.bloc, f);
        // The end removed the open sheet, which lets this check finish. Its call to
        // `pageTransmission` then finds the test over and adds neither a question nor a result.
        await checked;
        // Every other way to end comes too late.
        f.bloc.onTimeCompleted(f.stack.ctx);
        f.bloc.appPaused();
        f.bloc.appResumed();
        // Runs past both delays together, so a leftover resume or pager timer would have fired
        // before the counts are read.
        await vi.advanceTimersByTimeAsync(ResumeEndDelayMs + PageAnimationMs);
        await f.bloc.pageTransmission(f.stack.ctx);
        expect(f.results()).toBe(1);
        expect(f.stack.screens()).toEqual(['opener', 'QuizResultView']);
        expect(f.stack.contents().at(-1)).toMatchObject({
          args: { score: 30, correctCount: 3, isFinal: true },
        });
        // A final test has no course, and the runner leaves the key out instead of passing it as
        // undefined.
        expect(f.stack.contents().at(-1)).not.toHaveProperty('args.courseId');
      },
    );

    it('a time-out while the app is in the background ends the test once, after the return', async () => {
      const f = setUp(10);
      await answerAndGoOn(f, 1);
      f.bloc.appPaused();
      f.bloc.onTimeCompleted(f.stack.ctx);
      // While the paused flag is set the time-out is dropped, not queued; the later resume is what
      // ends the test.
      expect(f.results()).toBe(0);
      f.bloc.appResumed();
      // The second resume finds a timer already pending and starts no other.
      f.bloc.appResumed();
      await vi.advanceTimersByTimeAsync(ResumeEndDelayMs);
      expect(f.results()).toBe(1);
      expect(f.bloc.endedBy).toBe('backFromBackground');
      expect(f.stack.contents().at(-1)).toMatchObject({ args: { score: 10, correctCount: 1 } });
    });

    it('becoming inactive, or a resume without a pause, does not end the test', async () => {
      const f = setUp(3);
      f.bloc.appResumed();
      // Four times the delay, 2000 ms, would expose a timer started by a resume that had no pause
      // before it.
      await vi.advanceTimersByTimeAsync(ResumeEndDelayMs * 4);
      expect(f.results()).toBe(0);
      expect(f.bloc.isOver).toBe(false);
    });

    it('quitting leaves with nothing recorded, and no later end opens a result', async () => {
      const f = setUp(3);
      // A notice still showing under the dialog does not take the runner's back step.
      void f.stack.navigator.push('notice', { kind: 'overlay' });
      const quitting = f.bloc.showQuitDialog(f.stack.ctx);
      expect(f.stack.contents().at(-1)).toEqual(route('QuitTestDialog'));
      // Closing with true means Quit. The runner first removes the notice and then steps back
      // once, so that step lands on the opener.
      f.stack.closeOverlay(true);
      await quitting;
      expect(f.stack.screens()).toEqual(['opener']);
      f.bloc.onTimeCompleted(f.stack.ctx);
      expect(f.stack.screens()).toEqual(['opener']);
    });

    it('Cancel keeps the test going; a time-out with the dialog open closes it and ends once', async () => {
      const f = setUp(3);
      const cancelled = f.bloc.showQuitDialog(f.stack.ctx);
      // Closing without a value counts as Cancel, because only an exact true quits.
      f.stack.closeOverlay();
      await cancelled;
      expect(f.bloc.isOver).toBe(false);
      const open = f.bloc.showQuitDialog(f.stack.ctx);
      f.bloc.onTimeCompleted(f.stack.ctx);
      await open;
      expect(f.stack.screens()).toEqual(['opener', 'QuizResultView']);
    });

    it('a runner closed by the back action opens no result when its resume delay passes', async () => {
      const f = setUp(3);
      f.bloc.appPaused();
      f.bloc.appResumed();
      f.stack.navigator.pop();
      // Disposal follows the pop, as when a page leaves the screen. It clears the pending resume
      // timer and marks the test over, so the delay passes without effect.
      f.bloc.dispose();
      await vi.advanceTimersByTimeAsync(ResumeEndDelayMs);
      expect(f.stack.screens()).toEqual(['opener']);
    });
  });
});
