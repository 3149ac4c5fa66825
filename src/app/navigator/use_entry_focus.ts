import { type RefObject, useEffect } from 'react';

import { keepFocusIn } from '#/utils/focus/focus_keeper';
import { rememberFocus } from '#/utils/focus/focus_memory';

/** A route's view still loading draws this placeholder; focus waits for the view itself. */
const loadingPlaceholder = '.nav-route-loading';

/**
 * Focus for one navigator entry: every element focused inside it is remembered, and while it is
 * the entry the learner works in (the top page, or the top dialog or sheet) focus is kept in it.
 */
export function useEntryFocus(
  ref: RefObject<HTMLElement | null>,
  active: boolean,
  modal: boolean,
): void {
  useEffect(() => {
    const root = ref.current;
    if (!root) return;
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) rememberFocus(event.target);
    };
    root.addEventListener('focusin', onFocusIn);
    return () => root.removeEventListener('focusin', onFocusIn);
  }, [ref]);

  useEffect(() => {
    const root = ref.current;
    if (!root || !active) return;
    return keepFocusIn(root, {
      modal,
      pending: (el) => el.querySelector(loadingPlaceholder) !== null,
    });
  }, [ref, active, modal]);
}
