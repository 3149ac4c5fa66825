/*
 * Turns one held pointer into a long press by racing a timer against movement, release and
 * rejection by the arena. A press starts the timer; if it fires and the claim succeeds, the
 * recogniser stores an origin, and that origin marks the press as recognised from then on. Moves
 * before that point can end the attempt, while later ones are reported relative to the origin.
 * Every ending goes through the same reset, which makes the recogniser ready for the next press.
 */
import { GestureRecognizer } from './gesture_arena';
import { type Offset, offsetLength, subtractOffsets } from './offset';
import { hitSlopFor, longPressTimeoutMs, type PointerSample } from './pointer';
import { detailsOf, type TapDetails } from './tap_recognizer';
import { VelocityTracker } from './velocity_tracker';

export interface LongPressMoveDetails extends TapDetails {
  /** From where the long press was recognised. */
  readonly offsetFromOrigin: Offset;
}

export interface LongPressEndDetails extends TapDetails {
  readonly velocity: Offset;
}

export interface LongPressCallbacks {
  onLongPress?: (d: TapDetails) => void;
  onLongPressMoveUpdate?: (d: LongPressMoveDetails) => void;
  onLongPressEnd?: (d: LongPressEndDetails) => void;
  /** A long press that had been recognised was cancelled by the browser. */
  onLongPressCancel?: () => void;
}

/**
 * A pointer held within the touch slop for 500 ms (or `durationMs`). Once recognised it claims
 * the gesture and then reports every move however far, which makes press-then-drag gestures.
 */
export class LongPressRecognizer extends GestureRecognizer {
  readonly touchAction = 'manipulation';
  private down: PointerSample | undefined;
  private latest: PointerSample | undefined;
  private origin: Offset | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly tracker = new VelocityTracker();

  constructor(
    private readonly callbacks: LongPressCallbacks,
    private readonly durationMs = longPressTimeoutMs,
  ) {
    super();
  }

  get isRecognized(): boolean {
    return this.origin !== undefined;
  }

  pointerDown(p: PointerSample): void {
    // A second finger is ignored while the first is tracked, so it neither restarts the timer nor
    // moves the origin.
    if (this.down) return;
    this.down = p;
    this.latest = p;
    this.tracker.reset();
    this.tracker.addPosition(p.time, p.position);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      const latest = this.latest;
      // The origin is set only after a successful claim, so a lost claim reports nothing now or at
      // release.
      if (!latest || !this.claim()) return;
      // The latest position, not the pressed one: a finger pressed at 100 that drifted to 110
      // measures its later offsets from 110.
      this.origin = latest.position;
      this.callbacks.onLongPress?.(detailsOf(latest));
    }, this.durationMs);
  }

  pointerMove(p: PointerSample): void {
    const down = this.down;
    if (!down || down.id !== p.id) return;
    this.latest = p;
    this.tracker.addPosition(p.time, p.position);
    const origin = this.origin;
    if (origin) {
      this.callbacks.onLongPressMoveUpdate?.({
        ...detailsOf(p),
        offsetFromOrigin: subtractOffsets(p.position, origin),
      });
    } else if (offsetLength(subtractOffsets(p.position, down.position)) > hitSlopFor(down.kind)) {
      // Clears the timer and the tracked pointer, so moving back inside the slop cannot revive
      // this press.
      this.reset();
    }
  }

  pointerUp(p: PointerSample): void {
    if (this.down?.id !== p.id) return;
    // Read before the reset, which clears the origin this depends on.
    const recognized = this.isRecognized;
    const velocity = this.tracker.getVelocity(p.time);
    this.reset();
    if (recognized) this.callbacks.onLongPressEnd?.({ ...detailsOf(p), velocity });
  }

  pointerCancel(p: PointerSample): void {
    if (this.down?.id !== p.id) return;
    const recognized = this.isRecognized;
    this.reset();
    if (recognized) this.callbacks.onLongPressCancel?.();
  }

  rejectGesture(): void {
    this.reset();
  }

  private reset(): void {
    // Without this, the timer of an abandoned press could still fire during the next one.
    clearTimeout(this.timer);
    this.timer = undefined;
    this.down = undefined;
    this.latest = undefined;
    this.origin = undefined;
  }
}
