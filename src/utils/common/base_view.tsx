import { type ReactNode, useContext, useEffect, useRef, useState } from 'react';

import { PageOpeningContext } from './page_opening';

/** Every build starts a wait of this length; the fade starts when the latest one ends. */
export const BaseViewDelayMs = 300;
/** The fade itself, linear. */
export const BaseViewFadeMs = 300;

/**
 * Fades a screen's body in: invisible until 300 ms after its latest rebuild, then a 300 ms
 * linear fade to full opacity. Once visible it stays visible across rebuilds. Drawn with its
 * page's first drawing, its first build is the page's push (see PageOpening).
 */
export function BaseView({ children }: { children: ReactNode }) {
  const [opacity, setOpacity] = useState(0);
  const opening = useContext(PageOpeningContext);
  const built = useRef<{ children: ReactNode; at: number }>(undefined);

  // No dependency list on purpose: every render restarts the wait, abandoning the previous one.
  useEffect(() => {
    const last = built.current;
    if (!last) {
      const at = opening?.drawing ? opening.pushedAt : performance.now();
      built.current = { children, at };
    } else if (last.children !== children) {
      built.current = { children, at: performance.now() };
    }
    const wait = Math.max(0, built.current!.at + BaseViewDelayMs - performance.now());
    const timer = window.setTimeout(() => setOpacity(1), wait);
    return () => window.clearTimeout(timer);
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
