/*
 * Wraps Tab at the edges of a root and pulls focus in from outside it, leaving moves between inner
 * controls to the browser.
 */
import { tabbablesIn } from './focusable';

/** Keeps Tab and Shift+Tab cycling through the controls of `root`; returns whether it acted. */
export function trapTab(event: KeyboardEvent, root: Element): boolean {
  if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return false;
  // Collected anew on every Tab press, so controls added, hidden or disabled since the last one
  // are accounted for.
  const controls = tabbablesIn(root);
  const first = controls[0];
  const last = controls.at(-1);
  const current = document.activeElement;
  if (!first || !last) {
    event.preventDefault();
    return true;
  }
  const outside = !(current instanceof HTMLElement) || !root.contains(current);
  if (event.shiftKey && (current === first || outside)) {
    event.preventDefault();
    last.focus();
    return true;
  }
  if (!event.shiftKey && (current === last || outside)) {
    event.preventDefault();
    first.focus();
    return true;
  }
  return false;
}
