import { recallFocus } from './focus_memory';
import { canTakeFocus, firstHeadingIn, focusElement, pageStartIn, tabbablesIn } from './focusable';
import { trapTab } from './tab_trap';

export interface KeepFocusOptions {
  /** A dialog or sheet: focus starts on its first control and Tab stays inside it. */
  modal: boolean;
  /** True while the content is still arriving (a screen's code loading): focus waits for it. */
  pending: (root: HTMLElement) => boolean;
}

const dialogs = '[role="dialog"], [role="alertdialog"]';

/**
 * Where focus starts in `root`: a dialog's first control or the dialog, else a page's heading or
 * first named region.
 */
export function startTarget(root: HTMLElement, modal: boolean): HTMLElement {
  if (modal) {
    const dialog = root.querySelector<HTMLElement>(dialogs) ?? root;
    nameByHeading(dialog);
    return tabbablesIn(dialog)[0] ?? dialog;
  }
  return pageStartIn(root) ?? root;
}

/** A dialog without a name is named by its first heading, which is its title. */
function nameByHeading(dialog: HTMLElement): void {
  if (dialog.hasAttribute('aria-label') || dialog.hasAttribute('aria-labelledby')) return;
  const title = firstHeadingIn(dialog);
  if (!title) return;
  title.id ||= `dialog-title-${Math.random().toString(36).slice(2, 10)}`;
  dialog.setAttribute('aria-labelledby', title.id);
}

function holdsFocus(root: HTMLElement): boolean {
  const current = document.activeElement;
  return current instanceof HTMLElement && root.contains(current) && canTakeFocus(current);
}

/**
 * Gives focus to `root` while it is the entry the learner works in, and keeps it there: on start
 * focus goes back to the element last focused inside it (the opener of an overlay that closed),
 * else to its start target once its content has arrived; when the focused element goes away
 * (a lesson page turned, a button removed) it moves to the start target instead of the body.
 * A modal root also keeps Tab inside. Returns the function that stops it.
 */
export function keepFocusIn(root: HTMLElement, options: KeepFocusOptions): () => void {
  let placed = false;
  const place = (preferRemembered: boolean) => {
    if (options.pending(root)) return;
    placed = true;
    const back = preferRemembered ? recallFocus(root) : undefined;
    focusElement(back && canTakeFocus(back) ? back : startTarget(root, options.modal));
  };
  const check = () => {
    // Focus put on the entry itself while its content was still drawing goes on to the heading.
    if (document.activeElement === root && startTarget(root, options.modal) !== root) {
      place(false);
      return;
    }
    if (holdsFocus(root)) {
      placed = true;
      return;
    }
    if (!placed) place(true);
    // Focus fell out: its element went away, or the learner tapped on nothing. Only the first
    // moves it, so a tap beside the controls does not pull focus around.
    else if (!canTakeFocus(recallFocus(root))) place(false);
  };
  check();
  const observer = new MutationObserver(check);
  observer.observe(root, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['inert', 'hidden', 'disabled', 'aria-busy', 'style', 'class'],
  });
  const onKeyDown = (event: KeyboardEvent) => {
    if (options.modal) trapTab(event, root);
  };
  root.addEventListener('keydown', onKeyDown);
  return () => {
    observer.disconnect();
    root.removeEventListener('keydown', onKeyDown);
  };
}
