import {
  AnimationController,
  browserFrameClock,
  type FrameClock,
} from '#/reusable_component/gestures';

import { dropAreaExtent } from './reorder_index';

export const gapAnimationMs = 200;

export interface ReorderSessionOptions {
  readonly onReorder: (start: number, landing: number) => void;
  /** The gaps or the dragged row changed: draw again. */
  readonly onChange: () => void;
  readonly clock?: FrameClock;
}

/**
 * The bookkeeping of one list's drags: which row is dragged, where it started, where its gap is
 * opening and where it is closing, and the two gap animations.
 */
export class ReorderSession {
  /** Index of the dragged row; undefined when idle. */
  dragging: number | undefined;
  draggedHeight: number | undefined;
  dragStartIndex = 0;
  ghostIndex = 0;
  currentIndex = 0;
  nextIndex = 0;
  /** Opens the gap at the current landing place. */
  readonly entrance: AnimationController;
  /** Closes the gap at the place just left. */
  readonly ghost: AnimationController;

  constructor(private readonly options: ReorderSessionOptions) {
    const clock = options.clock ?? browserFrameClock;
    this.entrance = new AnimationController({ duration: gapAnimationMs, clock });
    this.ghost = new AnimationController({ duration: gapAnimationMs, clock });
    this.entrance.addListener(options.onChange);
    this.ghost.addListener(options.onChange);
    this.entrance.addStatusListener(this.onEntranceStatus);
  }

  get extent(): number {
    return dropAreaExtent(this.draggedHeight);
  }

  get isDragging(): boolean {
    return this.dragging !== undefined;
  }

  dragStart(index: number, height: number): void {
    this.dragging = index;
    this.dragStartIndex = index;
    this.ghostIndex = index;
    this.currentIndex = index;
    // Setting the entrance to its end runs the catch-up below at once: it must not find the
    // previous drag's landing place waiting.
    this.nextIndex = index;
    this.entrance.value = 1.0;
    this.draggedHeight = height;
    this.options.onChange();
  }

  /** A dragged row came over target `index`; true when the target accepts it. */
  targetEntered(index: number, isDraggedRow: boolean): boolean {
    this.nextIndex = index;
    this.requestMoveToNextIndex();
    this.options.onChange();
    return this.isDragging && !isDraggedRow;
  }

  dragEnd(): void {
    this.reorder(this.dragStartIndex, this.currentIndex);
  }

  reorder(start: number, landing: number): void {
    if (start !== landing) this.options.onReorder(start, landing);
    this.ghost.reverse(0.1);
    this.entrance.reverse(0.1);
    this.dragging = undefined;
    this.options.onChange();
  }

  /** Forgets a drag without reporting it (the list is going away). */
  abandon(): void {
    this.dragging = undefined;
    this.entrance.value = 0;
    this.ghost.value = 0;
  }

  dispose(): void {
    this.entrance.dispose();
    this.ghost.dispose();
  }

  private requestMoveToNextIndex(): void {
    if (!this.entrance.isCompleted) return;
    this.ghostIndex = this.currentIndex;
    if (this.nextIndex === this.currentIndex) return;
    this.currentIndex = this.nextIndex;
    this.ghost.reverse(1.0);
    this.entrance.forward(0.0);
  }

  /** A landing place that changed while the gap was opening is caught up with once it is open. */
  private readonly onEntranceStatus = (): void => {
    if (!this.entrance.isCompleted) return;
    this.requestMoveToNextIndex();
    this.options.onChange();
  };
}
