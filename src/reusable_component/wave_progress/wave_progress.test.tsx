// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { WaveProgress } from './wave_progress';

/** Frames run only when the test says so. */
class Frames {
  private next = 1;
  readonly pending = new Map<number, FrameRequestCallback>();
  /**
   * An arrow function held in a field, so `this` still points at the instance when the function is
   * called as a bare global.
   */
  request = (cb: FrameRequestCallback) => {
    const id = this.next++;
    this.pending.set(id, cb);
    return id;
  };
  cancel = (id: number) => {
    this.pending.delete(id);
  };
  /**
   * The callbacks are copied and the map is emptied before any of them runs. The draw callback
   * requests its next frame straight away, and that request has to stay pending for the next `run`
   * instead of being cleared with the old ones.
   */
  run(now: number) {
    const due = [...this.pending.values()];
    this.pending.clear();
    for (const cb of due) cb(now);
  }
}

let frames: Frames;
/**
 * The observer most recently constructed; tests drive its callback by hand, since the stub's
 * `observe` reports nothing.
 */
let observer: { callback: IntersectionObserverCallback; disconnected: boolean } | undefined;
let moveTos: number[];
let fills: string[];

function setVisible(visible: boolean) {
  act(() => {
    observer?.callback(
      [{ isIntersecting: visible } as IntersectionObserverEntry],
      {} as IntersectionObserver,
    );
  });
}

beforeEach(() => {
  frames = new Frames();
  moveTos = [];
  fills = [];
  vi.stubGlobal('requestAnimationFrame', frames.request);
  vi.stubGlobal('cancelAnimationFrame', frames.cancel);
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(callback: IntersectionObserverCallback) {
        observer = { callback, disconnected: false };
      }
      observe() {}
      disconnect() {
        if (observer) observer.disconnected = true;
      }
    },
  );
  const ctx = {
    fillStyle: '',
    clearRect() {},
    setTransform() {},
    beginPath() {},
    closePath() {},
    lineTo() {},
    // An outline starts at the level point, so the y given to `moveTo` is the liquid level of that
    // wave.
    moveTo(_x: number, y: number) {
      moveTos.push(y);
    },
    // Reads the style at the moment of the call, so both waves are recorded although they share
    // one context.
    fill() {
      fills.push(this.fillStyle);
    },
  };
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
    ctx as unknown as CanvasRenderingContext2D,
  );
  vi.spyOn(HTMLCanvasElement.prototype, 'clientWidth', 'get').mockReturnValue(100);
  // With a height of 200, a progress of 50 puts the level at 100.
  vi.spyOn(HTMLCanvasElement.prototype, 'clientHeight', 'get').mockReturnValue(200);
});
afterEach(() => {
  // Unmounting may cancel a pending frame, so it has to happen while the stubbed globals are still
  // in place.
  cleanup();
  vi.unstubAllGlobals();
});

describe('WaveProgress', () => {
  it('animates only while on screen', () => {
    render(<WaveProgress color={0x1a1488cc} progress={50} />);
    // Mounting alone requests no frame; the first one waits for the observer to report the canvas
    // as visible.
    expect(frames.pending.size).toBe(0);

    setVisible(true);
    frames.run(16);
    frames.run(32);
    // Two frames with two waves each, the more opaque wave painted first.
    expect(fills).toEqual([
      'rgba(20, 136, 204, 0.4)',
      'rgba(20, 136, 204, 0.2)',
      'rgba(20, 136, 204, 0.4)',
      'rgba(20, 136, 204, 0.2)',
    ]);
    expect(frames.pending.size).toBe(1);

    setVisible(false);
    expect(frames.pending.size).toBe(0);
    setVisible(true);
    // A repeated visible report must not start a second loop while a frame is already pending.
    setVisible(true);
    expect(frames.pending.size).toBe(1);
  });

  it('takes a new progress on the next frame', () => {
    const view = render(<WaveProgress color={0xff1488cc} progress={50} />);
    setVisible(true);
    frames.run(16);
    view.rerender(<WaveProgress color={0xff1488cc} progress={25} />);
    frames.run(32);
    // Each frame moves twice, once per wave: (1 - 50 / 100) × 200 = 100, then (1 - 25 / 100) × 200
    // = 150. The loop keeps running across the rerender and picks up the new progress from the
    // ref.
    expect(moveTos).toEqual([100, 100, 150, 150]);
  });

  it('stops on unmount', () => {
    const view = render(<WaveProgress color={0xff1488cc} progress={50} />);
    setVisible(true);
    view.unmount();
    expect(frames.pending.size).toBe(0);
    expect(observer?.disconnected).toBe(true);
  });
});
