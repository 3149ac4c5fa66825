/*
 * Checks drag reordering without a DOM: the index arithmetic, the session that decides where a
 * dragged row lands, and the pure functions that turn heights and gap progress into offsets, hit
 * boxes and scroll positions. The session cases drive a hand-stepped clock, since a new landing
 * place is taken up once the previous gap has finished opening. Layout, hit testing and scrolling
 * keep no state, so their cases feed in plain numbers and compare the results.
 */
import { describe, expect, it } from 'vitest';

import { ManualFrameClock } from '#/reusable_component/gestures';

import { dropAreaExtent, finalIndex, reorderActions, reorderedList } from './reorder_index';
import { type LayoutInput, layoutRows, scrollToReveal, targetAt } from './reorder_layout';
import { ReorderSession } from './reorder_session';

/**
 * Each call builds a new session with its own clock and call log, so no drag state leaks between
 * cases. Both gap animations run on the returned clock and move when a case advances it.
 */
function setup() {
  const clock = new ManualFrameClock();
  const calls: [number, number][] = [];
  const session = new ReorderSession({
    onReorder: (a, b) => calls.push([a, b]),
    onChange: () => {},
    clock,
  });
  /** Lets every running gap animation finish. */
  const settle = () => clock.advance(1000);
  return { clock, calls, session, settle };
}

describe('reorder index arithmetic', () => {
  it.each([
    // index, count, actions
    [0, 1, []],
    [
      0,
      3,
      [
        ['Move down', 0, 2],
        ['Move to the end', 0, 3],
      ],
    ],
    [
      1,
      4,
      [
        ['Move to the start', 1, 0],
        ['Move up', 1, 0],
        ['Move down', 1, 3],
        ['Move to the end', 1, 4],
      ],
    ],
    [
      3,
      4,
      [
        ['Move to the start', 3, 0],
        ['Move up', 3, 2],
      ],
    ],
  ] as const)('row %d of %d offers %j', (index, count, actions) => {
    expect(reorderActions(index, count).map((a) => [a.label, a.start, a.landing])).toEqual(actions);
  });

  it.each([
    // items, start, landing, result
    [['a', 'b', 'c'], 0, 2, ['b', 'a', 'c']],
    [['a', 'b', 'c'], 0, 3, ['b', 'c', 'a']],
    [['a', 'b', 'c', 'd'], 1, 3, ['a', 'c', 'b', 'd']],
    [['a', 'b', 'c', 'd'], 1, 4, ['a', 'c', 'd', 'b']],
    [['a', 'b', 'c', 'd'], 3, 0, ['d', 'a', 'b', 'c']],
    [['a', 'b', 'c', 'd'], 2, 1, ['a', 'c', 'b', 'd']],
  ] as const)('%j with (%d, %d) becomes %j', (items, start, landing, result) => {
    expect(reorderedList(items, start, landing)).toEqual(result);
    // Ties `finalIndex` to the list result: removing a row shifts later ones up, so (0, 2) puts
    // the row at index 1, while (3, 0) needs no correction.
    expect(result[finalIndex(start, landing)]).toBe(items[start]);
  });

  it('opens a gap of 100 before any row is measured, else the row height + 8', () => {
    expect([dropAreaExtent(undefined), dropAreaExtent(60)]).toEqual([100, 68]);
  });
});

describe('drag session', () => {
  it('dragging row 0 of three over row 2 and releasing reports (0, 2)', () => {
    const { session, calls, settle } = setup();
    session.dragStart(0, 60);
    expect(session.extent).toBe(68);
    session.targetEntered(1, false);
    settle();
    session.targetEntered(2, false);
    settle();
    session.dragEnd();
    // The landing is the gap above row 2, counted with row 0 still in the list, so the row ends up
    // between the other two.
    expect(calls).toEqual([[0, 2]]);
    expect(session.isDragging).toBe(false);
  });

  it('a landing place reached while the gap opens is caught up with when it is open', () => {
    const { session, calls, clock, settle } = setup();
    session.dragStart(0, 60);
    session.targetEntered(1, false); // the gap starts opening at 1
    clock.runFrame();
    clock.advance(50);
    session.targetEntered(3, false); // too soon: remembered only
    // Only 50 of the 200 ms have passed, so 3 waits in `nextIndex`. A release now would report (0,
    // 1), because `dragEnd` reads `currentIndex`.
    expect(session.currentIndex).toBe(1);
    settle();
    expect(session.currentIndex).toBe(3);
    session.dragEnd();
    expect(calls).toEqual([[0, 3]]);
  });

  it.each([
    ['a single row released where it started', 1, []],
    ['a row of three brought back to its place', 3, []],
  ] as const)('%s reports nothing', (_name, rows, expected) => {
    const { session, calls, settle } = setup();
    session.dragStart(0, 40);
    if (rows > 1) {
      session.targetEntered(2, false);
      settle();
      // Coming back over the dragged row still moves the landing place to 0. Start and landing are
      // then equal, which is what suppresses the report; the `true` flag affects just the return
      // value.
      session.targetEntered(0, true);
      settle();
    }
    session.dragEnd();
    expect(calls).toEqual(expected);
  });

  it('closes both gaps quickly after a drop, and starts the next drag from its own row', () => {
    const { session, clock, settle } = setup();
    session.dragStart(0, 40);
    session.targetEntered(2, false);
    settle();
    session.dragEnd();
    // The drop restarts both gaps from 0.1 rather than from fully open, so 32 ms is enough to
    // close them although a full run takes 200 ms.
    expect([session.entrance.value, session.ghost.value]).toEqual([0.1, 0.1]);
    clock.runFrame();
    clock.advance(32);
    expect([session.entrance.value, session.ghost.value]).toEqual([0, 0]);
    // The last drag left 2 in `nextIndex`. `dragStart` has to overwrite it before setting the
    // entrance to 1, or the completion listener would move the new drag's gap to 2.
    session.dragStart(1, 40);
    settle();
    expect([session.currentIndex, session.ghostIndex]).toEqual([1, 1]);
  });

  it('an accessibility action reorders without a drag', () => {
    const { session, calls } = setup();
    session.reorder(1, 3);
    expect(calls).toEqual([[1, 3]]);
  });
});

describe('row layout during a drag', () => {
  // Three rows and the 100 px end area, with row 0 lifted; the extent of 68 is its height of 60
  // plus 8.
  const base: LayoutInput = {
    heights: [60, 40, 50, 100],
    dragging: 0,
    currentIndex: 0,
    ghostIndex: 0,
    entrance: 1,
    ghost: 0,
    extent: 68,
  };

  // Halfway, each gap is 68 * 0.5 = 34. Row 2 is drawn at 34 + 40 + 34 = 108 against a DOM top of
  // 100, hence its offset of 8. Its box starts at 74 because a box includes the gap above the row.
  it.each([
    // changes, offsets, boxes
    [
      'at the start: the row lifts, a gap 8 px taller opens in its place',
      {},
      [68, 8, 8, 8],
      [
        [0, 68],
        [68, 108],
        [108, 158],
        [158, 258],
      ],
    ],
    [
      'halfway from 0 to 2',
      { currentIndex: 2, ghostIndex: 0, entrance: 0.5, ghost: 0.5 },
      [34, -26, 8, 8],
      [
        [0, 34],
        [34, 74],
        [74, 158],
        [158, 258],
      ],
    ],
    [
      'over the end area',
      { currentIndex: 3, ghostIndex: 2, ghost: 0 },
      [0, -60, -60, 8],
      [
        [0, 0],
        [0, 40],
        [40, 90],
        [90, 258],
      ],
    ],
    [
      'idle: nothing moves',
      { dragging: undefined, entrance: 0 },
      [0, 0, 0, 0],
      [
        [0, 60],
        [60, 100],
        [100, 150],
        [150, 250],
      ],
    ],
  ] as const)('%s', (_name, changes, offsets, boxes) => {
    const layout = layoutRows({ ...base, ...changes });
    expect(layout.offsets).toEqual(offsets);
    expect(layout.boxes.map((b) => [b.top, b.bottom])).toEqual(boxes);
  });

  it('finds the target under a point, never an empty one', () => {
    const { boxes } = layoutRows({ ...base, currentIndex: 3, ghostIndex: 2, ghost: 0 });
    // Row 0 collapses to the box [0, 0], so y = 0 belongs to row 1. Bottom edges are exclusive: 40
    // falls to row 2 and 258 lies past the end.
    expect([
      targetAt(-1, boxes),
      targetAt(0, boxes),
      targetAt(39.5, boxes),
      targetAt(40, boxes),
      targetAt(257, boxes),
      targetAt(258, boxes),
    ]).toEqual([undefined, 1, 1, 2, 3, undefined]);
  });
});

describe('scrolling a target into view', () => {
  const view = { minExtent: 0, maxExtent: 1000, viewport: 400, margin: 68 };
  // Below the viewport, the least scroll that shows the target is 560 - 400 + 68 = 228; above it,
  // the greatest is 300 - 68 = 232. An offset between those two bounds needs no scrolling. In the
  // last case 1068 is clamped to 1000.
  it.each([
    // scroll offset, target box, new offset
    ['on screen', 100, [200, 260], undefined],
    ['below the viewport', 0, [500, 560], 228],
    ['above the viewport', 600, [300, 360], 232],
    ['near the top: not above the minimum', 50, [20, 80], 0],
    ['near the bottom: not past the maximum', 900, [1350, 1400], 1000],
  ] as const)('%s', (_name, offset, [targetTop, targetBottom], expected) => {
    expect(scrollToReveal({ ...view, offset, targetTop, targetBottom })).toBe(expected);
  });
});
