import { type Curve, linear } from './curves';
import { browserFrameClock, type FrameClock } from './frame_clock';
import {
  InterpolationSimulation,
  type Simulation,
  SpringSimulation,
  springWithDampingRatio,
} from './simulation';

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

export interface AnimationControllerOptions {
  /** Length of a full run from the lower to the upper bound, in ms. */
  readonly duration?: number;
  readonly lowerBound?: number;
  readonly upperBound?: number;
  readonly value?: number;
  readonly clock?: FrameClock;
}

/** The spring behind `fling`: critically damped, so it settles quickly without overshoot. */
const flingSpring = springWithDampingRatio(1, 500, 1);
const flingOvershoot = 0.01;

/**
 * A value between two bounds driven frame by frame. Listeners hear every change of value;
 * status listeners hear when it starts moving, and when it comes to rest at either bound.
 * Nothing here touches React: callers write the value where it is drawn.
 */
export class AnimationController {
  readonly lowerBound: number;
  readonly upperBound: number;
  duration: number;
  private current: number;
  private currentStatus: AnimationStatus;
  private readonly clock: FrameClock;
  private readonly listeners = new Set<() => void>();
  private readonly statusListeners = new Set<(status: AnimationStatus) => void>();
  private simulation: Simulation | undefined;
  private startTime: number | undefined;
  private frame: number | undefined;
  private endStatus: AnimationStatus = 'completed';
  private disposed = false;

  constructor(options: AnimationControllerOptions = {}) {
    this.lowerBound = options.lowerBound ?? 0;
    this.upperBound = options.upperBound ?? 1;
    this.duration = options.duration ?? 0;
    this.clock = options.clock ?? browserFrameClock;
    this.current = this.clamp(options.value ?? this.lowerBound);
    this.currentStatus = this.current === this.upperBound ? 'completed' : 'dismissed';
  }

  get value(): number {
    return this.current;
  }

  /** Jumps to `v` (clamped), stopping any motion. */
  set value(v: number) {
    this.stop();
    this.setCurrent(this.clamp(v));
    this.settleStatus();
  }

  get status(): AnimationStatus {
    return this.currentStatus;
  }

  get isAnimating(): boolean {
    return this.simulation !== undefined;
  }

  get isCompleted(): boolean {
    return this.currentStatus === 'completed';
  }

  get isDismissed(): boolean {
    return this.currentStatus === 'dismissed';
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): void {
    this.statusListeners.add(listener);
  }

  removeStatusListener(listener: (status: AnimationStatus) => void): void {
    this.statusListeners.delete(listener);
  }

  /** Runs to the upper bound, from `from` when given. */
  forward(from?: number): void {
    if (from !== undefined) this.value = from;
    this.runTo(this.upperBound, 'forward', this.remaining(this.upperBound), linear);
  }

  /** Runs to the lower bound, from `from` when given. */
  reverse(from?: number): void {
    if (from !== undefined) this.value = from;
    this.runTo(this.lowerBound, 'reverse', this.remaining(this.lowerBound), linear);
  }

  /** Runs to `target` over `duration` ms (by default the share of the full duration it covers). */
  animateTo(target: number, options: { duration?: number; curve?: Curve } = {}): void {
    const t = this.clamp(target);
    const direction = t >= this.current ? 'forward' : 'reverse';
    this.runTo(t, direction, options.duration ?? this.remaining(t), options.curve ?? linear);
  }

  /**
   * Springs towards the upper bound (velocity > 0) or the lower bound (velocity ≤ 0), starting
   * with `velocity` units per second; the motion has no fixed duration.
   */
  fling(velocity = 1): void {
    const forward = velocity > 0;
    const target = forward ? this.upperBound + flingOvershoot : this.lowerBound - flingOvershoot;
    const simulation = new SpringSimulation(
      flingSpring,
      this.current,
      target,
      velocity,
      flingOvershoot,
      Infinity,
    );
    this.start(simulation, forward ? 'forward' : 'reverse', forward ? 'completed' : 'dismissed');
  }

  /** Halts the motion where it is; the status stays as it was. */
  stop(): void {
    if (this.frame !== undefined) this.clock.cancelFrame(this.frame);
    this.frame = undefined;
    this.simulation = undefined;
    this.startTime = undefined;
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
    this.statusListeners.clear();
    this.disposed = true;
  }

  private runTo(
    target: number,
    direction: 'forward' | 'reverse',
    durationMs: number,
    curve: Curve,
  ): void {
    const endStatus: AnimationStatus = direction === 'forward' ? 'completed' : 'dismissed';
    if (durationMs <= 0) {
      // Nothing to animate: arrive at once, so callers see the end status synchronously.
      this.stop();
      this.setCurrent(target);
      this.setStatus(endStatus);
      return;
    }
    this.start(
      new InterpolationSimulation(this.current, target, durationMs, curve),
      direction,
      endStatus,
    );
  }

  private start(
    simulation: Simulation,
    direction: 'forward' | 'reverse',
    endStatus: AnimationStatus,
  ): void {
    if (this.disposed) return;
    this.stop();
    this.simulation = simulation;
    this.endStatus = endStatus;
    this.setStatus(direction);
    this.frame = this.clock.requestFrame(this.tick);
  }

  private readonly tick = (timeMs: number): void => {
    const simulation = this.simulation;
    if (!simulation) return;
    this.startTime ??= timeMs;
    const t = (timeMs - this.startTime) / 1000;
    const done = simulation.isDone(t);
    this.frame = done ? undefined : this.clock.requestFrame(this.tick);
    if (done) {
      this.simulation = undefined;
      this.startTime = undefined;
    }
    this.setCurrent(this.clamp(simulation.x(t)));
    if (done) this.setStatus(this.endStatus);
  };

  private remaining(target: number): number {
    const range = this.upperBound - this.lowerBound;
    if (range === 0) return 0;
    return (this.duration * Math.abs(target - this.current)) / range;
  }

  private clamp(v: number): number {
    return Math.min(this.upperBound, Math.max(this.lowerBound, v));
  }

  private setCurrent(v: number): void {
    if (v === this.current) return;
    this.current = v;
    for (const listener of [...this.listeners]) listener();
  }

  private settleStatus(): void {
    if (this.current === this.upperBound) this.setStatus('completed');
    else if (this.current === this.lowerBound) this.setStatus('dismissed');
  }

  private setStatus(status: AnimationStatus): void {
    if (status === this.currentStatus) return;
    this.currentStatus = status;
    for (const listener of [...this.statusListeners]) listener(status);
  }
}
