import {
  type ReactElement,
  type Ref,
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useState,
} from 'react';

import { ReorderDragController } from './reorder_drag_controller';
import { endAreaExtent } from './reorder_index';
import styles from './reorderable_item_list.module.css';
import { ReorderableRow } from './reorderable_row';

export interface EdgeInsets {
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
  readonly left?: number;
}

export interface ReorderableItemListProps {
  /** One element per row, each with a key unique among them. */
  readonly children: readonly ReactElement[];
  /**
   * A row was dropped somewhere else. `landing` counts places in the list as it was, the moved
   * row included, so the row belongs at `landing - 1` when `landing > start`, else at `landing`;
   * `landing` may be the row count (after the last row). The list does not reorder itself.
   */
  readonly onReorder: (start: number, landing: number) => void;
  /** Receives the element that scrolls, for the owner to read or set its scroll position. */
  readonly scrollRef?: Ref<HTMLDivElement>;
  readonly padding?: EdgeInsets;
}

function setRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/**
 * A vertical list whose rows the user drags into a new order. While a row is dragged a gap
 * its size opens where it would land, the list scrolls to keep that place in view, and on
 * release the owner hears the start and landing indexes. Dragging moves rows by transforms
 * only: the list is not rendered again until the owner renders the new order.
 */
export function ReorderableItemList({
  children,
  onReorder,
  scrollRef,
  padding,
}: ReorderableItemListProps) {
  const [controller] = useState(() => new ReorderDragController());
  const hintId = useId();
  useEffect(() => {
    controller.onReorder = onReorder;
  }, [controller, onReorder]);
  useEffect(() => () => controller.stop(), [controller]);
  useLayoutEffect(() => controller.afterRender());

  const attachScroll = useCallback(
    (element: HTMLDivElement | null) => {
      controller.setScrollElement(element);
      setRef(scrollRef, element);
    },
    [controller, scrollRef],
  );

  const count = children.length;
  return (
    <div className={styles.list}>
      <div
        ref={attachScroll}
        className={styles.scroll}
        role="list"
        style={{
          paddingTop: padding?.top ?? 0,
          paddingRight: padding?.right ?? 0,
          paddingBottom: padding?.bottom ?? 0,
          paddingLeft: padding?.left ?? 0,
        }}
      >
        {children.map((child, i) => (
          <ReorderableRow
            key={child.key ?? i}
            index={i}
            count={count}
            controller={controller}
            hintId={hintId}
          >
            {child}
          </ReorderableRow>
        ))}
        {count > 1 && (
          <div
            className={styles.endArea}
            style={{ height: endAreaExtent }}
            data-reorder-target=""
            aria-hidden="true"
          />
        )}
      </div>
      <span id={hintId} className={styles.srOnly}>
        Drag to move, or press Alt with the arrow keys, Home or End.
      </span>
      <span
        ref={controller.setLiveRegion}
        className={styles.srOnly}
        aria-live="polite"
        data-testid="reorder-announcement"
      />
    </div>
  );
}
