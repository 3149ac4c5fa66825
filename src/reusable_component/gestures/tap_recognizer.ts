import { GestureRecognizer } from './gesture_arena';
import { type Offset, offsetLength, subtractOffsets } from './offset';
import { hitSlopFor, type PointerKind, type PointerSample } from './pointer';

export interface TapDetails {
  readonly position: Offset;
  readonly local: Offset;
  readonly kind: PointerKind;
}

export interface TapCallbacks {
  /** The pointer went down; a tap may follow. */
  onTapDown?: (d: TapDetails) => void;
  onTapUp?: (d: TapDetails) => void;
  onTap?: (d: TapDetails) => void;
  /** A tap that had begun will not happen (moved too far, lost to another gesture, cancelled). */
  onTapCancel?: () => void;
}

export function detailsOf(p: PointerSample): TapDetails {
  return { position: p.position, local: p.local, kind: p.kind };
}

/**
 * A press and release of one pointer that stays within the touch slop. It claims the gesture at
 * the release, so a drag or a long press that won first prevents it. Do not pair it with a
 * double tap on one element: use the double tap's `onSingleTap` there.
 */
export class TapRecognizer extends GestureRecognizer {
  readonly touchAction = 'manipulation';
  private down: PointerSample | undefined;

  constructor(private readonly callbacks: TapCallbacks) {
    super();
  }

  pointerDown(p: PointerSample): void {
    if (this.down) return;
    this.down = p;
    this.callbacks.onTapDown?.(detailsOf(p));
  }

  pointerMove(p: PointerSample): void {
    const down = this.down;
    if (!down || down.id !== p.id) return;
    if (offsetLength(subtractOffsets(p.position, down.position)) > hitSlopFor(down.kind))
      this.cancel();
  }

  pointerUp(p: PointerSample): void {
    const down = this.down;
    if (!down || down.id !== p.id) return;
    this.down = undefined;
    if (this.claim()) {
      this.callbacks.onTapUp?.(detailsOf(p));
      this.callbacks.onTap?.(detailsOf(p));
    } else {
      this.callbacks.onTapCancel?.();
    }
  }

  pointerCancel(p: PointerSample): void {
    if (this.down?.id === p.id) this.cancel();
  }

  rejectGesture(): void {
    this.cancel();
  }

  private cancel(): void {
    if (!this.down) return;
    this.down = undefined;
    this.callbacks.onTapCancel?.();
  }
}
