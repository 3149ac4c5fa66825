/**
 * Where the rows are drawn during a drag, worked out from their measured heights: the dragged
 * row takes no room, a gap opens above the current landing place and closes above the place just
 * left. Rows stay where the DOM put them and are shifted by a transform, so nothing re-renders.
 */
export interface LayoutInput {
  /** Heights of the targets in order: every row, then the end area when there is one. */
  readonly heights: readonly number[];
  /** Index of the dragged row; undefined when no row is dragged (gaps may still be closing). */
  readonly dragging: number | undefined;
  readonly currentIndex: number;
  readonly ghostIndex: number;
  /** 0..1: the opening gap above the current index. */
  readonly entrance: number;
  /** 0..1: the closing gap above the ghost index. */
  readonly ghost: number;
  readonly extent: number;
}

export interface TargetBox {
  /** Top of the target (its gap included), from the top of the first row. */
  readonly top: number;
  readonly bottom: number;
}

export interface Layout {
  /** The shift of each target from where the DOM placed it. */
  readonly offsets: readonly number[];
  readonly boxes: readonly TargetBox[];
}

export function gapAbove(i: number, input: LayoutInput): number {
  if (i === input.currentIndex) return input.extent * input.entrance;
  if (i === input.ghostIndex) return input.extent * input.ghost;
  return 0;
}

export function layoutRows(input: LayoutInput): Layout {
  const offsets: number[] = [];
  const boxes: TargetBox[] = [];
  let drawnTop = 0;
  let domTop = 0;
  input.heights.forEach((height, i) => {
    const gap = gapAbove(i, input);
    const shown = i === input.dragging ? 0 : height;
    offsets.push(drawnTop + gap - domTop);
    boxes.push({ top: drawnTop, bottom: drawnTop + gap + shown });
    drawnTop += gap + shown;
    domTop += height;
  });
  return { offsets, boxes };
}

/** The target under `y` (from the top of the first row), if any. */
export function targetAt(y: number, boxes: readonly TargetBox[]): number | undefined {
  const i = boxes.findIndex((b) => b.bottom > b.top && y >= b.top && y < b.bottom);
  return i < 0 ? undefined : i;
}

export interface ScrollInput {
  readonly offset: number;
  readonly minExtent: number;
  readonly maxExtent: number;
  readonly viewport: number;
  /** The target's box in scroll coordinates. */
  readonly targetTop: number;
  readonly targetBottom: number;
  readonly margin: number;
}

/** Where to scroll so that a target and a margin around it are on screen; undefined when they are. */
export function scrollToReveal(s: ScrollInput): number | undefined {
  const top = Math.max(s.minExtent, s.targetTop - s.margin);
  const bottom = Math.min(s.maxExtent, s.targetBottom - s.viewport + s.margin);
  if (bottom <= s.offset && s.offset <= top) return undefined;
  return s.offset < bottom ? bottom : top;
}
