/*
 * Feeds hand-written position samples into a `VelocityTracker` and compares the velocity it
 * returns, in px/s, with the expected one.
 */
import { describe, expect, it } from 'vitest';

import { VelocityTracker } from './velocity_tracker';

/**
 * Points go in oldest first, because the tracker takes the last one added as the newest.
 */
function track(
  points: readonly (readonly [time: number, x: number, y: number])[],
): VelocityTracker {
  const tracker = new VelocityTracker();
  for (const [t, x, y] of points) tracker.addPosition(t, { x, y });
  return tracker;
}

describe('VelocityTracker', () => {
  it.each([
    [
      'steady motion to the right',
      [
        [0, 0, 0],
        [10, 10, 0],
        [20, 20, 0],
        [30, 30, 0],
      ],
      30,
      1000,
      0,
    ],
    [
      'steady motion up and left',
      [
        [0, 0, 0],
        [16, -8, -16],
        [32, -16, -32],
      ],
      32,
      -500,
      -1000,
    ],
    ['one sample only', [[0, 5, 5]], 0, 0, 0],
    [
      'the pointer rested before release',
      [
        [0, 0, 0],
        [10, 10, 0],
        [20, 20, 0],
      ],
      80,
      0,
      0,
    ],
  ] as const)('%s', (_name, points, now, vx, vy) => {
    // Ten pixels per 10 ms gives 1000 px/s. In the rested case the question comes at 80, 60 ms
    // after the last sample, which is past the 40 ms limit and gives zero.
    const v = track(points).getVelocity(now);
    expect(v.x).toBeCloseTo(vx, 6);
    expect(v.y).toBeCloseTo(vy, 6);
  });

  it('ignores samples older than the horizon and those before a pause', () => {
    // A slow start, a pause, then a quick flick: only the flick counts.
    const v = track([
      [0, 0, 0],
      [100, 1, 0],
      [200, 2, 0],
      [250, 2, 0],
      [260, 12, 0],
      [270, 22, 0],
    ]).getVelocity(270);
    // Walking back from 270 stops at the 50 ms gap before 250, so the fit uses x = 2, 12, 22 over
    // 20 ms.
    expect(v.x).toBeCloseTo(1000, 6);
  });
});
