/*
 * Checks the order in which an information page reveals its items and list rows, and the scroll
 * that follows a step. Most cases run a page from its first group to the lesson's advance, writing
 * the state after each step as a short string such as "2/1 tap". Two further tests look at the row
 * arrays themselves and, with fake timers, at the scroll delay and its end on dispose.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';

import { InfoContent } from '#/model/content/info_content';
import type { ListHighlight } from '#/model/content/list_highlight';
import type { ScreenContext } from '#/utils/common/screen_context';

import { InfoContentBloc, ScrollDelayMs } from './info_content_bloc';

/** An item of a type and display order; lists get that many rows ("r1", "r2", ...). */
function item(type: string, displayOrder: number, rows = 0): InfoContent {
  // The two list types get an array even for zero rows, which is how the empty list case arises;
  // other types get undefined.
  const listHighlight: ListHighlight[] | undefined =
    type === 'TXTPBULLETS' || type === 'TXTPNUMBER'
      ? Array.from({ length: rows }, (_, i) => ({ data: `r${i + 1}`, highlight: [] }))
      : undefined;
  // The type and order come through the model's own parsing, then the text and rows are laid over
  // the result.
  return {
    ...InfoContent.fromJson({ type, display_order: displayOrder }),
    data: `${type}${displayOrder}`,
    listHighlight,
  };
}

const ctx = {} as ScreenContext;

/** What the page shows after each step: item count, shown rows, and the bottom control. */
function state(bloc: InfoContentBloc): string {
  // The row count appears while a list is being revealed. That flag stays set after the last row
  // until the following step, so a finished three-row list still reads "1/3 Next".
  const rows = bloc.isListRevealing ? `/${bloc.displayBulletPoints.length}` : '';
  return `${bloc.infoContentList.length}${rows} ${bloc.isTapToContinue ? 'tap' : 'Next'}`;
}

/** Starts the page, then steps until the lesson is asked to advance; answers the states seen. */
async function reveal(items: InfoContent[]): Promise<string[]> {
  const bloc = new InfoContentBloc(ctx);
  // Counts the calls instead of leaving the page; the count is what ends the loop below.
  const advance = { calls: 0, pageTransmission: () => ((advance.calls += 1), Promise.resolve()) };
  bloc.setData({ infoContent: items, interactionContent: undefined });
  const seen = [state(bloc)];
  // The limit of 20 steps keeps a reveal that never reaches the advance from looping forever.
  for (let step = 0; step < 20 && advance.calls === 0; step++) {
    await bloc.moveNext(ctx, advance);
    // The step that asks for the advance shows nothing new, so its state is not recorded.
    if (advance.calls === 0) seen.push(state(bloc));
  }
  // Clears the scroll timer that the last revealing step may have left running.
  bloc.dispose();
  return seen;
}

afterEach(() => {
  // Runs after each test, so real timers return even when the fake timer test fails midway.
  vi.useRealTimers();
});

describe('information page reveal', () => {
  // For the one-row list last on the page, the second step starts a reveal, which sets the tap
  // control although no items remain. No later row arrives to update it, and the next step goes
  // straight to the advance, so the states end with "2/1 tap".
  test.each<[string, InfoContent[], string[]]>([
    [
      'one display order shows all, Next at once',
      [item('HTEXTHEADER', 1), item('MULTIHIGHLIGHTTEXT', 1)],
      ['2 Next'],
    ],
    [
      'orders 1, 2, 1 are three groups',
      [item('IMG', 1), item('IMG', 2), item('IMG', 1)],
      ['1 tap', '2 tap', '3 Next'],
    ],
    [
      'a lone three-row list: a row per tap, then Next',
      [item('TXTPBULLETS', 1, 3)],
      ['1/1 tap', '1/2 tap', '1/3 Next'],
    ],
    [
      'a one-row list, then a text in the next group: the first tap shows the text',
      [item('TXTPBULLETS', 1, 1), item('MULTIHIGHLIGHTTEXT', 2)],
      ['1/1 tap', '2 Next'],
    ],
    [
      'a one-row list last on the page keeps Tap to Continue',
      [item('HTEXTHEADER', 1), item('TXTPNUMBER', 2, 1)],
      ['1 tap', '2/1 tap'],
    ],
    [
      'a list with a second list in its group: the first row by row, the second whole',
      [item('TXTPBULLETS', 1, 2), item('TXTPNUMBER', 1, 2)],
      ['2/1 tap', '2/2 Next'],
    ],
    [
      'a list within a group, then more: rows first, then the next group',
      [item('HTEXTHEADER', 1), item('TXTPNUMBER', 1, 2), item('CODE', 2)],
      ['2/1 tap', '2/2 tap', '3 Next'],
    ],
    [
      'an unknown type takes its place in the order',
      [item('HTEXTHEADER', 1), item('SOUND', 2)],
      ['1 tap', '2 Next'],
    ],
    // A list without rows has nothing to reveal: it shows nothing and the page goes on.
    [
      'an empty list starts no reveal',
      [item('TXTPBULLETS', 1, 0), item('CODE', 2)],
      ['1 tap', '2 Next'],
    ],
    ['no items', [], ['0 Next']],
  ])('%s', async (_name, items, expected) => {
    expect(await reveal(items)).toEqual(expected);
  });

  test('the list being revealed holds the very rows of its item', () => {
    const list = item('TXTPBULLETS', 1, 2);
    const bloc = new InfoContentBloc(ctx);
    bloc.setData({ infoContent: [list], interactionContent: undefined });
    // Compared by identity, since the bloc keeps the item's own array; the shown rows are a
    // separate array that begins with the first row.
    expect(bloc.bulletPoints).toBe(list.listHighlight);
    expect(bloc.displayBulletPoints).toEqual([list.listHighlight![0]]);
  });

  test('a step scrolls to the end after 500 ms, and not at all once the page is gone', async () => {
    vi.useFakeTimers();
    const advance = { pageTransmission: () => Promise.resolve() };
    const scrolled: number[] = [];
    const bloc = new InfoContentBloc(ctx);
    // Three groups are needed: the second step must still reveal something, because a step that
    // advances the lesson schedules no scroll and would leave nothing for dispose to cancel.
    bloc.setData({
      infoContent: [item('IMG', 1), item('IMG', 2), item('IMG', 3)],
      interactionContent: undefined,
    });
    bloc.scrollController = { scrollToEnd: (ms) => scrolled.push(ms) };
    await bloc.moveNext(ctx, advance);
    // Stops at 499 ms, one short of the delay, so the next millisecond is the one that fires.
    vi.advanceTimersByTime(ScrollDelayMs - 1);
    expect(scrolled).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(scrolled).toEqual([200]);
    // Schedules a second scroll, which dispose then cancels; the list of scrolls therefore still
    // holds the first one alone.
    await bloc.moveNext(ctx, advance);
    bloc.dispose();
    vi.advanceTimersByTime(ScrollDelayMs);
    expect(scrolled).toEqual([200]);
  });
});
