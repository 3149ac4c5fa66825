import { ease } from '#/reusable_component/gestures/curves';
import { glideScroll } from '#/reusable_component/gestures/glide_scroll';

import type { HomeScroller } from './home_scroller';

/** Moves a horizontal list element; a list that has left the page is not moved. */
export function elementScroller(element: () => HTMLElement | null): HomeScroller {
  return {
    get screenWidth() {
      return window.innerWidth;
    },
    animateTo(offset, durationMs) {
      const list = element();
      if (!list) return;
      glideScroll(list, 'scrollLeft', offset, durationMs, ease);
    },
  };
}
