import './app_dialog.css';

import type { ReactNode } from 'react';

import { useScreenContext } from './screen_context';

export interface DialogOptions {
  /** Whether a tap outside the dialog closes it (with no result). Default true. */
  barrierDismissible?: boolean;
}

/** A modal card over a dimmed barrier; it sits on the navigator as an overlay entry. */
export function AppDialog({ options, children }: { options: DialogOptions; children: ReactNode }) {
  const ctx = useScreenContext();
  const dismissible = options.barrierDismissible ?? true;
  return (
    <div
      className="app-dialog__barrier"
      data-testid="dialog-barrier"
      onClick={(e) => {
        if (dismissible && e.target === e.currentTarget && ctx.entry)
          ctx.navigator.remove(ctx.entry);
      }}
    >
      <div className="app-dialog__card" role="dialog" aria-modal="true">
        {children}
      </div>
    </div>
  );
}
