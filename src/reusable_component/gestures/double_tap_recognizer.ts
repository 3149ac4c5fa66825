import { GestureRecognizer } from './gesture_arena';
import { offsetLength, subtractOffsets } from './offset';
import {
  doubleTapMinTimeMs,
  doubleTapSlop,
  doubleTapTimeoutMs,
  hitSlopFor,
  type PointerSample,
} from './pointer';
import { detailsOf, type TapDetails } from './tap_recognizer';

export interface DoubleTapCallbacks {
  /** Two taps close in time and place; the details are those of the second press. */
  onDoubleTap?: (d: TapDetails) => void;
  /** One tap that no second tap followed in time; it comes 300 ms after the release. */
  onSingleTap?: (d: TapDetails) => void;
}

/**
 * Two taps, the second pressed within 300 ms of the first release and within 100 px of the first
 * press, neither moving beyond the touch slop. It claims the gesture at the second release.
 */
export class DoubleTapRecognizer extends GestureRecognizer {
  readonly touchAction = 'manipulation';
  private first: { readonly down: PointerSample; readonly upTime: number } | undefined;
  private down: PointerSample | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly callbacks: DoubleTapCallbacks) {
    super();
  }

  pointerDown(p: PointerSample): void {
    if (this.down) {
      // A second finger while a tap is being tracked: this is no double tap.
      this.reset();
      return;
    }
    const first = this.first;
    if (first) {
      const far = offsetLength(subtractOffsets(p.position, first.down.position)) > doubleTapSlop;
      if (far || p.time - first.upTime < doubleTapMinTimeMs) this.reset();
      else this.stopTimer();
    }
    this.down = p;
  }

  pointerMove(p: PointerSample): void {
    const down = this.down;
    if (!down || down.id !== p.id) return;
    if (offsetLength(subtractOffsets(p.position, down.position)) > hitSlopFor(down.kind))
      this.reset();
  }

  pointerUp(p: PointerSample): void {
    const down = this.down;
    if (!down || down.id !== p.id) return;
    this.down = undefined;
    const first = this.first;
    if (!first) {
      this.first = { down, upTime: p.time };
      this.timer = setTimeout(() => {
        this.timer = undefined;
        const single = this.first;
        this.reset();
        if (single) this.callbacks.onSingleTap?.(detailsOf(single.down));
      }, doubleTapTimeoutMs);
      return;
    }
    this.reset();
    if (this.claim()) this.callbacks.onDoubleTap?.(detailsOf(down));
  }

  pointerCancel(p: PointerSample): void {
    if (this.down?.id === p.id) this.reset();
  }

  rejectGesture(): void {
    this.reset();
  }

  private stopTimer(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private reset(): void {
    this.stopTimer();
    this.first = undefined;
    this.down = undefined;
  }
}
