import { flingVelocity } from './fling';
import { GestureRecognizer } from './gesture_arena';
import { type Offset, offsetLength, subtractOffsets, zeroOffset } from './offset';
import { panSlopFor, type PointerKind, type PointerSample, scaleSlopFor } from './pointer';
import { VelocityTracker } from './velocity_tracker';

export interface ScaleStartDetails {
  /** Mean position of the pointers, client coordinates. */
  readonly focalPoint: Offset;
  /** The same, relative to the gesture element. */
  readonly localFocalPoint: Offset;
  readonly pointerCount: number;
}

export interface ScaleUpdateDetails extends ScaleStartDetails {
  /** Spread of the pointers now ÷ their spread at the start (1 with a single pointer). */
  readonly scale: number;
  /** Focal point movement since the previous update. */
  readonly focalPointDelta: Offset;
}

export interface ScaleEndDetails {
  /** Release velocity (px/s) of the pointer that lifted; zero when it was no fling. */
  readonly velocity: Offset;
  /** Pointers still down. */
  readonly pointerCount: number;
}

export interface ScaleCallbacks {
  onStart?: (d: ScaleStartDetails) => void;
  onUpdate?: (d: ScaleUpdateDetails) => void;
  onEnd?: (d: ScaleEndDetails) => void;
}

interface Tracked {
  position: Offset;
  local: Offset;
  readonly velocity: VelocityTracker;
}

type State = 'ready' | 'possible' | 'accepted' | 'started';

/**
 * One-finger pans and multi-finger pinches as one gesture. It starts once the focal point moves
 * past the pan slop or the spread changes by the scale slop. Whenever a pointer is added or
 * lifted during the gesture it ends (`onEnd`) and starts again (`onStart`) from the new set of
 * pointers, so `scale` is always relative to the latest start.
 */
export class ScaleRecognizer extends GestureRecognizer {
  readonly touchAction = 'none';
  private readonly pointers = new Map<number, Tracked>();
  private state: State = 'ready';
  private kind: PointerKind = 'touch';
  private initialFocal: Offset = zeroOffset;
  private initialSpan = 0;
  private focal: Offset = zeroOffset;
  private localFocal: Offset = zeroOffset;
  private span = 0;
  private lastFocal: Offset = zeroOffset;

  constructor(private readonly callbacks: ScaleCallbacks) {
    super();
  }

  pointerDown(p: PointerSample): void {
    if (this.state === 'ready') {
      this.state = 'possible';
      this.kind = p.kind;
    }
    const velocity = new VelocityTracker();
    velocity.addPosition(p.time, p.position);
    this.pointers.set(p.id, { position: p.position, local: p.local, velocity });
    this.measure();
    this.reconfigure(zeroOffset);
  }

  pointerMove(p: PointerSample): void {
    const tracked = this.pointers.get(p.id);
    if (!tracked) return;
    tracked.position = p.position;
    tracked.local = p.local;
    tracked.velocity.addPosition(p.time, p.position);
    this.measure();
    if (this.state === 'possible') {
      const spanDelta = Math.abs(this.span - this.initialSpan);
      const focalDelta = offsetLength(subtractOffsets(this.focal, this.initialFocal));
      if (spanDelta <= scaleSlopFor(this.kind) && focalDelta <= panSlopFor(this.kind)) return;
      if (!this.claim()) return;
      // The movement inside the slop is swallowed: the gesture starts from here.
      this.state = 'accepted';
      this.initialFocal = this.focal;
      this.initialSpan = this.span;
      this.lastFocal = this.focal;
    }
    if (this.state === 'accepted') {
      this.state = 'started';
      this.callbacks.onStart?.(this.startDetails());
    }
    if (this.state !== 'started') return;
    const focalPointDelta = subtractOffsets(this.focal, this.lastFocal);
    this.lastFocal = this.focal;
    this.callbacks.onUpdate?.({ ...this.startDetails(), scale: this.scale(), focalPointDelta });
  }

  pointerUp(p: PointerSample): void {
    this.lift(p, true);
  }

  pointerCancel(p: PointerSample): void {
    this.lift(p, false);
  }

  rejectGesture(): void {
    this.pointers.clear();
    this.state = 'ready';
  }

  private lift(p: PointerSample, released: boolean): void {
    const tracked = this.pointers.get(p.id);
    if (!tracked) return;
    this.pointers.delete(p.id);
    const velocity = released ? flingVelocity(tracked.velocity.getVelocity(p.time)) : zeroOffset;
    this.measure();
    this.reconfigure(velocity);
    if (this.pointers.size === 0) this.state = 'ready';
  }

  /** A new set of pointers: measure from here, and end a running gesture so it restarts. */
  private reconfigure(endVelocity: Offset): void {
    this.initialFocal = this.focal;
    this.initialSpan = this.span;
    this.lastFocal = this.focal;
    if (this.state === 'started') {
      this.state = 'accepted';
      this.callbacks.onEnd?.({ velocity: endVelocity, pointerCount: this.pointers.size });
    }
  }

  private measure(): void {
    const n = this.pointers.size;
    if (n === 0) return;
    let x = 0;
    let y = 0;
    let lx = 0;
    let ly = 0;
    for (const t of this.pointers.values()) {
      x += t.position.x;
      y += t.position.y;
      lx += t.local.x;
      ly += t.local.y;
    }
    this.focal = { x: x / n, y: y / n };
    this.localFocal = { x: lx / n, y: ly / n };
    let deviation = 0;
    for (const t of this.pointers.values())
      deviation += offsetLength(subtractOffsets(t.position, this.focal));
    this.span = deviation / n;
  }

  private scale(): number {
    return this.initialSpan > 0 ? this.span / this.initialSpan : 1;
  }

  private startDetails(): ScaleStartDetails {
    return {
      focalPoint: this.focal,
      localFocalPoint: this.localFocal,
      pointerCount: this.pointers.size,
    };
  }
}
