import type { Curve } from './curves';

/**
 * Glides an element's scroll position on `axis` from where it is to `to` over `durationMs`, one
 * step a frame along `curve`; an element that has left the page is not moved further.
 */
export function glideScroll(
  element: HTMLElement,
  axis: 'scrollTop' | 'scrollLeft',
  to: number,
  durationMs: number,
  curve: Curve,
): void {
  const from = element[axis];
  const startedAt = performance.now();
  const step = (now: number) => {
    if (!element.isConnected) return;
    const t = Math.min(1, (now - startedAt) / durationMs);
    element[axis] = from + (to - from) * curve(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
