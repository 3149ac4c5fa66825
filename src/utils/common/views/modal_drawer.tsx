import './modal_drawer.css';

import { type ReactNode, useEffect, useRef } from 'react';

import { useScreenContext } from '#/utils/common/screen_context';
import { rememberFocus } from '#/utils/focus/focus_memory';
import { canTakeFocus, focusElement, tabbablesIn } from '#/utils/focus/focusable';
import { trapTab } from '#/utils/focus/tab_trap';
import { AppColors } from '#/utils/theme/app_colors';

import { CloseIconButton } from './close_icon_button';

/** Makes every sibling of `el` inert; returns the function that gives them back. */
function blockSiblings(el: HTMLElement): () => void {
  const blocked = [...(el.parentElement?.children ?? [])].filter(
    (sibling): sibling is HTMLElement =>
      sibling !== el && sibling instanceof HTMLElement && !sibling.inert,
  );
  for (const sibling of blocked) sibling.inert = true;
  return () => {
    for (const sibling of blocked) sibling.inert = false;
  };
}

/**
 * A side panel over its page, modal while open: the rest of the page is inert, focus starts on
 * its first control and Tab stays inside; Escape, the system back action, its close control and
 * a tap beside it close it, and focus goes back to the control that opened it.
 */
export function ModalDrawer({
  open,
  onClose,
  label,
  children,
}: {
  open: boolean;
  onClose: () => void;
  label: string;
  children: ReactNode;
}) {
  const ctx = useScreenContext();
  const root = useRef<HTMLDivElement>(null);
  const panel = useRef<HTMLDivElement>(null);
  const close = useRef(onClose);
  close.current = onClose;

  useEffect(() => {
    const rootEl = root.current;
    const panelEl = panel.current;
    if (!open || !rootEl || !panelEl) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const unblock = blockSiblings(rootEl);
    focusElement(tabbablesIn(panelEl)[0] ?? panelEl);
    const entry = ctx.entry;
    const previousWillPop = entry?.willPop;
    if (entry) {
      entry.willPop = () => {
        close.current();
        return false;
      };
    }
    return () => {
      unblock();
      if (entry) {
        if (previousWillPop) entry.willPop = previousWillPop;
        else delete entry.willPop;
      }
      if (!opener || opener === document.body) return;
      // Remembered too: when a row opened a screen over this page, focus comes back here later.
      rememberFocus(opener);
      if (canTakeFocus(opener)) opener.focus({ preventScroll: true });
    };
  }, [open, ctx]);

  return (
    <div ref={root} className="modal-drawer" hidden={!open}>
      <div className="modal-drawer__barrier" data-testid="drawer-barrier" onClick={onClose} />
      <div
        ref={panel}
        className="modal-drawer__panel"
        role="dialog"
        aria-modal="true"
        aria-label={label}
        onKeyDown={(e) => {
          if (e.key === 'Escape') {
            e.preventDefault();
            onClose();
          } else if (panel.current) {
            trapTab(e.nativeEvent, panel.current);
          }
        }}
      >
        <CloseIconButton
          className="modal-drawer__close"
          color={AppColors.primary}
          size={24}
          onTap={onClose}
        />
        {children}
      </div>
    </div>
  );
}
