import { type TouchEvent, useRef, useState } from 'react';

/** The most the header grows when pulled down past the top of a tab page. */
export const maxStretch = 120;

/** How far the header grows for a pull of `pull` pixels: half the pull, up to `maxStretch`. */
export function stretchFor(pull: number): number {
  return Math.min(maxStretch, Math.max(0, pull / 2));
}

/**
 * Pulling a tab page down while it stands at its top stretches the header, whose picture zooms
 * with it; letting go puts it back. The pages scroll as usual otherwise.
 */
export function useOverscrollStretch() {
  const [stretch, setStretch] = useState(0);
  // Touch events, not pointer events: they keep coming while the browser pans the page.
  const pull = useRef<{ id: number; startY: number } | undefined>(undefined);

  const atTop = (target: EventTarget) => {
    for (let el = target as HTMLElement | null; el; el = el.parentElement) {
      if (el.scrollHeight > el.clientHeight && el.scrollTop > 0) return false;
      if (el.classList.contains('enroll-now__pages')) return true;
    }
    return true;
  };
  const release = () => {
    pull.current = undefined;
    setStretch(0);
  };

  return {
    stretch,
    handlers: {
      onTouchStart: (e: TouchEvent) => {
        const touch = e.touches[0];
        if (e.touches.length === 1 && touch && atTop(e.target)) {
          pull.current = { id: touch.identifier, startY: touch.clientY };
        }
      },
      onTouchMove: (e: TouchEvent) => {
        const started = pull.current;
        const touch = Array.from(e.touches).find((t) => t.identifier === started?.id);
        if (!started || !touch) return;
        if (!atTop(e.target)) return release();
        setStretch(stretchFor(touch.clientY - started.startY));
      },
      onTouchEnd: release,
      onTouchCancel: release,
    },
  };
}
