/*
 * Tests the bloc's rules for ordering, gap filling and matching without rendering any view. Tests
 * get a fresh bloc on a fake page, load the question data, act through the same methods the views
 * call, and then read the bloc's state or the sheets the page has opened. Loading comes first
 * because moves, taps and checks work on the lists it builds. A check that opens a sheet is
 * started without awaiting it, and the sheet is inspected while still open.
 */
import { describe, expect, it } from 'vitest';

import {
  CountingAdvance,
  interaction,
  questionPage,
} from '#/screens/shared/lesson_player/interaction/testing/question_fixture';

import { emptyBlank } from './fib_content';
import { InteractionContentBloc } from './interaction_content_bloc';

/**
 * A zero timeout runs after the promise callbacks already queued, which gives a check that was
 * started but not awaited time to open its sheet.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * The bloc and the test share one page context, so sheets opened by a check can be read through
 * the page's own helpers.
 */
function setUp() {
  const page = questionPage();
  return { ...page, bloc: new InteractionContentBloc(page.ctx), advance: new CountingAdvance() };
}

const texts = (bloc: InteractionContentBloc) => bloc.rearrangeOptionList.map((l) => l.text);
/**
 * A sheet is recorded as its dialog name, a colon and its explanation. This keeps the name alone,
 * or undefined when no sheet is open.
 */
const firstSheet = (sheets: () => string[]) => sheets()[0]?.split(':')[0];

describe('rearrange', () => {
  it.each([
    ['each line named once', ['a', 'b', 'c'], [2, 0, 1], [2, 3, 1]],
    ['an entry outside the list is skipped', ['a', 'b'], [1, 5, -1, 0], [4, 1]],
    ['a line the answer leaves out has no position', ['a', 'b', 'c'], [1, 0], [2, 1, undefined]],
    ['an absent answer names no line', ['a', 'b'], undefined, [undefined, undefined]],
    ['absent lines give an empty list', undefined, [0], []],
  ])('right positions: %s', (_name, option, multiAnswer, indexes) => {
    const { bloc } = setUp();
    bloc.setRearrangeOption(option, multiAnswer);
    expect(bloc.rearrangeOptionList.map((l) => l.index)).toEqual(indexes);
  });

  // A downward target is lowered by one because the line has left its old place: from 0 to 2
  // inserts at 1, and from 0 to 4 at 3, the end. Upward targets are used as they are.
  it.each([
    ['a drag down by one slot swaps neighbours', 0, 2, ['b', 'a', 'c', 'd']],
    ['a drag up by one slot swaps neighbours', 1, 0, ['b', 'a', 'c', 'd']],
    ['a drop after the last line', 0, 4, ['b', 'c', 'd', 'a']],
    ['a drop before the first line', 3, 0, ['d', 'a', 'b', 'c']],
    ['a drop on its own place changes nothing', 2, 2, ['a', 'b', 'c', 'd']],
  ])('%s', (_name, from, to, order) => {
    const { bloc } = setUp();
    bloc.setRearrangeOption(['a', 'b', 'c', 'd'], [0, 1, 2, 3]);
    bloc.onReorderList(from, to);
    expect(texts(bloc)).toEqual(order);
    // Even a drop on its own place counts as a move, and so unlocks the check.
    expect(bloc.rearrangeMoved).toBe(true);
  });

  // The first check is awaited, as it ends without a sheet. The moves then go from a, b to b, a
  // and back, so the right answer is the starting order after all.
  it('needs one move before checking, even when the start is right; away and back is right', async () => {
    const { bloc, ctx, advance, sheets } = setUp();
    const question = interaction({ option: ['a', 'b'], multiAnswer: [0, 1] });
    bloc.setRearrangeOption(question.option, question.multiAnswer);
    await bloc.checkRearrangeOptionAnswer(ctx, question, advance);
    expect(sheets()).toEqual([]);
    bloc.onReorderList(0, 2);
    bloc.onReorderList(1, 0);
    void bloc.checkRearrangeOptionAnswer(ctx, question, advance);
    await flush();
    expect(firstSheet(sheets)).toBe('CorrectAnswerDialog');
  });

  // The answer [2, 0, 1] puts z first, x second and y third. The first drag gives y, x, z, which
  // is wrong; the later two give z, y, x and then z, x, y. The closed sheet has left the list by
  // the time the second result is read.
  it('a wrong check reveals the positions; that order is then right', async () => {
    const { bloc, ctx, advance, sheets, closeSheet } = setUp();
    const question = interaction({ option: ['x', 'y', 'z'], multiAnswer: [2, 0, 1] });
    bloc.setRearrangeOption(question.option, question.multiAnswer);
    bloc.onReorderList(0, 2);
    void bloc.checkRearrangeOptionAnswer(ctx, question, advance);
    await flush();
    expect([firstSheet(sheets), bloc.arrangeIndexVisible]).toEqual(['IncorrectAnswerDialog', true]);
    await closeSheet();
    bloc.onReorderList(2, 0); // z to the top
    expect(texts(bloc)).toEqual(['z', 'y', 'x']);
    bloc.onReorderList(2, 1); // x into the middle
    void bloc.checkRearrangeOptionAnswer(ctx, question, advance);
    await flush();
    expect(firstSheet(sheets)).toBe('CorrectAnswerDialog');
  });

  // Only line a gets a position. Line b has none, so it fails at every place, even with the lines
  // back in their starting order.
  it('an answer that leaves out a line can never be right', async () => {
    const { bloc, ctx, advance, sheets } = setUp();
    const question = interaction({ option: ['a', 'b'], multiAnswer: [0] });
    bloc.setRearrangeOption(question.option, question.multiAnswer);
    bloc.onReorderList(0, 2);
    bloc.onReorderList(1, 0);
    void bloc.checkRearrangeOptionAnswer(ctx, question, advance);
    await flush();
    expect(firstSheet(sheets)).toBe('IncorrectAnswerDialog');
  });
});

describe('fill in the blanks', () => {
  function fib(content: string | undefined, tapOption: string[], answerList: number[] | undefined) {
    const s = setUp();
    s.bloc.setOptionList(tapOption);
    s.bloc.setContentArray(content, false);
    // Looks the chip up among those still on offer by its exact text, blanks included. A chip that
    // has already been used is not found, and the tap does nothing.
    const tap = (text: string) => {
      const chip = s.bloc.fibOptionList.find((c) => c.text === text);
      if (chip) s.bloc.setFIBSelection(chip, content, answerList);
    };
    return { ...s, tap };
  }

  // The text on both sides of a gap is kept even when empty, so two gaps at the ends give three
  // pieces. Without a gap there is nothing to fill, and the check is enabled from the start.
  it.each([
    ['a gap in the middle', 'int %s = 5;', 1, ['int ', ' = 5;']],
    ['gaps at both ends', '%s and %s', 2, ['', ' and ', '']],
    ['no gap', 'plain', 0, ['plain']],
    ['absent content', undefined, 0, ['']],
  ])('the sentence with %s', (_name, content, gaps, pieces) => {
    const { bloc } = fib(content, [], []);
    expect(bloc.fibBlankTexts).toEqual(Array(gaps).fill(emptyBlank));
    expect(bloc.fibContent.flatMap((p) => (p.kind === 'text' ? [p.text] : []))).toEqual(pieces);
    expect(bloc.checkFIBResultEnable).toBe(gaps === 0);
  });

  // The answer [1, 0] gives gap 0 to chip 1 and gap 1 to chip 0. Chip y still finds gap 0 after
  // the first chip has left, so chips keep their original numbers. The text is trimmed when it
  // lands.
  it('chips land in their own gaps in any order; Continue acts once the last gap is filled', async () => {
    const { bloc, ctx, advance, sheets, tap } = fib('%s is %s', [' x ', 'y', 'z'], [1, 0]);
    await bloc.checkFIBAnswer(ctx, interaction({}), advance);
    expect(sheets()).toEqual([]);
    tap(' x ');
    expect(bloc.fibBlankTexts).toEqual([emptyBlank, 'x']);
    expect(bloc.checkFIBResultEnable).toBe(false);
    tap('y');
    expect(bloc.fibBlankTexts).toEqual(['y', 'x']);
    expect(bloc.fibOptionList.map((c) => c.text)).toEqual(['z']);
    expect(bloc.checkFIBResultEnable).toBe(true);
    void bloc.checkFIBAnswer(ctx, interaction({ correctExplanation: 'Good' }), advance);
    await flush();
    expect(sheets()).toEqual(['CorrectAnswerDialog:Good']);
  });

  // Chip r is number 2. The answer [0] never names it, and [0, 2] names it for gap 1 while the
  // sentence has only gap 0. The second tap shows that a refused chip stays refused.
  it.each([
    ['a chip the answer does not name', [0]],
    ['a chip named only for a gap the sentence lacks', [0, 2]],
    ['any chip when the answer is absent', undefined],
  ])('tapping %s changes nothing, however often', (_name, answerList) => {
    const { bloc, tap } = fib('a %s', ['p', 'q', 'r'], answerList);
    const chip = answerList === undefined ? 'p' : 'r';
    tap(chip);
    tap(chip);
    expect(bloc.fibOptionList.map((c) => c.text)).toContain(chip);
    expect(bloc.fibBlankTexts).toEqual(answerList === undefined ? [emptyBlank] : [emptyBlank]);
  });
});

describe('match the following', () => {
  // By default there is one right item more than left ones, so R2 is left over as a distractor
  // when both left items are matched.
  function mtf(
    lhsRhs: string[] | undefined,
    isIntro: boolean | undefined,
    lhs = ['L0', 'L1'],
    rhs = ['R0', 'R1', 'R2'],
  ) {
    const s = setUp();
    s.bloc.setMTFData(lhs, rhs, lhsRhs, isIntro);
    // Taps left, then right, by text. An item that has already been matched is gone from its
    // column and is passed over.
    const pick = (left: string, right: string) => {
      const l = s.bloc.lhsList.find((x) => x.lhsOption === left);
      const r = s.bloc.rhsList.find((x) => x.rhsOption === right);
      if (l) s.bloc.setLHSModel(l);
      if (r) s.bloc.setRHSModel(r);
    };
    return { ...s, pick };
  }
  const keys = (bloc: InteractionContentBloc) => [
    bloc.lhsList.map((l) => l.lhsIndex),
    bloc.rhsList.map((r) => r.lhsIndex),
  ];

  // Both items of a pair take the left position as key. The pair "0,1" gives L0 and R1 the key 0,
  // and "1,0" gives L1 and R0 the key 1; R2 stays without one. A pair that fails on either side
  // sets neither key.
  it.each([
    [
      'demo pairs joined by ","',
      ['0,1', '1,0'],
      true,
      [
        [0, 1],
        [1, 0, undefined],
      ],
    ],
    [
      'stored pairs joined by "@", one read back with a blank',
      ['0@1', ' 1@0'],
      false,
      [
        [0, 1],
        [1, 0, undefined],
      ],
    ],
    [
      'pairs that cannot be read are skipped',
      ['0@x', '1', ''],
      false,
      [
        [undefined, undefined],
        [undefined, undefined, undefined],
      ],
    ],
    [
      'pairs outside either column are skipped',
      ['5@0', '0@9', '1@2'],
      false,
      [
        [undefined, 1],
        [undefined, undefined, 1],
      ],
    ],
    [
      'a page that does not know its lesson reads the separator from the pairs',
      ['0@2'],
      undefined,
      [
        [0, undefined],
        [undefined, undefined, 0],
      ],
    ],
    [
      'absent pairs',
      undefined,
      false,
      [
        [undefined, undefined],
        [undefined, undefined, undefined],
      ],
    ],
  ])('keys: %s', (_name, lhsRhs, isIntro, expected) => {
    expect(keys(mtf(lhsRhs, isIntro).bloc)).toEqual(expected);
  });

  // The pair "0@1" joins L0 with R1. R0 has key 1 and is refused, but L0 stays selected, so
  // tapping R1 next completes the match without another left tap.
  it('a right tap before any left tap, or a wrong partner, changes nothing; the selection stays', () => {
    const { bloc, pick } = mtf(['0@1', '1@0'], false);
    bloc.setRHSModel(bloc.rhsList[1]!);
    expect(bloc.mtfAnswerList).toEqual([]);
    pick('L0', 'R0');
    expect(bloc.selectedLhs?.lhsOption).toBe('L0');
    bloc.setRHSModel(bloc.rhsList[1]!);
    expect(bloc.mtfAnswerList).toEqual([{ lhsText: 'L0', rhsText: 'R1' }]);
    expect(bloc.selectedLhs).toBeUndefined();
  });

  // L1 and R0 both lack a key, and two absent keys count as equal. R2 remains, which does not hold
  // up the check: only the left column has to be empty.
  it('distractors stay and Continue acts once every left item is matched; unnamed items match', async () => {
    const { bloc, ctx, advance, sheets, pick } = mtf(['0@1'], false);
    await bloc.checkMTFAnswer(ctx, interaction({}), advance);
    expect(sheets()).toEqual([]);
    pick('L0', 'R1');
    pick('L1', 'R0'); // neither is named by a pair
    expect(bloc.rhsList.map((r) => r.rhsOption)).toEqual(['R2']);
    void bloc.checkMTFAnswer(ctx, interaction({}), advance);
    await flush();
    expect(sheets()).toEqual(['CorrectAnswerDialog:undefined']);
  });
});
