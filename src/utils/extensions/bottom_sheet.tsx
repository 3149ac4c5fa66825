import './bottom_sheet.css';

import {
  createContext,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
  useCallback,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

import { type ScreenContext, useScreenContext } from '#/utils/common/screen_context';

/** How long the sheet takes to slide in and out. */
export const BottomSheetSlideMs = 250;
/** A downward drag past this share of the sheet's height closes it on release. */
const dragCloseFraction = 0.3;
/** A release moving down faster than this (px per ms) closes it however short the drag. */
const flingCloseSpeed = 0.7;
const dragClickSlop = 8;

const CloseSheetContext = createContext<(() => void) | null>(null);

/** Closes the bottom sheet the calling component is drawn in. */
export function useCloseBottomSheet(): () => void {
  const close = useContext(CloseSheetContext);
  if (!close) throw new Error('useCloseBottomSheet used outside a bottom sheet');
  return close;
}

/**
 * Shows `content` in a modal sheet that slides up from the bottom of the screen over a dimmed
 * barrier. The sheet closes through its content (`useCloseBottomSheet`), a tap on the barrier, a
 * downward drag, or the system back action; whichever comes first, the returned promise
 * resolves once, after the sheet has slid out.
 */
export async function showModalBottomSheet(ctx: ScreenContext, content: ReactNode): Promise<void> {
  await pushModalBottomSheet(ctx, content);
}

/** As `showModalBottomSheet`, for a flow that needs the value the sheet closes with. */
export function pushModalBottomSheet<T = unknown>(
  ctx: ScreenContext,
  content: ReactNode,
): Promise<T | undefined> {
  return ctx.navigator.push<T>(<ModalBottomSheet>{content}</ModalBottomSheet>, {
    kind: 'overlay',
    modal: true,
  });
}

/**
 * The frame of a modal bottom sheet, for a sheet opened as a route (`showRouteDialog`) that
 * draws its own frame; `showModalBottomSheet` draws it around ad-hoc content.
 */
export function ModalBottomSheet({ children }: { children: ReactNode }) {
  const ctx = useScreenContext();
  // Taps that arrive while the sheet is still sliding in belong to the gesture that opened it
  // (the second tap of a double tap on the button underneath): they close nothing.
  const [openedAt] = useState(() => performance.now());
  const settled = () => performance.now() - openedAt >= BottomSheetSlideMs;
  const [closing, setClosing] = useState(false);
  const closingRef = useRef(false);
  const panelRef = useRef<HTMLDivElement>(null);
  /** A drag that ends over the sheet is no tap on its content. */
  const draggedRef = useRef(false);
  const drag = useRef<{ startY: number; lastY: number; lastAt: number; speed: number } | null>(
    null,
  );

  const close = useCallback(() => {
    if (closingRef.current) return;
    closingRef.current = true;
    const panel = panelRef.current;
    if (panel) panel.style.transform = '';
    setClosing(true);
    window.setTimeout(() => {
      if (ctx.entry) ctx.navigator.remove(ctx.entry);
    }, BottomSheetSlideMs);
  }, [ctx]);

  // The back action slides the sheet out instead of dropping it at once, from the sheet's first
  // frame on.
  useLayoutEffect(() => {
    const entry = ctx.entry;
    if (!entry) return;
    entry.willPop = () => {
      close();
      return false;
    };
    return () => {
      delete entry.willPop;
    };
  }, [ctx, close]);

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (closingRef.current || (e.pointerType === 'mouse' && e.button !== 0)) return;
    drag.current = { startY: e.clientY, lastY: e.clientY, lastAt: performance.now(), speed: 0 };
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    const panel = panelRef.current;
    if (!d || !panel) return;
    const now = performance.now();
    if (now > d.lastAt) d.speed = (e.clientY - d.lastY) / (now - d.lastAt);
    d.lastY = e.clientY;
    d.lastAt = now;
    const offset = Math.max(0, e.clientY - d.startY);
    if (offset > 0 && !panel.hasPointerCapture(e.pointerId)) panel.setPointerCapture(e.pointerId);
    // Drawn straight onto the panel: a drag renders nothing.
    panel.style.transition = 'none';
    panel.style.transform = `translateY(${offset}px)`;
  };
  const onPointerEnd = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    const panel = panelRef.current;
    drag.current = null;
    if (!d || !panel) return;
    const offset = Math.max(0, e.clientY - d.startY);
    draggedRef.current = offset > dragClickSlop;
    panel.style.transition = '';
    if (
      offset > panel.offsetHeight * dragCloseFraction ||
      (offset > 0 && d.speed > flingCloseSpeed)
    ) {
      close();
    } else {
      panel.style.transform = '';
    }
  };

  return (
    <CloseSheetContext.Provider value={close}>
      <div
        className={`bottom-sheet__barrier${closing ? ' bottom-sheet--closing' : ''}`}
        data-testid="bottom-sheet-barrier"
        onClick={(e) => {
          if (e.target === e.currentTarget && settled()) close();
        }}
      >
        <div
          ref={panelRef}
          className="bottom-sheet__panel"
          role="dialog"
          aria-modal="true"
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerEnd}
          onPointerCancel={onPointerEnd}
          onClickCapture={(e) => {
            if (!draggedRef.current && settled()) return;
            draggedRef.current = false;
            e.stopPropagation();
          }}
        >
          {children}
        </div>
      </div>
    </CloseSheetContext.Provider>
  );
}
