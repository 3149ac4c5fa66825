// @vitest-environment happy-dom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { NavigatorView } from '#/app/navigator/navigator_view';
import { makeScreenContext } from '#/utils/common/screen_context';
import { AppNavigator } from '#/utils/navigation/app_navigator';

import { BottomSheetSlideMs, showModalBottomSheet, useCloseBottomSheet } from './bottom_sheet';

/**
 * Opens a real sheet in a real navigator and closes it in each supported way, on a faked clock.
 * The number of navigator entries tells the state: 2 is the page with the sheet over it, 1 is the
 * page alone. A close only starts the slide, so the tests run the clock on before they expect the
 * entry to be gone.
 */
const objects = { read: () => undefined as never };

/**
 * A component of its own, because the hook reads a context that exists only below the sheet and
 * throws elsewhere.
 */
function SheetBody() {
  const close = useCloseBottomSheet();
  return (
    <div>
      <p>sheet text</p>
      <button type="button" onClick={close}>
        Close
      </button>
    </div>
  );
}

/**
 * Returns with the slide-in finished: the clock is moved by the full 250 ms, from which point the
 * sheet accepts taps. The count is handed out as a function, since a plain number would stay at
 * the 0 it had on return.
 */
function openSheet() {
  const navigator = new AppNavigator();
  const ctx = makeScreenContext(navigator, objects);
  render(<NavigatorView navigator={navigator} objects={objects} />);
  act(() => void navigator.push(<p>page</p>));
  let closedTimes = 0;
  act(() => {
    void showModalBottomSheet(ctx, <SheetBody />).then(() => closedTimes++);
  });
  act(() => {
    vi.advanceTimersByTime(BottomSheetSlideMs);
  });
  return { navigator, closed: () => closedTimes };
}

/**
 * Fires the timeout that removes the entry, then lets the microtasks behind the sheet's promise
 * run inside act.
 */
async function finishSlide() {
  await act(async () => {
    vi.advanceTimersByTime(BottomSheetSlideMs);
    await Promise.resolve();
  });
}

/**
 * The clock moves between press and move because the sheet takes its speed from those two times:
 * 40 px in 10 ms is 4 px per ms. With no time between them the speed would stay 0.
 */
function drag(panel: HTMLElement, fromY: number, toY: number, stepMs: number) {
  fireEvent.pointerDown(panel, { clientY: fromY, pointerId: 1 });
  vi.advanceTimersByTime(stepMs);
  fireEvent.pointerMove(panel, { clientY: toY, pointerId: 1 });
  fireEvent.pointerUp(panel, { clientY: toY, pointerId: 1 });
}

describe('showModalBottomSheet', () => {
  // performance is faked along with the timers, since the sheet measures both its settling time
  // and the drag speed with performance.now().
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] }));
  afterEach(() => vi.useRealTimers());

  it.each([
    ['its own control', () => fireEvent.click(screen.getByRole('button', { name: 'Close' }))],
    ['a tap on the barrier', () => fireEvent.click(screen.getByTestId('bottom-sheet-barrier'))],
    ['the back action', (navigator: AppNavigator) => navigator.maybePop()],
  ])('closes by %s, resolving once after sliding out', async (_how, closeIt) => {
    const { navigator, closed } = openSheet();
    expect(screen.getByRole('dialog').textContent).toContain('sheet text');
    act(() => void closeIt(navigator));
    act(() => void closeIt(navigator)); // a second close while sliding out changes nothing
    // The entry stays until the slide-out timeout fires, so both are still there.
    expect(navigator.entries).toHaveLength(2);
    await finishSlide();
    expect(navigator.entries).toHaveLength(1);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(closed()).toBe(1);
    expect(screen.getByText('page')).toBeTruthy();
  });

  it('ignores taps while it slides in: the second tap of a double tap that opened it', async () => {
    const navigator = new AppNavigator();
    const ctx = makeScreenContext(navigator, objects);
    render(<NavigatorView navigator={navigator} objects={objects} />);
    act(() => void navigator.push(<p>page</p>));
    act(() => void showModalBottomSheet(ctx, <SheetBody />));
    act(() => {
      // At 249 ms the sheet is one short of settled, so both taps below are dropped. finishSlide
      // then takes the clock past 250, and the same button works.
      vi.advanceTimersByTime(BottomSheetSlideMs - 1);
    });
    fireEvent.click(screen.getByTestId('bottom-sheet-barrier'));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await finishSlide();
    expect(navigator.entries).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await finishSlide();
    expect(navigator.entries).toHaveLength(1);
  });

  it('a tap on the content does not close it', async () => {
    const { navigator } = openSheet();
    fireEvent.click(screen.getByText('sheet text'));
    await finishSlide();
    expect(navigator.entries).toHaveLength(2);
  });

  // The columns are start, end, duration and entries left. With a height of 350 the distance limit
  // is 105 px and the speed limit 0.7 px per ms: 200 px passes the first, 40 px in 10 ms the
  // second, 40 px in 1000 ms (0.04) neither. An upward drag is clamped to an offset of 0.
  it.each([
    ['a long slow drag down closes it', 0, 200, 1000, 1],
    ['a short fast flick down closes it', 0, 40, 10, 1],
    ['a short slow drag springs back', 0, 40, 1000, 2],
    ['a drag upwards springs back', 200, 0, 10, 2],
  ])('%s', async (_name, fromY, toY, stepMs, entriesAfter) => {
    const { navigator } = openSheet();
    const panel = screen.getByRole('dialog');
    // happy-dom does no layout and reports a height of 0, with which even the short slow drag
    // would pass the distance limit.
    Object.defineProperty(panel, 'offsetHeight', { value: 350 });
    act(() => drag(panel, fromY, toY, stepMs));
    await finishSlide();
    expect(navigator.entries).toHaveLength(entriesAfter);
  });
});
