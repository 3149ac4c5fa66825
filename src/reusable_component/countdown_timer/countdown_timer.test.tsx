// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { CountdownTimer } from './countdown_timer';
import type { RemainingTime } from './remaining_time';

const start = new Date('2026-01-01T10:00:00.000Z').getTime();

/**
 * Undefined becomes "over", which keeps the finished state apart from the last second, shown as
 * "0:0".
 */
function label(time: RemainingTime | undefined) {
  return <span data-testid="time">{time ? `${time.min ?? 0}:${time.sec}` : 'over'}</span>;
}
const shown = () => screen.getByTestId('time').textContent;
/**
 * Wrapped in `act` so the state set by a tick is rendered before the next assertion reads the
 * text.
 */
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

beforeEach(() => {
  // The faked clock starts at `start`, so an end time of `start + n` leaves exactly n ms at the
  // first render.
  vi.useFakeTimers({ now: start });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('CountdownTimer', () => {
  // After 65 s exactly 0 ms are left, which still shows "0:0" without an end call. The end comes
  // only once the time has passed, and no further timer is set after it.
  it('counts down each second and ends once', () => {
    const onEnd = vi.fn();
    render(<CountdownTimer endTime={start + 65_000} onEnd={onEnd} builder={label} />);
    expect(shown()).toBe('1:5');
    advance(1000);
    expect(shown()).toBe('1:4');
    advance(64_000);
    expect(shown()).toBe('0:0');
    expect(onEnd).not.toHaveBeenCalled();
    advance(1000);
    expect(shown()).toBe('over');
    expect(onEnd).toHaveBeenCalledOnce();
    advance(10_000);
    expect(onEnd).toHaveBeenCalledOnce();
    expect(vi.getTimerCount()).toBe(0);
  });

  // Seconds are rounded down, so 500 ms already reads as 0 while the countdown is still running.
  it('shows 0 seconds with half a second left and ends at the next tick', () => {
    const onEnd = vi.fn();
    render(<CountdownTimer endTime={start + 500} onEnd={onEnd} builder={label} />);
    expect(shown()).toBe('0:0');
    advance(1000);
    expect(shown()).toBe('over');
    expect(onEnd).toHaveBeenCalledOnce();
  });

  // The effect returns before it sets a timer, so nothing is left that could call `onEnd`.
  it('is over at once without an end call when the end has passed', () => {
    const onEnd = vi.fn();
    render(<CountdownTimer endTime={start - 1} onEnd={onEnd} builder={label} />);
    expect(shown()).toBe('over');
    advance(5000);
    expect(onEnd).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  // The effect depends on `endTime` alone: an equal value leaves the timer in place, while a new
  // one starts a fresh countdown with its own end call.
  it('keeps one timer across rebuilds with the same end and restarts on a new end', () => {
    const onEnd = vi.fn();
    const view = render(<CountdownTimer endTime={start + 3000} onEnd={onEnd} builder={label} />);
    view.rerender(<CountdownTimer endTime={start + 3000} onEnd={onEnd} builder={label} />);
    expect(vi.getTimerCount()).toBe(1);
    advance(4000);
    expect(onEnd).toHaveBeenCalledOnce();
    view.rerender(<CountdownTimer endTime={Date.now() + 2000} onEnd={onEnd} builder={label} />);
    expect(shown()).toBe('0:2');
    advance(3000);
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  it('shows the true time left after the timer was held up', () => {
    render(<CountdownTimer endTime={start + 60_000} builder={label} />);
    // The clock moves on 20 s while no timer gets to run (a throttled background page).
    vi.setSystemTime(start + 20_000);
    // One more millisecond lets the waiting tick run. It reads the clock at 20,001 ms, so 39,999
    // ms are left and 39 is shown, not 59 as counting ticks would give.
    advance(1);
    expect(shown()).toBe('0:39');
  });

  it('stops its timer when removed', () => {
    const onEnd = vi.fn();
    const view = render(<CountdownTimer endTime={start + 1000} onEnd={onEnd} builder={label} />);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  // 90,061,000 ms is one day, one hour, one minute and one second. With 65,000 ms the day part is
  // left out, while the hours still show as "00".
  it.each([
    { left: 65_000, text: '00:01:05' },
    { left: 90_061_000, text: '01天01:01:01' },
  ])('presents $left ms as $text by default', ({ left, text }) => {
    const { container } = render(<CountdownTimer endTime={start + left} endWidget={<b>done</b>} />);
    expect(container.textContent).toBe(text);
  });

  // Without an end time the countdown is over from the first render, so no time has to be
  // advanced.
  it('shows the end view by default once over', () => {
    const { container } = render(<CountdownTimer endWidget={<b>done</b>} />);
    expect(container.textContent).toBe('done');
  });
});
