const candidates =
  'a[href], button, input, select, textarea, summary, [tabindex], [contenteditable="true"], audio[controls], video[controls]';

const headings = 'h1, h2, h3, h4, h5, h6, [role="heading"]';
const regions = 'main, [role="main"], section[aria-label], [role="region"]';

/** Whether `el` can hold focus now: attached, enabled, shown and not under an inert subtree. */
export function canTakeFocus(el: Element | null | undefined): el is HTMLElement {
  if (!(el instanceof HTMLElement) || !el.isConnected) return false;
  if ((el as HTMLButtonElement).disabled) return false;
  if (el.closest('[inert]')) return false;
  // A hidden page stays mounted under `visibility: hidden`, which `hidden` alone does not reveal.
  if (typeof el.checkVisibility === 'function')
    return el.checkVisibility({ visibilityProperty: true });
  return !el.closest('[hidden]');
}

/** The controls Tab visits inside `root`, in document order. */
export function tabbablesIn(root: Element): HTMLElement[] {
  return [...root.querySelectorAll(candidates)].filter(
    (el): el is HTMLElement => el instanceof HTMLElement && el.tabIndex >= 0 && canTakeFocus(el),
  );
}

function firstShown(root: Element, selector: string): HTMLElement | undefined {
  return [...root.querySelectorAll(selector)].find(
    (el): el is HTMLElement => el instanceof HTMLElement && canTakeFocus(el),
  );
}

/** The first heading a reader of `root` can see, if any. */
export function firstHeadingIn(root: Element): HTMLElement | undefined {
  return firstShown(root, headings);
}

/** Where a reader starts on a page: its first heading, else its first named region. */
export function pageStartIn(root: Element): HTMLElement | undefined {
  return firstShown(root, headings) ?? firstShown(root, regions);
}

/** Moves focus to `el`, making it focusable by script first when it is not a control. */
export function focusElement(el: HTMLElement): void {
  if (el.tabIndex < 0 && !el.hasAttribute('tabindex')) el.tabIndex = -1;
  el.focus({ preventScroll: true });
}
