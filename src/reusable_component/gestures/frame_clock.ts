/** Where animations get their frames and the current time; swapped for a manual clock in tests. */
export interface FrameClock {
  /** Calls `callback` with the frame's time (ms, same origin as `now`) before the next paint. */
  requestFrame(callback: (timeMs: number) => void): number;
  cancelFrame(handle: number): void;
  now(): number;
}

export const browserFrameClock: FrameClock = {
  requestFrame: (callback) => requestAnimationFrame(callback),
  cancelFrame: (handle) => cancelAnimationFrame(handle),
  now: () => performance.now(),
};

/** A clock that only moves when told to: `advance(ms)` runs the frames that fall due. */
export class ManualFrameClock implements FrameClock {
  private time = 0;
  private nextHandle = 1;
  private readonly pending = new Map<number, (timeMs: number) => void>();

  requestFrame(callback: (timeMs: number) => void): number {
    const handle = this.nextHandle++;
    this.pending.set(handle, callback);
    return handle;
  }

  cancelFrame(handle: number): void {
    this.pending.delete(handle);
  }

  now(): number {
    return this.time;
  }

  /** Moves time on in frames of `frameMs` (16 by default), running each frame's callbacks. */
  advance(ms: number, frameMs = 16): void {
    const end = this.time + ms;
    while (this.time < end) {
      this.time = Math.min(end, this.time + frameMs);
      this.runFrame();
    }
  }

  /** Runs the callbacks due now without moving time. */
  runFrame(): void {
    const due = [...this.pending.values()];
    this.pending.clear();
    for (const callback of due) callback(this.time);
  }

  get hasPendingFrames(): boolean {
    return this.pending.size > 0;
  }
}
