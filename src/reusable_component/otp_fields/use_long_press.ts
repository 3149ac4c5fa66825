import { type MouseEvent, type PointerEvent, useEffect, useRef } from 'react';

const longPressMs = 500;
const slop = 18;

interface Press {
  readonly id: number;
  readonly x: number;
  readonly y: number;
  timer: ReturnType<typeof setTimeout> | undefined;
}

/**
 * Tells a tap from a long press on one element: a press held still for half a second is a long
 * press and no tap; a press that moves beyond the touch slop is neither. The tap runs in the
 * click event, the one phones accept for opening the keyboard.
 */
export function useLongPress(onLongPress: () => void, onTap: () => void) {
  const press = useRef<Press | undefined>(undefined);
  const swallowClick = useRef(false);
  const handlers = useRef({ onLongPress, onTap });
  useEffect(() => {
    handlers.current = { onLongPress, onTap };
  });
  useEffect(() => () => clearTimeout(press.current?.timer), []);

  const cancel = () => {
    clearTimeout(press.current?.timer);
    press.current = undefined;
  };

  return {
    onPointerDown(e: PointerEvent) {
      if (!e.isPrimary || e.button !== 0) return;
      cancel();
      swallowClick.current = false;
      const p: Press = { id: e.pointerId, x: e.clientX, y: e.clientY, timer: undefined };
      p.timer = setTimeout(() => {
        press.current = undefined;
        swallowClick.current = true;
        handlers.current.onLongPress();
      }, longPressMs);
      press.current = p;
    },
    onPointerMove(e: PointerEvent) {
      const p = press.current;
      if (!p || p.id !== e.pointerId) return;
      if (Math.hypot(e.clientX - p.x, e.clientY - p.y) > slop) {
        cancel();
        swallowClick.current = true;
      }
    },
    onPointerUp: cancel,
    onPointerCancel() {
      cancel();
      swallowClick.current = true;
    },
    onClick(e: MouseEvent) {
      if (swallowClick.current) {
        swallowClick.current = false;
        e.preventDefault();
        return;
      }
      handlers.current.onTap();
    },
  };
}
