export {
  dropAreaExtent,
  endAreaExtent,
  finalIndex,
  type ReorderAction,
  reorderActions,
  reorderedList,
} from './reorder_index';
export {
  type EdgeInsets,
  ReorderableItemList,
  type ReorderableItemListProps,
} from './reorderable_item_list';
