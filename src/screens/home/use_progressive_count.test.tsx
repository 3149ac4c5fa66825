// @vitest-environment happy-dom
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';

import { useProgressiveCount } from './use_progressive_count';

// The hook draws each further step from a setTimeout, so the tests decide when the next one
// happens.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Runs the timers due now. `act` then applies the new count and its effect, which sets the timer
 * for the next step.
 */
async function nextTask() {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
}

// The counts run 9, 39, 69, then 80, as 69 + 30 = 99 is cut to the total.
test('draws the first items at once, then a step per task up to the total', async () => {
  const { result } = renderHook(() => useProgressiveCount(80, 9, 30));
  expect(result.current).toBe(9);
  await nextTask();
  expect(result.current).toBe(39);
  await nextTask();
  await nextTask();
  expect(result.current).toBe(80);
  await nextTask();
  expect(result.current).toBe(80);
});

test.each([
  ['a list shrunk below the items drawn is whole at once', 20, [20, 20]],
  ['a grown list goes on from the items drawn', 100, [39, 69]],
])('%s', async (_, newTotal, counts) => {
  const { result, rerender } = renderHook(({ total }) => useProgressiveCount(total, 9, 30), {
    initialProps: { total: 80 },
  });
  await nextTask();
  rerender({ total: newTotal });
  // Read before another timer runs: the new total takes effect in the same render.
  expect(result.current).toBe(counts[0]);
  await nextTask();
  expect(result.current).toBe(counts[1]);
});
