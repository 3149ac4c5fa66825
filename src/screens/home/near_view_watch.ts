/**
 * Tells each watched list item whether it lies within one screen's width of the list's visible
 * part. One observer serves the whole list.
 */
export interface NearViewWatch {
  /** Calls `onChange` as `element` comes near the visible part or leaves it; answers the unwatch. */
  watch(element: Element, onChange: (near: boolean) => void): () => void;
}

/** The watch over `list`'s items; none where the browser cannot observe, and then all are near. */
export function nearViewWatch(list: Element): NearViewWatch | undefined {
  if (typeof IntersectionObserver === 'undefined') return undefined;
  const listeners = new Map<Element, (near: boolean) => void>();
  const observer = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) listeners.get(entry.target)?.(entry.isIntersecting);
    },
    // A screen's width each way: an item is drawn before a swipe brings it in.
    { root: list, rootMargin: '0px 100% 0px 100%' },
  );
  return {
    watch(element, onChange) {
      listeners.set(element, onChange);
      observer.observe(element);
      return () => {
        observer.unobserve(element);
        listeners.delete(element);
      };
    },
  };
}
