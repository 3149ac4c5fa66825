import type { Curve } from './curves';

/** A motion over time: position and velocity at t seconds, and when it has come to rest. */
export interface Simulation {
  x(t: number): number;
  dx(t: number): number;
  isDone(t: number): boolean;
}

/** Moves from `from` to `to` over `durationMs`, eased by `curve`. */
export class InterpolationSimulation implements Simulation {
  private readonly seconds: number;

  constructor(
    private readonly from: number,
    private readonly to: number,
    durationMs: number,
    private readonly curve: Curve,
  ) {
    this.seconds = Math.max(0, durationMs) / 1000;
  }

  x(t: number): number {
    if (this.seconds === 0 || t >= this.seconds) return this.to;
    const p = Math.max(0, t / this.seconds);
    return this.from + (this.to - this.from) * this.curve(p);
  }

  dx(t: number): number {
    const h = 1e-3;
    return (this.x(t + h) - this.x(t - h)) / (2 * h);
  }

  isDone(t: number): boolean {
    return t >= this.seconds;
  }
}

export interface SpringDescription {
  readonly mass: number;
  readonly stiffness: number;
  readonly damping: number;
}

/** A spring with the given damping ratio (1 is critical: the fastest settle without overshoot). */
export function springWithDampingRatio(
  mass: number,
  stiffness: number,
  ratio = 1,
): SpringDescription {
  return { mass, stiffness, damping: ratio * 2 * Math.sqrt(mass * stiffness) };
}

/**
 * A damped spring pulling from `start` (with `velocity` per second) towards `end`; done once it
 * is within `tolerance` of the end and slower than `velocityTolerance`.
 */
export class SpringSimulation implements Simulation {
  private readonly solution: (t: number) => { x: number; dx: number };

  constructor(
    spring: SpringDescription,
    start: number,
    private readonly end: number,
    velocity: number,
    private readonly tolerance = 1e-3,
    private readonly velocityTolerance = 1e-3,
  ) {
    const { mass: m, stiffness: k, damping: c } = spring;
    const x0 = start - end;
    const disc = c * c - 4 * m * k;
    if (Math.abs(disc) < 1e-9) {
      // Critically damped: (c1 + c2 t) e^(-r t)
      const r = -c / (2 * m);
      const c1 = x0;
      const c2 = velocity - r * x0;
      this.solution = (t) => {
        const e = Math.exp(r * t);
        return { x: (c1 + c2 * t) * e, dx: (c2 + r * (c1 + c2 * t)) * e };
      };
    } else if (disc > 0) {
      // Overdamped: c1 e^(r1 t) + c2 e^(r2 t)
      const r1 = (-c - Math.sqrt(disc)) / (2 * m);
      const r2 = (-c + Math.sqrt(disc)) / (2 * m);
      const c2 = (velocity - r1 * x0) / (r2 - r1);
      const c1 = x0 - c2;
      this.solution = (t) => {
        const e1 = Math.exp(r1 * t);
        const e2 = Math.exp(r2 * t);
        return { x: c1 * e1 + c2 * e2, dx: c1 * r1 * e1 + c2 * r2 * e2 };
      };
    } else {
      // Underdamped: e^(r t) (c1 cos(w t) + c2 sin(w t))
      const w = Math.sqrt(4 * m * k - c * c) / (2 * m);
      const r = -c / (2 * m);
      const c1 = x0;
      const c2 = (velocity - r * x0) / w;
      this.solution = (t) => {
        const e = Math.exp(r * t);
        const cos = Math.cos(w * t);
        const sin = Math.sin(w * t);
        return {
          x: e * (c1 * cos + c2 * sin),
          dx: e * (c1 * (r * cos - w * sin) + c2 * (r * sin + w * cos)),
        };
      };
    }
  }

  x(t: number): number {
    return this.end + this.solution(t).x;
  }

  dx(t: number): number {
    return this.solution(t).dx;
  }

  isDone(t: number): boolean {
    const s = this.solution(t);
    return Math.abs(s.x) < this.tolerance && Math.abs(s.dx) < this.velocityTolerance;
  }
}
