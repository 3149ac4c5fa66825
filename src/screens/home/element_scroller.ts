import type { HomeScroller } from './home_scroller';

/** The ease curve: a cubic from (0.25, 0.1) to (0.25, 1), sampled by bisection. */
function ease(t: number): number {
  const bez = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 20; i++) {
    const mid = (lo + hi) / 2;
    if (bez(0.25, 0.25, mid) < t) lo = mid;
    else hi = mid;
  }
  return bez(0.1, 1, (lo + hi) / 2);
}

/** Moves a horizontal list element; a list that has left the page is not moved. */
export function elementScroller(element: () => HTMLElement | null): HomeScroller {
  return {
    get screenWidth() {
      return window.innerWidth;
    },
    animateTo(offset, durationMs) {
      const list = element();
      if (!list) return;
      const from = list.scrollLeft;
      const startedAt = performance.now();
      const step = (now: number) => {
        if (!list.isConnected) return;
        const t = Math.min(1, (now - startedAt) / durationMs);
        list.scrollLeft = from + (offset - from) * ease(t);
        if (t < 1) requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    },
  };
}
