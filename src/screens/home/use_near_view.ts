import { type RefObject, useEffect, useState } from 'react';

import type { NearViewWatch } from './near_view_watch';

/**
 * Whether the element of `ref` is near the list's visible part, as `watch` reports it; `initial`
 * until the first report (items drawn with the list start near, so the first frame is whole).
 */
export function useNearView(
  ref: RefObject<Element | null>,
  watch: NearViewWatch | undefined,
  initial: boolean,
): boolean {
  const [near, setNear] = useState(initial);
  useEffect(() => {
    const element = ref.current;
    if (!element || !watch) return;
    return watch.watch(element, setNear);
  }, [ref, watch]);
  return watch ? near : true;
}
