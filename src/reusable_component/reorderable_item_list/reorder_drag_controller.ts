import {
  AnimationController,
  browserFrameClock,
  easeInOut,
  type FrameClock,
  lerp,
  type Offset,
} from '#/reusable_component/gestures';

import { finalIndex } from './reorder_index';
import { type Layout, layoutRows, scrollToReveal, targetAt } from './reorder_layout';
import { ReorderSession } from './reorder_session';

const scrollMs = 200;
export const draggingClass = 'reorder-dragging';

interface Measured {
  readonly heights: readonly number[];
  /** Layout top of the first target inside the scroll element's content. */
  readonly firstTop: number;
  readonly maxExtent: number;
  /** Finger's distance below the dragged row's top when the drag started. */
  readonly grab: number;
}

/**
 * Runs the drags of one list on its DOM: measures the rows when a drag starts, then on every
 * pointer move and animation frame writes transforms only (the dragged row follows the finger,
 * the others make room), finds the target under the finger and scrolls it into view.
 */
export class ReorderDragController {
  onReorder: (start: number, landing: number) => void = () => {};
  readonly session: ReorderSession;
  private scrollElement: HTMLElement | undefined;
  private liveRegion: HTMLElement | undefined;
  private measured: Measured | undefined;
  private finger: Offset | undefined;
  private lastTarget: number | undefined;
  private scrolling = false;
  private readonly scrollAnimation: AnimationController;
  private scrollFrom = 0;
  private scrollTo = 0;
  private pendingFocus: number | undefined;

  constructor(clock: FrameClock = browserFrameClock) {
    this.session = new ReorderSession({
      onReorder: (start, landing) => this.onReorder(start, landing),
      onChange: () => this.draw(),
      clock,
    });
    this.scrollAnimation = new AnimationController({ duration: scrollMs, clock });
    this.scrollAnimation.addListener(() => {
      if (this.scrollElement)
        this.scrollElement.scrollTop = lerp(
          this.scrollFrom,
          this.scrollTo,
          this.scrollAnimation.value,
        );
    });
    this.scrollAnimation.addStatusListener((status) => {
      if (status !== 'completed') return;
      this.scrolling = false;
      this.draw();
    });
  }

  readonly setScrollElement = (element: HTMLElement | null): void => {
    this.scrollElement?.removeEventListener('scroll', this.onScroll);
    this.scrollElement = element ?? undefined;
    this.scrollElement?.addEventListener('scroll', this.onScroll, { passive: true });
  };

  readonly setLiveRegion = (element: HTMLElement | null): void => {
    this.liveRegion = element ?? undefined;
  };

  /** Starts dragging row `index` from the finger at `at`; false while another row is dragged. */
  beginDrag(index: number, at: Offset): boolean {
    const scroll = this.scrollElement;
    if (this.session.isDragging || !scroll) return false;
    const targets = this.targets();
    const first = targets[0];
    const row = targets[index];
    if (!first || !row) return false;
    const heights = targets.map((t) => t.getBoundingClientRect().height);
    const firstTop = first.offsetTop;
    const domTop = heights.slice(0, index).reduce((a, b) => a + b, 0);
    this.measured = {
      heights,
      firstTop,
      maxExtent: Math.max(0, scroll.scrollHeight - scroll.clientHeight),
      grab: this.contentY(at.y, firstTop) - domTop,
    };
    this.finger = at;
    this.lastTarget = undefined;
    scroll.classList.add(draggingClass);
    row.dataset.dragging = 'true';
    window.getSelection()?.removeAllRanges();
    this.session.dragStart(index, heights[index] ?? 0);
    this.update(index, at);
    return true;
  }

  /** The finger dragging row `index` moved: the row follows it, and the target under it may change. */
  update(index: number, at: Offset): void {
    if (this.session.dragging !== index) return;
    this.finger = at;
    this.draw();
    const target = this.hitTest(at);
    if (target === this.lastTarget) return;
    this.lastTarget = target;
    if (target === undefined) return;
    this.session.targetEntered(target, target === this.session.dragging);
    this.scrollToShow(target);
  }

  /** Row `index` was released or its drag cancelled: it lands at the last landing place shown. */
  endDrag(index: number): void {
    if (this.session.dragging !== index) return;
    this.clearDrag(index);
    this.session.dragEnd();
  }

  /** A reorder without a drag (keyboard, assistive technology); tells the user where the row went. */
  moveByAction(start: number, landing: number, count: number): void {
    if (this.session.isDragging || start === landing) return;
    const to = finalIndex(start, landing);
    this.pendingFocus = to;
    this.session.reorder(start, landing);
    if (this.liveRegion) this.liveRegion.textContent = `Moved to position ${to + 1} of ${count}`;
  }

  /** After the owner has drawn the new order: keep the keyboard on the row that moved. */
  afterRender(): void {
    const index = this.pendingFocus;
    if (index === undefined) return;
    this.pendingFocus = undefined;
    this.targets()[index]?.focus();
  }

  /** Stops whatever runs, reporting nothing; the controller can start again (React may mount it twice). */
  stop(): void {
    const dragged = this.session.dragging;
    if (dragged !== undefined) {
      this.clearDrag(dragged);
      this.session.abandon();
    }
    this.session.entrance.stop();
    this.session.ghost.stop();
    this.scrollAnimation.stop();
    this.scrolling = false;
  }

  private clearDrag(index: number): void {
    this.finger = undefined;
    this.lastTarget = undefined;
    this.scrollElement?.classList.remove(draggingClass);
    const row = this.targets()[index];
    if (row) delete row.dataset.dragging;
  }

  private readonly onScroll = (): void => {
    if (this.session.isDragging) this.draw();
  };

  private targets(): HTMLElement[] {
    const scroll = this.scrollElement;
    if (!scroll) return [];
    return [...scroll.children].filter(
      (e): e is HTMLElement => e instanceof HTMLElement && e.dataset.reorderTarget !== undefined,
    );
  }

  /** A client y as a distance below the first target's layout top. */
  private contentY(clientY: number, firstTop: number): number {
    const scroll = this.scrollElement;
    if (!scroll) return 0;
    return (
      clientY - scroll.getBoundingClientRect().top - scroll.clientTop + scroll.scrollTop - firstTop
    );
  }

  private layout(count: number): Layout {
    const s = this.session;
    const heights = this.measured?.heights;
    return layoutRows({
      heights: heights && heights.length === count ? heights : new Array<number>(count).fill(0),
      dragging: s.dragging,
      currentIndex: s.currentIndex,
      ghostIndex: s.ghostIndex,
      entrance: s.entrance.value,
      ghost: s.ghost.value,
      extent: s.extent,
    });
  }

  private draw(): void {
    const targets = this.targets();
    const s = this.session;
    const { offsets } = this.layout(targets.length);
    const resting = !s.isDragging && s.entrance.value === 0 && s.ghost.value === 0;
    targets.forEach((target, i) => {
      let y = offsets[i] ?? 0;
      if (i === s.dragging && this.measured && this.finger) {
        const domTop = this.measured.heights.slice(0, i).reduce((a, b) => a + b, 0);
        y = this.contentY(this.finger.y, this.measured.firstTop) - this.measured.grab - domTop;
      }
      target.style.transform = resting || y === 0 ? '' : `translateY(${y}px)`;
    });
  }

  private hitTest(at: Offset): number | undefined {
    const scroll = this.scrollElement;
    const measured = this.measured;
    if (!scroll || !measured) return undefined;
    const box = scroll.getBoundingClientRect();
    if (at.x < box.left || at.x >= box.right || at.y < box.top || at.y >= box.bottom)
      return undefined;
    const { boxes } = this.layout(measured.heights.length);
    return targetAt(this.contentY(at.y, measured.firstTop), boxes);
  }

  private scrollToShow(target: number): void {
    const scroll = this.scrollElement;
    const measured = this.measured;
    if (this.scrolling || !scroll || !measured) return;
    const box = this.layout(measured.heights.length).boxes[target];
    if (!box) return;
    const to = scrollToReveal({
      offset: scroll.scrollTop,
      minExtent: 0,
      maxExtent: measured.maxExtent,
      viewport: scroll.clientHeight,
      targetTop: measured.firstTop + box.top,
      targetBottom: measured.firstTop + box.bottom,
      margin: this.session.extent,
    });
    if (to === undefined) return;
    this.scrolling = true;
    this.scrollFrom = scroll.scrollTop;
    this.scrollTo = to;
    this.scrollAnimation.value = 0;
    this.scrollAnimation.animateTo(1, { duration: scrollMs, curve: easeInOut });
  }
}
