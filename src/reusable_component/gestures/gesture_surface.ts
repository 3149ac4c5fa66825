import { GestureArena, type GestureRecognizer } from './gesture_arena';
import { pointerKindOf, type PointerSample } from './pointer';

export type TouchAction = 'none' | 'pan-x' | 'pan-y' | 'manipulation' | 'auto';

interface WithTouchAction {
  readonly touchAction?: TouchAction;
}

/**
 * The `touch-action` that leaves the browser only what no recogniser wants: a pinch or a free
 * pan takes everything, a horizontal drag leaves vertical scrolling (and the reverse), taps only
 * switch off the browser's double-tap zoom.
 */
export function touchActionFor(recognizers: readonly GestureRecognizer[]): TouchAction {
  const actions = new Set(recognizers.map((r) => (r as WithTouchAction).touchAction ?? 'auto'));
  if (actions.has('none') || (actions.has('pan-x') && actions.has('pan-y'))) return 'none';
  if (actions.has('pan-x')) return 'pan-x';
  if (actions.has('pan-y')) return 'pan-y';
  return actions.has('manipulation') ? 'manipulation' : 'auto';
}

export interface GestureSurfaceOptions {
  /** Overrides the `touch-action` worked out from the recognisers. */
  readonly touchAction?: TouchAction;
}

/**
 * Feeds an element's pointer events to its recognisers. A gesture starts with a pointer down on
 * the element; its moves and releases are then followed on the window, so a drag that leaves the
 * element goes on, and the winning recogniser's pointers are captured by the element.
 */
export class GestureSurface {
  private readonly arena: GestureArena;
  private origin = { x: 0, y: 0 };
  private following = false;
  private readonly previousTouchAction: string;

  constructor(
    readonly element: HTMLElement,
    recognizers: readonly GestureRecognizer[],
    options: GestureSurfaceOptions = {},
  ) {
    this.arena = new GestureArena(recognizers);
    this.arena.onClaim = () => this.capture();
    this.previousTouchAction = element.style.touchAction;
    element.style.touchAction = options.touchAction ?? touchActionFor(recognizers);
    element.addEventListener('pointerdown', this.onDown);
  }

  dispose(): void {
    this.element.removeEventListener('pointerdown', this.onDown);
    this.unfollow();
    this.arena.dispose();
    this.element.style.touchAction = this.previousTouchAction;
  }

  private sample(e: PointerEvent): PointerSample {
    return {
      id: e.pointerId,
      kind: pointerKindOf(e),
      position: { x: e.clientX, y: e.clientY },
      local: { x: e.clientX - this.origin.x, y: e.clientY - this.origin.y },
      time: e.timeStamp,
    };
  }

  private readonly onDown = (e: PointerEvent): void => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    if (this.arena.activePointers.has(e.pointerId)) return;
    const box = this.element.getBoundingClientRect();
    this.origin = { x: box.left, y: box.top };
    this.follow();
    this.arena.down(this.sample(e));
    if (this.arena.winner) this.capture();
  };

  private readonly onMove = (e: PointerEvent): void => {
    this.arena.move(this.sample(e));
  };

  private readonly onUp = (e: PointerEvent): void => {
    this.arena.up(this.sample(e));
    if (this.arena.activePointers.size === 0) this.unfollow();
  };

  private readonly onCancel = (e: PointerEvent): void => {
    this.arena.cancel(this.sample(e));
    if (this.arena.activePointers.size === 0) this.unfollow();
  };

  private follow(): void {
    if (this.following) return;
    this.following = true;
    window.addEventListener('pointermove', this.onMove, true);
    window.addEventListener('pointerup', this.onUp, true);
    window.addEventListener('pointercancel', this.onCancel, true);
  }

  private unfollow(): void {
    if (!this.following) return;
    this.following = false;
    window.removeEventListener('pointermove', this.onMove, true);
    window.removeEventListener('pointerup', this.onUp, true);
    window.removeEventListener('pointercancel', this.onCancel, true);
  }

  private capture(): void {
    for (const id of this.arena.activePointers) {
      try {
        this.element.setPointerCapture(id);
      } catch {
        // The pointer is already gone (released between the event and here): nothing to hold.
      }
    }
  }
}
