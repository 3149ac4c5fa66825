import { type KeyboardEvent, type ReactNode, useRef } from 'react';

import { useGestures } from '#/reusable_component/gestures';

import type { ReorderDragController } from './reorder_drag_controller';
import { reorderActions } from './reorder_index';
import styles from './reorderable_item_list.module.css';

export interface ReorderableRowProps {
  readonly index: number;
  readonly count: number;
  readonly controller: ReorderDragController;
  readonly hintId: string;
  readonly children: ReactNode;
}

/** Keys that move the focused row, with the landing index each gives. */
function landingForKey(e: KeyboardEvent, index: number, count: number): number | undefined {
  if (!e.altKey) return undefined;
  switch (e.key) {
    case 'ArrowUp':
      return index > 0 ? index - 1 : undefined;
    case 'ArrowDown':
      return index < count - 1 ? index + 2 : undefined;
    case 'Home':
      return index > 0 ? 0 : undefined;
    case 'End':
      return index < count - 1 ? count : undefined;
    default:
      return undefined;
  }
}

/**
 * One row: it drags along the list once the finger moves past the touch slop, and it offers the
 * same moves as actions for those who cannot drag: Alt with the arrow keys, Home and End, and
 * buttons that only assistive technology shows.
 */
export function ReorderableRow({
  index,
  count,
  controller,
  hintId,
  children,
}: ReorderableRowProps) {
  const ref = useRef<HTMLDivElement>(null);
  useGestures(ref, {
    onVerticalDragStart: (d) => controller.beginDrag(index, d.position),
    onVerticalDragUpdate: (d) => controller.update(index, d.position),
    onVerticalDragEnd: () => controller.endDrag(index),
  });

  const onKeyDown = (e: KeyboardEvent) => {
    if (e.target !== e.currentTarget) return;
    const landing = landingForKey(e, index, count);
    if (landing === undefined) return;
    e.preventDefault();
    controller.moveByAction(index, landing, count);
  };

  return (
    <div
      ref={ref}
      className={styles.row}
      role="listitem"
      tabIndex={0}
      aria-describedby={count > 1 ? hintId : undefined}
      data-reorder-target=""
      data-reorder-index={index}
      onKeyDown={onKeyDown}
    >
      {children}
      {count > 1 && (
        <span className={styles.srOnly}>
          {reorderActions(index, count).map((a) => (
            <button
              key={a.label}
              type="button"
              tabIndex={-1}
              onClick={() => controller.moveByAction(a.start, a.landing, count)}
            >
              {a.label}
            </button>
          ))}
        </span>
      )}
    </div>
  );
}
