/** The drop area a dragged row opens: 100 until a row has been measured, then its height + 8. */
export function dropAreaExtent(draggedHeight: number | undefined): number {
  return draggedHeight === undefined ? 100 : draggedHeight + 8;
}

/** Height of the drop-only area after the last row (lists of two rows or more). */
export const endAreaExtent = 100;

export interface ReorderAction {
  readonly label: string;
  readonly start: number;
  /** Counted in the list before the move, the moved row included; the row count means after the last. */
  readonly landing: number;
}

/** The accessibility actions of row `index` in a list of `count` rows, in their order. */
export function reorderActions(index: number, count: number): ReorderAction[] {
  const actions: ReorderAction[] = [];
  if (index > 0) {
    actions.push({ label: 'Move to the start', start: index, landing: 0 });
    actions.push({ label: 'Move up', start: index, landing: index - 1 });
  }
  if (index < count - 1) {
    actions.push({ label: 'Move down', start: index, landing: index + 2 });
    actions.push({ label: 'Move to the end', start: index, landing: count });
  }
  return actions;
}

/** The index the moved row ends up at, once the owner has applied (start, landing). */
export function finalIndex(start: number, landing: number): number {
  return landing > start ? landing - 1 : landing;
}

/** The owner's usual handling of a reorder: take the row out and put it in at its final index. */
export function reorderedList<T>(items: readonly T[], start: number, landing: number): T[] {
  const next = [...items];
  const [moved] = next.splice(start, 1);
  if (moved === undefined) return next;
  next.splice(finalIndex(start, landing), 0, moved);
  return next;
}
