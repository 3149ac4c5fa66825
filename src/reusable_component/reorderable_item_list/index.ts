export {
  ReorderableItemList,
  type EdgeInsets,
  type ReorderableItemListProps,
} from './reorderable_item_list';
export {
  dropAreaExtent,
  endAreaExtent,
  finalIndex,
  reorderActions,
  reorderedList,
  type ReorderAction,
} from './reorder_index';
