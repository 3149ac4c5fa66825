/*
 * Plays synthetic pointer sequences through a real arena and compares the callbacks that fire, in
 * order, with an expected log. Fake timers and the sample clock advance together, so holds, pauses
 * and release speeds are exact and no test really waits. Each setup builds fresh recognisers that
 * write to one shared log, which makes the order between competing recognisers visible. The last
 * group needs no arena and checks only which touch-action a set of recognisers leads to.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DoubleTapRecognizer } from './double_tap_recognizer';
import { DragRecognizer } from './drag_recognizer';
import { GestureArena, type GestureRecognizer } from './gesture_arena';
import { touchActionFor } from './gesture_surface';
import { LongPressRecognizer } from './long_press_recognizer';
import type { PointerKind, PointerSample } from './pointer';
import { ScaleRecognizer } from './scale_recognizer';
import { TapRecognizer } from './tap_recognizer';

/** Drives an arena with synthetic pointer events on a shared timeline. */
function driver(members: GestureRecognizer[]) {
  const arena = new GestureArena(members);
  // Read each time a sample is built, so events without a wait between them carry the same
  // timestamp.
  let time = 0;
  const at = (id: number, x: number, y: number, kind: PointerKind = 'touch'): PointerSample => ({
    id,
    kind,
    position: { x, y },
    local: { x, y },
    time,
  });
  return {
    arena,
    wait(ms: number) {
      // Moves the sample clock and the fake timers by the same amount; advancing only one would
      // make timeouts and velocities disagree.
      time += ms;
      vi.advanceTimersByTime(ms);
    },
    down: (id: number, x: number, y: number, kind?: PointerKind) => arena.down(at(id, x, y, kind)),
    move: (id: number, x: number, y: number, kind?: PointerKind) => arena.move(at(id, x, y, kind)),
    up: (id: number, x: number, y: number, kind?: PointerKind) => arena.up(at(id, x, y, kind)),
    cancel: (id: number, x: number, y: number) => arena.cancel(at(id, x, y)),
  };
}

beforeEach(() => {
  // Must be in place before a pointer goes down, since the long press starts its timer at that
  // moment.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('tap, long press and drag on one element', () => {
  function setup() {
    const log: string[] = [];
    const tap = new TapRecognizer({
      onTap: () => log.push('tap'),
      onTapCancel: () => log.push('tap-cancel'),
    });
    const long = new LongPressRecognizer({
      onLongPress: () => log.push('long'),
      // Only the vertical part of the offset is logged.
      onLongPressMoveUpdate: (d) => log.push(`long-move ${d.offsetFromOrigin.y}`),
      onLongPressEnd: () => log.push('long-end'),
    });
    const drag = new DragRecognizer('vertical', {
      onStart: (d) => log.push(`drag-start ${d.position.y}`),
      onUpdate: (d) => log.push(`drag ${d.primaryDelta}`),
      onEnd: (d) => log.push(`drag-end ${Math.round(d.primaryVelocity)}`),
      onCancel: () => log.push('drag-cancel'),
    });
    return { log, ...driver([tap, long, drag]) };
  }

  it('a quick release within the slop is a tap', () => {
    const d = setup();
    d.down(1, 100, 100);
    d.wait(50);
    d.move(1, 110, 110);
    d.up(1, 110, 110);
    // The move is about 14 px long, inside the touch slop of 18. The drag gives up before the tap
    // is reported.
    expect(d.log).toEqual(['drag-cancel', 'tap']);
  });

  it('moving past the touch slop along the axis starts a drag; the slop itself is not reported', () => {
    const d = setup();
    d.down(1, 100, 100);
    d.move(1, 100, 118); // exactly the slop: not yet
    d.move(1, 100, 119);
    d.move(1, 100, 129);
    // The drag starts at 119, the first position past 18 px, and the next move reports only the 10
    // px from there to 129.
    expect(d.log).toEqual(['tap-cancel', 'drag-start 119', 'drag 10']);
  });

  it('reports the release velocity along the axis, and no fling below 50 px/s', () => {
    const fast = setup();
    for (let i = 0; i <= 5; i++) {
      fast.move(1, i * 7, 100 + i * 20);
      if (i === 0) fast.down(1, 0, 100);
      fast.wait(10);
    }
    // The pointer moved 20 px down every 10 ms, which is 2000 px/s; the 7 px sideways per step do
    // not count towards the primary velocity.
    fast.up(1, 35, 200);
    expect(fast.log.at(-1)).toBe('drag-end 2000');

    const slow = setup();
    slow.down(1, 0, 0);
    slow.move(1, 0, 30);
    slow.wait(50); // a pause: the samples before it no longer count
    // Steps of 0.4 px every 10 ms make 40 px/s, under the fling minimum of 50, so the drag ends
    // with 0.
    for (let i = 1; i <= 5; i++) {
      slow.wait(10);
      slow.move(1, 0, 30 + i * 0.4);
    }
    slow.up(1, 0, 32);
    expect(slow.log.at(-1)).toBe('drag-end 0');
  });

  it('a horizontal move does not start a vertical drag, but ends the tap', () => {
    const d = setup();
    d.down(1, 100, 100);
    // 60 px sideways is well past the tap's slop, but the distance along the vertical axis is 0.
    d.move(1, 160, 100);
    d.up(1, 160, 100);
    expect(d.log).toEqual(['tap-cancel', 'drag-cancel']);
  });

  it('holding still for 500 ms is a long press, which then reports moves of any length', () => {
    const d = setup();
    d.down(1, 100, 100);
    // One millisecond short of the timeout: nobody has won yet, so the log is still empty.
    d.wait(499);
    expect(d.log).toEqual([]);
    d.wait(1);
    d.move(1, 100, 300);
    d.up(1, 100, 300);
    // The losers are cancelled before the winner's callback runs. The move is logged as 300 - 100
    // = 200 from the point of recognition.
    expect(d.log).toEqual(['tap-cancel', 'drag-cancel', 'long', 'long-move 200', 'long-end']);
  });

  it('a drag that starts before 500 ms prevents the long press', () => {
    const d = setup();
    d.down(1, 100, 100);
    d.wait(100);
    d.move(1, 100, 150);
    // Runs well past the time the long press would have fired, which shows that its timer was
    // stopped.
    d.wait(1000);
    d.up(1, 100, 150);
    expect(d.log).not.toContain('long');
  });

  it('a browser cancel ends a running drag with no velocity', () => {
    const d = setup();
    d.down(1, 0, 0);
    d.wait(10);
    d.move(1, 0, 40);
    d.wait(10);
    d.move(1, 0, 80);
    // The finger was moving at 40 px per 10 ms, yet a cancel is not a release and reports no
    // speed.
    d.cancel(1, 0, 80);
    expect(d.log.at(-1)).toBe('drag-end 0');
  });

  it('uses the mouse slop of 1 px for a mouse', () => {
    const d = setup();
    d.down(1, 0, 0, 'mouse');
    // 2 px exceeds the mouse slop of 1; a touch would still be undecided here.
    d.move(1, 0, 2, 'mouse');
    expect(d.log).toEqual(['tap-cancel', 'drag-start 2']);
  });
});

describe('DoubleTapRecognizer', () => {
  function setup() {
    const log: string[] = [];
    const doubleTap = new DoubleTapRecognizer({
      onDoubleTap: (d) => log.push(`double ${d.position.x}`),
      onSingleTap: () => log.push('single'),
    });
    return { log, ...driver([doubleTap]) };
  }

  // Pauses run from the first release to the second press and must lie between 40 and 300 ms. The
  // first tap is at x = 100, so 150 is 50 px away and 201 is 101 px away, just over the limit of
  // 100.
  it.each([
    // pause between the taps (ms), second tap x, expected
    ['in time and close by', 100, 150, ['double 150']],
    ['too late', 301, 150, ['single', 'single']],
    ['too far away', 100, 201, ['single']],
    ['too soon: taken as a new first tap', 20, 150, ['single']],
  ] as const)('second tap %s', (_name, pause, x, expected) => {
    const d = setup();
    d.down(1, 100, 100);
    d.wait(50);
    d.up(1, 100, 100);
    d.wait(pause);
    d.down(2, x, 100);
    d.wait(50);
    d.up(2, x, 100);
    // Long enough for a tap still waiting for its partner to time out and be logged as single.
    d.wait(1000);
    expect(d.log).toEqual(expected);
  });

  it('loses to a pan that moves in between', () => {
    const log: string[] = [];
    const doubleTap = new DoubleTapRecognizer({ onDoubleTap: () => log.push('double') });
    const scale = new ScaleRecognizer({ onStart: () => log.push('scale') });
    const d = driver([doubleTap, scale]);
    d.down(1, 100, 100);
    d.up(1, 100, 100);
    d.wait(100);
    d.down(2, 100, 100);
    // 100 px passes the pan slop of 36, so the scale recogniser claims the gesture before the
    // second tap is released.
    d.move(2, 100, 200);
    d.up(2, 100, 200);
    expect(log).toEqual(['scale']);
  });
});

describe('ScaleRecognizer', () => {
  function setup() {
    const log: string[] = [];
    const scale = new ScaleRecognizer({
      onStart: (d) => log.push(`start ${d.pointerCount} @${d.focalPoint.x},${d.focalPoint.y}`),
      onUpdate: (d) =>
        log.push(`update ${d.scale.toFixed(2)} @${d.focalPoint.x},${d.focalPoint.y}`),
      // The pointer count here is what remains down after the lift, so a last finger logs 0.
      onEnd: (d) => log.push(`end ${d.pointerCount} v${Math.round(d.velocity.x)}`),
    });
    return { log, ...driver([scale]) };
  }

  it('a one-finger pan starts past the pan slop and reports scale 1', () => {
    const d = setup();
    d.down(1, 0, 0);
    d.wait(10);
    d.move(1, 20, 0); // within the pan slop of 36: not yet
    d.wait(10);
    d.move(1, 40, 0);
    d.wait(10);
    d.move(1, 60, 0);
    d.wait(10);
    d.move(1, 80, 0);
    d.up(1, 80, 0);
    // The move that crosses the slop logs both a start and a first update. One pointer has no
    // spread, so the scale stays 1, and 20 px every 10 ms gives the final 2000 px/s.
    expect(d.log).toEqual([
      'start 1 @40,0',
      'update 1.00 @40,0',
      'update 1.00 @60,0',
      'update 1.00 @80,0',
      'end 0 v2000',
    ]);
  });

  it('spreading two fingers pinches; the part inside the scale slop is swallowed', () => {
    const d = setup();
    d.down(1, 100, 100);
    d.down(2, 200, 100); // spread 50 around the focal point 150
    d.move(2, 240, 100); // spread 70: past the slop of 18, the gesture starts here
    d.move(2, 380, 100); // spread 140: twice the spread at the start
    d.up(2, 380, 100);
    d.up(1, 100, 100);
    // Scale is 140 / 70 = 2. Lifting finger 2 ends the gesture with one pointer left; finger 1
    // then lifts without having moved, so no new start and no second end are logged.
    expect(d.log).toEqual([
      'start 2 @170,100',
      'update 1.00 @170,100',
      'update 2.00 @240,100',
      'end 1 v0',
    ]);
  });

  it('a finger added during a pan ends the gesture and starts it again from the new pointers', () => {
    const d = setup();
    d.down(1, 0, 0);
    d.move(1, 50, 0);
    d.down(2, 150, 0);
    d.move(2, 250, 0);
    // The second finger ends the pan at once, but the restart waits for the next move. The spread
    // is measured when the finger lands, 50 around x = 100, and becomes 100 around x = 150, hence
    // a scale of 2.
    expect(d.log).toEqual([
      'start 1 @50,0',
      'update 1.00 @50,0',
      'end 2 v0',
      'start 2 @150,0',
      'update 2.00 @150,0',
    ]);
  });
});

describe('touch-action for a set of recognisers', () => {
  const tap = () => new TapRecognizer({});
  // Empty callbacks are enough, because only the recogniser's touch-action is read.
  const drag = (axis: 'horizontal' | 'vertical' | 'free') => new DragRecognizer(axis, {});
  it.each([
    ['taps only switch off double-tap zoom', [tap()], 'manipulation'],
    ['a horizontal drag leaves vertical scrolling', [tap(), drag('horizontal')], 'pan-y'],
    ['a vertical drag leaves horizontal scrolling', [drag('vertical')], 'pan-x'],
    ['both axes take everything', [drag('horizontal'), drag('vertical')], 'none'],
    ['a pinch takes everything', [new DoubleTapRecognizer({}), new ScaleRecognizer({})], 'none'],
  ] as const)('%s', (_name, recognizers, action) => {
    expect(touchActionFor(recognizers)).toBe(action);
  });
});
