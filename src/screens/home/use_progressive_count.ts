import { useEffect, useState } from 'react';

/**
 * How many of `total` list items to draw: `first` at once, then `step` more in each later task
 * until all are drawn, so that a long list is never built and laid out in one long task (120
 * courses take a good part of a frame each way). Items once drawn stay drawn across changes of
 * `total`.
 */
export function useProgressiveCount(total: number, first: number, step: number): number {
  const [drawn, setDrawn] = useState(first);
  const shown = Math.min(total, Math.max(drawn, first));
  useEffect(() => {
    if (shown >= total) return;
    // A timer rather than a frame: frames stop in a tab in the background, and the list must
    // still be whole when the tab comes back.
    const timer = setTimeout(() => setDrawn(shown + step), 0);
    return () => clearTimeout(timer);
  }, [shown, total, step]);
  return shown;
}
