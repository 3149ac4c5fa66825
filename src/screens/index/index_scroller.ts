import { easeIn } from '#/reusable_component/gestures/curves';
import { glideScroll } from '#/reusable_component/gestures/glide_scroll';

import type { IndexScroller } from './index_bloc';

/** Moves a vertical list element with the ease-in curve; a list gone or not laid out is left. */
export function elementIndexScroller(element: () => HTMLElement | null): IndexScroller {
  return {
    animateTo(offset, durationMs) {
      const list = element();
      if (!list || !list.isConnected || list.clientHeight === 0) return;
      // Rows grow with the text scale, and so does the distance to a row.
      const scale = Number(getComputedStyle(list).getPropertyValue('--text-scale')) || 1;
      const to = Math.min(offset * scale, list.scrollHeight - list.clientHeight);
      glideScroll(list, 'scrollTop', to, durationMs, easeIn);
    },
  };
}
