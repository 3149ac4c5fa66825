import { type Offset, zeroOffset } from './offset';

/** Samples older than this (ms) before the newest one say nothing about the release speed. */
const horizonMs = 100;
/** A pause this long (ms) between samples, or before asking, means the pointer had stopped. */
const assumeStoppedMs = 40;
const maxSamples = 20;

interface Sample {
  readonly time: number;
  readonly x: number;
  readonly y: number;
}

/**
 * Estimates a pointer's velocity (px/s) from its recent positions with a least-squares line
 * through the samples of the last 100 ms, which smooths out the jitter of single moves.
 */
export class VelocityTracker {
  private readonly samples: Sample[] = [];

  addPosition(timeMs: number, position: Offset): void {
    this.samples.push({ time: timeMs, x: position.x, y: position.y });
    if (this.samples.length > maxSamples) this.samples.shift();
  }

  /** The velocity at `nowMs` (the newest sample's time when not given). */
  getVelocity(nowMs?: number): Offset {
    const newest = this.samples[this.samples.length - 1];
    if (!newest) return zeroOffset;
    if (nowMs !== undefined && nowMs - newest.time > assumeStoppedMs) return zeroOffset;
    const used: Sample[] = [];
    let previous = newest;
    for (let i = this.samples.length - 1; i >= 0; i--) {
      const sample = this.samples[i];
      if (!sample) break;
      if (newest.time - sample.time > horizonMs || previous.time - sample.time > assumeStoppedMs)
        break;
      used.push(sample);
      previous = sample;
    }
    if (used.length < 2) return zeroOffset;
    return { x: slope(used, (s) => s.x, newest.time), y: slope(used, (s) => s.y, newest.time) };
  }

  reset(): void {
    this.samples.length = 0;
  }
}

function slope(samples: readonly Sample[], value: (s: Sample) => number, origin: number): number {
  let st = 0;
  let sv = 0;
  for (const s of samples) {
    st += s.time - origin;
    sv += value(s);
  }
  const mt = st / samples.length;
  const mv = sv / samples.length;
  let num = 0;
  let den = 0;
  for (const s of samples) {
    const dt = s.time - origin - mt;
    num += dt * (value(s) - mv);
    den += dt * dt;
  }
  if (den === 0) return 0;
  return (num / den) * 1000;
}
