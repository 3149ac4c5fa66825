// @vitest-environment happy-dom
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { interaction } from '#/screens/shared/lesson_player/interaction/testing/question_fixture';
import {
  renderQuestion,
  tap,
} from '#/screens/shared/lesson_player/interaction/testing/render_question';

// The animation engine draws on a canvas, which the test document lacks.
vi.mock('#/utils/common/views/lottie_player', () => ({ LottiePlayer: () => null }));

describe('the interaction host', () => {
  // Only the type and a heading text are given here. The heading comes from the fallback that
  // draws the plain question text when a question has no parts.
  it.each([
    ['MCQ2OPTIONS', 'Select appropriate answer', 'Check Result'],
    ['MCQSS', 'Select appropriate answer', 'Check Result'],
    ['MCQMS', 'Select appropriate answer', 'Check Result'],
    ['MCQREARRANGE', 'Select appropriate order', 'Check Result'],
    ['FIB', 'Tap the correct answer to fill in the blanks', 'Continue'],
    ['MTF', 'Tap on item followed by its answer', 'Continue'],
  ])('shows the %s view', (type, caption, button) => {
    renderQuestion(interaction({ type, questionText: 'Heading' }));
    expect(screen.getByText(caption)).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Heading' })).toBeTruthy();
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
  });

  // Lower-case "mcqss" does not match MCQSS, so no question is drawn. The two clicks follow each
  // other with no wait between them, which tests that the second one is ignored.
  it('an unknown type, compared exactly, shows only "Check Result", which moves on once', async () => {
    const { advance } = renderQuestion(interaction({ type: 'mcqss', questionText: 'Heading' }));
    expect(screen.queryByRole('heading')).toBeNull();
    await act(async () => {
      screen.getByRole('button', { name: 'Check Result' }).click();
      screen.getByRole('button', { name: 'Check Result' }).click();
    });
    expect(advance.calls).toBe(1);
  });
});

describe('answering', () => {
  // The answer index counts from 0, so the option "2" is the right one.
  const mcq = interaction({
    type: 'MCQ2OPTIONS',
    option: [' 1', '2'],
    answerIndex: 1,
    correctExplanation: '',
    incorrectExplanation: 'Count again',
  });

  // The wrong answer leaves its row chosen after the sheet closes, and the learner can pick again.
  // The lesson stays put while the right answer's sheet is open and moves on only when it is
  // continued. The two sounds, in this order, also show that the check with nothing chosen played
  // none.
  it('wrong, then right: each sheet with its text; the lesson moves on after the right one', async () => {
    const { advance, audio, sheet, continueFromSheet } = renderQuestion(mcq);
    tap('Check Result'); // nothing chosen yet
    expect(sheet()).toBeNull();
    tap(/1/, 'radio');
    tap('Check Result');
    expect(await screen.findByText('Count again')).toBeTruthy();
    await continueFromSheet();
    expect(screen.getByRole('radio', { name: /1/ }).getAttribute('aria-checked')).toBe('true');
    tap('2', 'radio');
    tap('Check Result');
    expect(await screen.findByText("That's correct")).toBeTruthy();
    expect(advance.calls).toBe(0);
    await continueFromSheet();
    expect(advance.calls).toBe(1);
    expect(audio.played).toEqual([
      'assets/sound/wrong_answer.mp3',
      'assets/sound/right_answer.mp3',
    ]);
  });

  // The two entries are the page itself and a single sheet; a second sheet would make three.
  it('a double tap on "Check Result" opens one sheet and moves on once', async () => {
    const { advance, navigator, continueFromSheet } = renderQuestion(mcq);
    tap('2', 'radio');
    tap('Check Result');
    tap('Check Result');
    await screen.findByRole('dialog');
    expect(navigator.entries).toHaveLength(2);
    await continueFromSheet();
    expect(advance.calls).toBe(1);
  });

  // Waits for the sheet to appear before looking at the sounds, as an earlier look could pass
  // simply because nothing had happened yet.
  it('with the sound switch off the sheet plays nothing', async () => {
    const { audio } = renderQuestion(mcq, { soundOn: false });
    tap('2', 'radio');
    tap('Check Result');
    await screen.findByText("That's correct");
    expect(audio.played).toEqual([]);
  });

  // Accessible names are trimmed, so a lookup by the name "1" finds the option " 1"; only the text
  // content shows whether the blank was kept. The last radio is taken after the second render
  // because the first page's rows can still be in the document.
  it('shows the option text as given for side-by-side options and trimmed in lists', () => {
    renderQuestion(mcq);
    expect(screen.getByRole('radio', { name: '1' }).textContent).toBe(' 1');
    renderQuestion(interaction({ type: 'MCQSS', option: [' a'] }));
    expect(screen.getAllByRole('radio').at(-1)?.textContent).toBe('a');
  });
});

describe('malformed content does not break the page', () => {
  // The answer [1, 7] gives b position 1 and skips 7, so a has none. Moving a down makes the order
  // b, a and also provides the move a check requires. The badges then read "1" and nothing, and
  // they have the note role only once revealed.
  it('rearrange: answer entries outside the list are skipped and an unnamed line shows an empty badge', async () => {
    const { continueFromSheet } = renderQuestion(
      interaction({ type: 'MCQREARRANGE', option: ['a', 'b'], multiAnswer: [1, 7] }),
    );
    const lines = screen.getAllByRole('listitem');
    expect(lines).toHaveLength(2); // set up once, even when React mounts twice
    act(() => within(lines[0]!).getByRole('button', { name: /down/i }).click());
    tap('Check Result');
    await screen.findByText('OOPS! You are Wrong');
    await continueFromSheet();
    expect(screen.getAllByRole('note').map((n) => n.textContent)).toEqual(['1', '']);
  });

  // The chosen option cannot make the answer right when there is no answer to compare it with, so
  // the check ends in the wrong sheet rather than an error.
  it.each([
    [
      'an absent multi_answer is never right',
      interaction({ type: 'MCQMS', option: ['a'] }),
      'a',
      'checkbox',
    ],
  ] as const)('%s', async (_name, question, option, role) => {
    renderQuestion(question);
    tap(option, role);
    tap('Check Result');
    expect(await screen.findByText('OOPS! You are Wrong')).toBeTruthy();
  });

  // No content means no gaps, so Continue works at once. The answer names chip 3, which does not
  // exist, and tapping x therefore leaves it among the chips.
  it('fill-in-the-blanks without content can be continued at once', async () => {
    renderQuestion(interaction({ type: 'FIB', tapOption: ['x'], answerList: [3] }));
    tap('x');
    expect(screen.getByRole('button', { name: 'x' })).toBeTruthy();
    tap('Continue');
    expect(await screen.findByText("That's correct")).toBeTruthy();
  });

  // "x@y" holds no numbers, and "0@9" points past the only right item. L and R are both left
  // without a key and so match. "LR" is the text of the pair's two halves run together.
  it('match-the-following skips unreadable pairs: its unnamed items still match each other', async () => {
    renderQuestion(interaction({ type: 'MTF', lhs: ['L'], rhs: ['R'], lhsRhs: ['x@y', '0@9'] }));
    tap('L');
    tap('R');
    expect(
      within(screen.getByRole('list', { name: 'Matched pairs' })).getByRole('listitem').textContent,
    ).toBe('LR');
    tap('Continue');
    expect(await screen.findByText("That's correct")).toBeTruthy();
  });
});

describe('the question kinds by tap and key', () => {
  // Choosing only a is wrong, as the answer is a and c. The loop looks for markers before each
  // check, so it also proves that the first wrong check shows none. After the second, the markers
  // follow the answer and not the learner's choice.
  it('several answers: markers appear on every row after the second wrong check', async () => {
    const { continueFromSheet } = renderQuestion(
      interaction({ type: 'MCQMS', option: ['a', 'b', 'c'], multiAnswer: [0, 2] }),
    );
    tap('a', 'checkbox');
    for (let i = 0; i < 2; i++) {
      expect(screen.queryAllByRole('img', { name: /part of the answer/ })).toHaveLength(0);
      tap('Check Result');
      await continueFromSheet();
    }
    expect(screen.getAllByRole('img').map((m) => m.getAttribute('aria-label'))).toEqual([
      'part of the answer',
      'not part of the answer',
      'part of the answer',
    ]);
  });

  // The answer [1, 0] gives the first gap to chip 1, " two ", which is trimmed when it lands. The
  // other gap is still open and shows 17 blanks.
  it('fill in the blanks: a chip fills its own gap and leaves the chips', () => {
    renderQuestion(
      interaction({
        type: 'FIB',
        content: '%s + %s',
        tapOption: ['one', ' two '],
        answerList: [1, 0],
      }),
    );
    tap('two');
    expect(screen.getByRole('textbox', { name: 'Blank 1' }).textContent).toBe('two');
    expect(screen.getByRole('textbox', { name: 'Blank 2' }).textContent).toBe(' '.repeat(17));
    expect(screen.queryByRole('button', { name: 'two' })).toBeNull();
  });

  // The intro course reads pairs joined by a comma, so "0,1" makes R1 the partner of L0. After the
  // match L0 leaves its column, and its button is gone.
  it('match the following: the selected item is pressed; a wrong partner keeps it selected', () => {
    renderQuestion(
      interaction({ type: 'MTF', lhs: ['L0', 'L1'], rhs: ['R0', 'R1'], lhsRhs: ['0,1', '1,0'] }),
      {
        lesson: { isIntroCourse: true },
      },
    );
    tap('L0');
    tap('R0');
    expect(screen.getByRole('button', { name: 'L0' }).getAttribute('aria-pressed')).toBe('true');
    tap('R1');
    expect(screen.queryByRole('button', { name: 'L0' })).toBeNull();
  });
});
