/** Time left, split into parts; a part above the largest one left is absent. */
export class RemainingTime {
  constructor(
    readonly days: number | undefined,
    readonly hours: number | undefined,
    readonly min: number | undefined,
    readonly sec: number,
  ) {}

  toString(): string {
    const show = (n: number | undefined) => (n === undefined ? 'null' : String(n));
    return `RemainingTime{days: ${show(this.days)}, hours: ${show(this.hours)}, min: ${show(this.min)}, sec: ${show(this.sec)}}`;
  }
}

/**
 * The time left until `endTime` (ms since the epoch) at `nowMs`, or nothing when it is over.
 * Less than a second left still counts as 0 seconds, not as over.
 */
export function getDateData(endTime: number | undefined, nowMs: number): RemainingTime | undefined {
  if (endTime === undefined) return undefined;
  let seconds = Math.floor((endTime - Math.trunc(nowMs)) / 1000);
  if (seconds < 0) return undefined;
  const take = (unit: number): number | undefined => {
    if (seconds < unit) return undefined;
    const whole = Math.floor(seconds / unit);
    seconds -= whole * unit;
    return whole;
  };
  const days = take(86400);
  const hours = take(3600);
  const min = take(60);
  return new RemainingTime(days, hours, min, seconds);
}

/** Milliseconds from `nowMs` until the shown remaining time next changes (or runs out). */
export function msUntilNextChange(endTime: number, nowMs: number): number {
  const left = endTime - Math.trunc(nowMs);
  // Seconds shown drop when `left` passes below a whole multiple of 1000.
  const toBoundary = ((left % 1000) + 1000) % 1000;
  return toBoundary + 1;
}
