/*
 * Shows the drag-to-reorder list with many, three and a single row. Each exercise owns its order:
 * the list reports a move as two indexes, the exercise computes the new order and passes the rows
 * back down. The log of moves and the resulting order are also rendered as text.
 */
import { useCallback, useState } from 'react';

import { ReorderableItemList, reorderedList } from '#/reusable_component/reorderable_item_list';

import { reorderDemoLines as lines } from './reorderable_list_lines';

/**
 * Rows are keyed by position, so after a move React keeps the row at each index and gives it other
 * text. State added here would stay with the position instead of following the line.
 */
function Line({ text, index }: { text: string; index: number }) {
  return (
    <div
      style={{
        height: 52,
        boxSizing: 'border-box',
        margin: '4px 0',
        padding: '0 12px',
        display: 'flex',
        alignItems: 'center',
        borderRadius: 8,
        background: '#ffffff',
        border: '1px solid #d0d4e4',
        fontFamily: 'monospace',
        fontSize: 14,
        color: '#202538',
        whiteSpace: 'pre',
      }}
      data-testid={`line-${index}`}
      data-line={text}
    >
      {text}
    </div>
  );
}

/** Owns the order as the rearrange exercise does: rows keyed by index, moved by the callback. */
function Exercise({
  initial,
  height,
  name,
}: {
  /**
   * Only seeds the state on mount; a later change of this prop does not reset the order.
   */
  initial: readonly string[];
  height: number;
  name: string;
}) {
  const [order, setOrder] = useState(initial);
  const [log, setLog] = useState<string[]>([]);
  // Both updates build on the previous state, so the callback needs no dependencies and keeps its
  // identity across moves.
  const onReorder = useCallback((start: number, landing: number) => {
    // Logs the indexes as received: a start of 0 and a landing of 2 read 0->2.
    setLog((l) => [...l, `${start}->${landing}`]);
    setOrder((o) => reorderedList(o, start, landing));
  }, []);
  return (
    <div data-testid={`${name}-exercise`}>
      <p style={{ margin: '4px 10px', fontSize: 13 }}>
        Reorders: <span data-testid={`${name}-log`}>{log.join(' ')}</span>
      </p>
      <div style={{ height, background: '#eef0f7' }} data-testid={`${name}-box`}>
        <ReorderableItemList onReorder={onReorder} padding={{ left: 10, right: 10 }}>
          {order.map((text, i) => (
            <Line key={String(i)} text={text} index={i} />
          ))}
        </ReorderableItemList>
      </div>
      <p data-testid={`${name}-order`} hidden>
        {order.join('\n')}
      </p>
    </div>
  );
}

export default function ReorderableListSection() {
  return (
    <div style={{ margin: -8 }}>
      <h3 style={{ margin: '8px 10px' }}>Drag-to-reorder list</h3>
      <Exercise name="reorder" initial={lines} height={420} />
      <Exercise
        name="three"
        initial={['int a = 1;', 'int b = 2;', 'int c = a + b;']}
        height={300}
      />
      <Exercise name="single" initial={['  return;']} height={120} />
    </div>
  );
}
