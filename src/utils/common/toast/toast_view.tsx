import './toast.css';

import { type PointerEvent, useEffect, useRef, useState } from 'react';

import { useScreenContext } from '#/utils/common/screen_context';

export interface ToastSpec {
  title: string;
  message: string;
  /** CSS colour of the background. */
  color: string;
  durationMs: number;
}

/** How long the toast takes to slide in or out. */
export const ToastSlideMs = 1000;
/** A vertical swipe longer than this many pixels dismisses the toast. */
const SwipeDismissPx = 40;

type Phase = 'entering' | 'shown' | 'leaving';

/**
 * A notice floating at the top of the screen. It lives on the navigator as an overlay entry and
 * removes that entry itself when its time is up or the learner swipes it away.
 */
export function ToastView({ spec }: { spec: ToastSpec }) {
  const ctx = useScreenContext();
  const [phase, setPhase] = useState<Phase>('entering');
  const [dragY, setDragY] = useState(0);
  const dragStart = useRef<number | null>(null);

  useEffect(() => {
    const shown = window.setTimeout(() => setPhase('shown'), 0);
    const leave = window.setTimeout(() => setPhase('leaving'), spec.durationMs);
    return () => {
      window.clearTimeout(shown);
      window.clearTimeout(leave);
    };
  }, [spec.durationMs]);

  useEffect(() => {
    if (phase !== 'leaving') return;
    const entry = ctx.entry;
    const done = window.setTimeout(() => {
      if (entry) ctx.navigator.remove(entry);
    }, ToastSlideMs);
    return () => window.clearTimeout(done);
  }, [phase, ctx]);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    dragStart.current = e.clientY;
    e.currentTarget.setPointerCapture(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    if (dragStart.current !== null) setDragY(e.clientY - dragStart.current);
  };
  const onPointerEnd = () => {
    if (dragStart.current === null) return;
    dragStart.current = null;
    if (Math.abs(dragY) > SwipeDismissPx) setPhase('leaving');
    else setDragY(0);
  };

  const offset = phase === 'shown' ? `${dragY}px` : '-100%';
  return (
    <div
      className="toast"
      role="alert"
      data-phase={phase}
      style={{
        backgroundColor: spec.color,
        transform: `translateY(${offset})`,
        transition: dragStart.current === null ? `transform ${ToastSlideMs}ms ease-out` : 'none',
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div className="toast__title">{spec.title}</div>
      <div className="toast__message">{spec.message}</div>
    </div>
  );
}
