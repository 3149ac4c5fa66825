/*
 * Drives an animation controller with a hand-moved clock, so each frame happens at a known time
 * and the results are exact. A run asks the clock for a frame, and its first frame becomes time
 * zero, which is why the tests call runFrame before advancing. Value and status changes are
 * collected by listeners and compared with the expected sequence.
 */
import { describe, expect, it } from 'vitest';

import { AnimationController, type AnimationStatus } from './animation_controller';
import { easeInOut } from './curves';
import { ManualFrameClock } from './frame_clock';

/**
 * The listeners are added before any motion, so both arrays hold every change from the start; the
 * value begins at the lower bound, 0.
 */
function setup(duration = 200) {
  const clock = new ManualFrameClock();
  const controller = new AnimationController({ duration, clock });
  const statuses: AnimationStatus[] = [];
  const values: number[] = [];
  controller.addStatusListener((s) => statuses.push(s));
  controller.addListener(() => values.push(controller.value));
  return { clock, controller, statuses, values };
}

describe('AnimationController', () => {
  it('runs forward over its duration and reports forward then completed', () => {
    const { clock, controller, statuses } = setup(200);
    controller.forward();
    clock.runFrame(); // the first frame fixes the start time
    // Frames come every 16 ms and the last is shortened to land exactly on 100, half of the 200 ms
    // run.
    clock.advance(100);
    expect(controller.value).toBeCloseTo(0.5, 6);
    clock.advance(120);
    expect(controller.value).toBe(1);
    expect(statuses).toEqual(['forward', 'completed']);
    expect(controller.isAnimating).toBe(false);
    expect(clock.hasPendingFrames).toBe(false);
  });

  // The default duration shrinks with the distance: from 0.1 down to 0 is a tenth of the range, so
  // 200 ms becomes 20.
  it.each([
    // from, call, expected duration in ms of the run, end value, end status
    [0.5, 'forward', 100, 1, 'completed'],
    [0.1, 'reverse', 20, 0, 'dismissed'],
    [1, 'reverse', 200, 0, 'dismissed'],
  ] as const)(
    'from %s %s takes the share of the duration it covers',
    (from, call, ms, end, status) => {
      const { clock, controller } = setup(200);
      controller[call](from);
      clock.runFrame();
      // Frames of 1 ms let the test stop one millisecond before the end and then land exactly on
      // it.
      clock.advance(ms - 1, 1);
      expect(controller.value).not.toBe(end);
      clock.advance(1, 1);
      expect(controller.value).toBe(end);
      expect(controller.status).toBe(status);
    },
  );

  it('arrives at once, with only the end status, when there is nothing to run', () => {
    const { controller, statuses } = setup(200);
    controller.value = 1;
    // Setting the value to 1 has already reported completed; dropping it leaves only what the runs
    // report.
    statuses.length = 0;
    controller.forward();
    expect(controller.value).toBe(1);
    expect(statuses).toEqual([]);
    // The jump to 0 reports dismissed, and the empty run that follows does not repeat an unchanged
    // status.
    controller.reverse(0);
    expect(statuses).toEqual(['dismissed']);
  });

  it('follows the curve given to animateTo', () => {
    const { clock, controller } = setup(1000);
    // The duration given here replaces the controller's 1000 ms, so one 50 ms frame is a quarter
    // of the run.
    controller.animateTo(1, { duration: 200, curve: easeInOut });
    clock.runFrame();
    clock.advance(50, 50);
    expect(controller.value).toBeCloseTo(easeInOut(0.25), 6);
  });

  it('flings to the upper bound in a short motion without overshooting', () => {
    const { clock, controller, values, statuses } = setup();
    controller.fling(0.4);
    clock.runFrame();
    clock.advance(1000);
    expect(controller.value).toBe(1);
    expect(statuses).toEqual(['forward', 'completed']);
    // Values are recorded only when they change, so their count tells how many 16 ms frames the
    // motion took.
    for (let i = 1; i < values.length; i++)
      expect(values[i]).toBeGreaterThanOrEqual(values[i - 1] ?? 0);
    // It settles in well under half a second.
    expect(values.length * 16).toBeLessThan(500);
  });

  it('stops where it is and ignores its frames after stop or dispose', () => {
    const { clock, controller, values } = setup(200);
    controller.forward();
    clock.runFrame();
    clock.advance(64);
    controller.stop();
    const held = controller.value;
    clock.advance(500);
    expect(controller.value).toBe(held);
    controller.dispose();
    // A disposed controller does not start a new run, so no frame is requested.
    controller.forward();
    clock.advance(500);
    expect(values[values.length - 1]).toBe(held);
  });
});
