import {
  DoubleTapRecognizer,
  GestureSurface,
  type ScaleEndDetails,
  ScaleRecognizer,
  type ScaleStartDetails,
  type ScaleUpdateDetails,
} from '#/reusable_component/gestures';

/**
 * One-finger drags and two-finger pinches as one gesture. No enclosing view limits it to an axis
 * in this app, so it is the plain scale recogniser.
 */
export class ZoomViewGestureRecognizer extends ScaleRecognizer {}

export interface ZoomViewGestureHandlers {
  onDoubleTap(): void;
  onScaleStart(d: ScaleStartDetails): void;
  onScaleUpdate(d: ScaleUpdateDetails): void;
  onScaleEnd(d: ScaleEndDetails): void;
}

/** Turns touches on the view's area into the core's handlers: a double tap, and scale gestures. */
export class ZoomViewGestureDetector {
  private readonly surface: GestureSurface;

  constructor(element: HTMLElement, handlers: ZoomViewGestureHandlers) {
    this.surface = new GestureSurface(element, [
      new DoubleTapRecognizer({ onDoubleTap: () => handlers.onDoubleTap() }),
      new ZoomViewGestureRecognizer({
        onStart: (d) => handlers.onScaleStart(d),
        onUpdate: (d) => handlers.onScaleUpdate(d),
        onEnd: (d) => handlers.onScaleEnd(d),
      }),
    ]);
  }

  dispose(): void {
    this.surface.dispose();
  }
}
