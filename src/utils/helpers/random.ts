/**
 * A small pseudo-random generator (mulberry32) for the screens' random choices. Each use seeds
 * a new one with the current time in milliseconds; the draws need only their range and spread.
 */
export function seededRandom(seed: number): () => number {
  let state = (seed ^ Math.floor(seed / 0x100000000)) >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 0x100000000;
  };
}

/** A uniform integer from 0 to `bound` - 1. */
export function nextInt(random: () => number, bound: number): number {
  return Math.floor(random() * bound);
}
