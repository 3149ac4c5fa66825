import { type ReactNode, useEffect, useState } from 'react';

/** Every build starts a wait of this length; the fade starts when the latest one ends. */
export const BaseViewDelayMs = 300;
/** The fade itself, linear. */
export const BaseViewFadeMs = 300;

/**
 * Fades a screen's body in: invisible until 300 ms after its latest rebuild, then a 300 ms
 * linear fade to full opacity. Once visible it stays visible across rebuilds.
 */
export function BaseView({ children }: { children: ReactNode }) {
  const [opacity, setOpacity] = useState(0);

  // No dependency list on purpose: every render restarts the wait, abandoning the previous one.
  useEffect(() => {
    const wait = window.setTimeout(() => setOpacity(1), BaseViewDelayMs);
    return () => window.clearTimeout(wait);
  });

  return (
    <div
      className="base-view"
      data-opacity={opacity}
      style={{ opacity, transition: `opacity ${BaseViewFadeMs}ms linear`, height: '100%' }}
    >
      {children}
    </div>
  );
}
