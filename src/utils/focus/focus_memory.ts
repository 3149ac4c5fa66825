/** Marks an element whose last focused descendant is remembered (a navigator entry). */
export const focusScopeAttribute = 'data-focus-scope';

const remembered = new WeakMap<Element, HTMLElement>();

/**
 * Records `el` as the place focus goes back to when its scope is shown again. An in-page layer
 * (the drawer) records its opener here when it closes while its page is covered.
 */
export function rememberFocus(el: HTMLElement): void {
  const scope = el.closest(`[${focusScopeAttribute}]`);
  if (scope) remembered.set(scope, el);
}

/** The element last recorded inside `scope`. */
export function recallFocus(scope: Element): HTMLElement | undefined {
  return remembered.get(scope);
}
