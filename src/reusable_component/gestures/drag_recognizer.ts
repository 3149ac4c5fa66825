import { flingVelocity } from './fling';
import { GestureRecognizer } from './gesture_arena';
import { type Offset, offsetLength, subtractOffsets, zeroOffset } from './offset';
import { hitSlopFor, panSlopFor, type PointerSample } from './pointer';
import { detailsOf, type TapDetails } from './tap_recognizer';
import { VelocityTracker } from './velocity_tracker';

export type DragAxis = 'horizontal' | 'vertical' | 'free';

export interface DragUpdateDetails extends TapDetails {
  /** Movement since the previous update (or since the drag started). */
  readonly delta: Offset;
  /** The movement along the axis; 0 for a free drag. */
  readonly primaryDelta: number;
}

export interface DragEndDetails {
  /** Release velocity in px/s, zero when the release was no fling; along the axis only for axis drags. */
  readonly velocity: Offset;
  readonly primaryVelocity: number;
}

export interface DragCallbacks {
  /** The pointer went down; a drag may follow. */
  onDown?: (d: TapDetails) => void;
  /** The pointer moved past the slop and this recogniser won; reports where that happened. */
  onStart?: (d: TapDetails) => void;
  onUpdate?: (d: DragUpdateDetails) => void;
  /** The drag ended by release (with its velocity) or by a browser cancel (zero velocity). */
  onEnd?: (d: DragEndDetails) => void;
  /** A pointer that had gone down never started a drag (released, or lost to another gesture). */
  onCancel?: () => void;
}

/**
 * One pointer dragged along an axis (touch slop 18 px) or freely (pan slop 36 px); other
 * pointers that go down meanwhile are ignored. Movement inside the slop is not reported.
 */
export class DragRecognizer extends GestureRecognizer {
  readonly touchAction: 'pan-x' | 'pan-y' | 'none';
  private down: PointerSample | undefined;
  private last: Offset | undefined;
  private started = false;
  private readonly tracker = new VelocityTracker();

  constructor(
    readonly axis: DragAxis,
    private readonly callbacks: DragCallbacks,
  ) {
    super();
    // Leave the other axis to the browser's scrolling.
    this.touchAction = axis === 'horizontal' ? 'pan-y' : axis === 'vertical' ? 'pan-x' : 'none';
  }

  get isDragging(): boolean {
    return this.started;
  }

  pointerDown(p: PointerSample): void {
    if (this.down) return;
    this.down = p;
    this.last = p.position;
    this.started = false;
    this.tracker.reset();
    this.tracker.addPosition(p.time, p.position);
    this.callbacks.onDown?.(detailsOf(p));
  }

  pointerMove(p: PointerSample): void {
    const down = this.down;
    if (!down || down.id !== p.id) return;
    this.tracker.addPosition(p.time, p.position);
    if (!this.started) {
      const moved = subtractOffsets(p.position, down.position);
      if (this.along(moved) <= this.slop(down)) return;
      if (!this.claim()) return;
      this.started = true;
      this.last = p.position;
      this.callbacks.onStart?.(detailsOf(p));
      return;
    }
    const delta = this.onAxis(subtractOffsets(p.position, this.last ?? p.position));
    this.last = p.position;
    this.callbacks.onUpdate?.({ ...detailsOf(p), delta, primaryDelta: this.primary(delta) });
  }

  pointerUp(p: PointerSample): void {
    if (this.down?.id !== p.id) return;
    this.finish(flingVelocity(this.onAxis(this.tracker.getVelocity(p.time))));
  }

  pointerCancel(p: PointerSample): void {
    if (this.down?.id !== p.id) return;
    this.finish(zeroOffset);
  }

  rejectGesture(): void {
    if (!this.down) return;
    const started = this.started;
    this.reset();
    if (!started) this.callbacks.onCancel?.();
  }

  private finish(velocity: Offset): void {
    const started = this.started;
    this.reset();
    if (started) this.callbacks.onEnd?.({ velocity, primaryVelocity: this.primary(velocity) });
    else this.callbacks.onCancel?.();
  }

  private reset(): void {
    this.down = undefined;
    this.last = undefined;
    this.started = false;
  }

  private slop(down: PointerSample): number {
    return this.axis === 'free' ? panSlopFor(down.kind) : hitSlopFor(down.kind);
  }

  private along(v: Offset): number {
    if (this.axis === 'horizontal') return Math.abs(v.x);
    if (this.axis === 'vertical') return Math.abs(v.y);
    return offsetLength(v);
  }

  private onAxis(v: Offset): Offset {
    if (this.axis === 'horizontal') return { x: v.x, y: 0 };
    if (this.axis === 'vertical') return { x: 0, y: v.y };
    return v;
  }

  private primary(v: Offset): number {
    if (this.axis === 'horizontal') return v.x;
    if (this.axis === 'vertical') return v.y;
    return 0;
  }
}
