import { type Offset, offsetLength, scaleOffset, zeroOffset } from './offset';
import { maxFlingVelocity, minFlingVelocity } from './pointer';

/** A release velocity as the drag and scale recognisers report it: zero below fling speed, capped above. */
export function flingVelocity(v: Offset): Offset {
  const speed = offsetLength(v);
  if (speed < minFlingVelocity) return zeroOffset;
  return speed > maxFlingVelocity ? scaleOffset(v, maxFlingVelocity / speed) : v;
}
