/*
 * Tests the scroll glide without a browser by swapping in a hand-run frame queue, a fixed clock
 * and plain objects for elements. Each test starts a glide, runs frames at chosen times and reads
 * the scroll position.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { glideScroll } from './glide_scroll';

/** Runs queued frames at the given times. */
function frames() {
  let queued: FrameRequestCallback[] = [];
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => {
    queued.push(cb);
    return queued.length;
  });
  // The glide reads its start time here, so a frame at 1100 is 100 ms in.
  vi.spyOn(performance, 'now').mockReturnValue(1000);
  return (at: number) => {
    const run = queued;
    // Emptied before the callbacks run, so a frame they request waits for the next tick.
    queued = [];
    for (const cb of run) cb(at);
  };
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('glideScroll', () => {
  it('moves along the curve and lands on the target, then stops asking for frames', () => {
    const tick = frames();
    const el = { scrollLeft: 100, isConnected: true } as unknown as HTMLElement;
    glideScroll(el, 'scrollLeft', 300, 200, (t) => t * t);
    // Half of 200 ms gives t = 0.5, the curve gives 0.25, and 100 + 200 * 0.25 = 150.
    tick(1100);
    expect(el.scrollLeft).toBe(150);
    tick(1300);
    expect(el.scrollLeft).toBe(300);
    tick(1400);
    expect(el.scrollLeft).toBe(300);
  });

  it('leaves an element that has left the page where it is', () => {
    const tick = frames();
    const el = { scrollTop: 0, isConnected: true } as { scrollTop: number; isConnected: boolean };
    glideScroll(el as unknown as HTMLElement, 'scrollTop', 100, 100, (t) => t);
    tick(1050);
    el.isConnected = false;
    tick(1100);
    expect(el.scrollTop).toBe(50);
  });
});
