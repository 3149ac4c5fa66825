/** Maps the linear progress t in [0, 1] of an animation to its eased progress. */
export type Curve = (t: number) => number;

export const linear: Curve = (t) => t;

/**
 * A CSS-style cubic Bézier easing through (0, 0), (x1, y1), (x2, y2), (1, 1). x is solved for t
 * by bisection, which is exact enough for animation and never diverges, unlike Newton's method
 * near flat segments.
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, m: number) => {
    const inv = 1 - m;
    return 3 * a * inv * inv * m + 3 * b * inv * m * m + m * m * m;
  };
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

export const ease = cubicBezier(0.25, 0.1, 0.25, 1.0);
export const easeIn = cubicBezier(0.42, 0.0, 1.0, 1.0);
export const easeOut = cubicBezier(0.0, 0.0, 0.58, 1.0);
export const easeInOut = cubicBezier(0.42, 0.0, 0.58, 1.0);
/** Quick start, long gentle settle: the usual curve for moving content into place. */
export const fastOutSlowIn = cubicBezier(0.4, 0.0, 0.2, 1.0);
export const decelerate: Curve = (t) => {
  const u = 1 - t;
  return 1 - u * u;
};

/** The curve played backwards in time, for reversing an eased animation symmetrically. */
export function flipped(curve: Curve): Curve {
  return (t) => 1 - curve(1 - t);
}
