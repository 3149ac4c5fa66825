import type { Offset } from '#/reusable_component/gestures';

import type { CornersRange, ScaleBoundaries } from './scale_boundaries';
import { getScaleForScaleState, type ScaleStateCycle } from './scale_rules';
import type { ZoomViewController } from './zoom_view_controller';
import { isZooming, ZoomViewScaleState, zoomViewScaleStates } from './zoom_view_scale_state';
import type { ZoomViewScaleStateController } from './zoom_view_scale_state_controller';

export type AnimateOnScaleStateUpdate = (prevScale: number, nextScale: number) => void;

/**
 * The bookkeeping between the two controllers: the current scale, the edges the image may be
 * dragged to, the scale state that follows a pinch or a double tap, and the listeners that keep
 * the position inside the edges and animate scale-state changes.
 */
export class ZoomViewControllerDelegate {
  /** Set when the layout changed: the scale is worked out again from the named state. */
  markNeedsScaleRecalc = true;
  private animateScale: AnimateOnScaleStateUpdate | undefined;

  constructor(
    readonly controller: ZoomViewController,
    readonly scaleStateController: ZoomViewScaleStateController,
    public scaleBoundaries: ScaleBoundaries,
    readonly scaleStateCycle: ScaleStateCycle,
  ) {}

  /** The image's centre sits at the view's centre plus the position. */
  readonly basePosition = 'center' as const;

  get position(): Offset {
    return this.controller.position;
  }

  get scale(): number {
    const needsRecalc = this.markNeedsScaleRecalc && !this.scaleStateController.isZooming;
    if (needsRecalc || this.controller.scale === undefined) {
      const newScale = getScaleForScaleState(
        this.scaleStateController.scaleState,
        this.scaleBoundaries,
      );
      this.markNeedsScaleRecalc = false;
      this.scale = newScale;
      return newScale;
    }
    return this.controller.scale;
  }

  set scale(scale: number) {
    this.controller.setScaleInvisibly(scale);
  }

  startListeners(): void {
    this.controller.addIgnorableListener(this.blindScaleListener);
    this.scaleStateController.addIgnorableListener(this.blindScaleStateListener);
  }

  addAnimateOnScaleStateUpdate(callback: AnimateOnScaleStateUpdate): void {
    this.animateScale = callback;
  }

  updateMultiple(changes: {
    position: Offset;
    scale: number;
    rotation?: number | undefined;
    rotationFocusPoint?: Offset | undefined;
  }): void {
    this.controller.updateMultiple(changes);
  }

  /** Where one coordinate may lie: the scaled image's edges reach the view's edges there. */
  cornersX(scale?: number): CornersRange {
    const d =
      this.scaleBoundaries.childSize.width * (scale ?? this.scale) -
      this.scaleBoundaries.outerSize.width;
    return { min: -d / 2, max: d / 2 };
  }

  cornersY(scale?: number): CornersRange {
    const d =
      this.scaleBoundaries.childSize.height * (scale ?? this.scale) -
      this.scaleBoundaries.outerSize.height;
    return { min: -d / 2, max: d / 2 };
  }

  /** The position held within the edges; an image no larger than the view stays centred. */
  clampPosition(options: { position?: Offset; scale?: number } = {}): Offset {
    const p = options.position ?? this.controller.position;
    const s = options.scale ?? this.scale;
    const { outerSize, childSize } = this.scaleBoundaries;
    let x = 0;
    if (outerSize.width < childSize.width * s) {
      const r = this.cornersX(s);
      x = Math.min(r.max, Math.max(r.min, p.x));
    }
    let y = 0;
    if (outerSize.height < childSize.height * s) {
      const r = this.cornersY(s);
      y = Math.min(r.max, Math.max(r.min, p.y));
    }
    return { x, y };
  }

  /** The double-tap step: the next state of the cycle whose scale differs from the current one. */
  nextScaleState(): void {
    const current = this.scaleStateController.scaleState;
    if (isZooming(current)) {
      this.scaleStateController.scaleState = this.scaleStateCycle(current);
      return;
    }
    const start = getScaleForScaleState(current, this.scaleBoundaries);
    let prevScale = start;
    let nextState = current;
    let nextScale = start;
    // A cycle visits each state at most once before coming back; the bound only guards a cycle
    // that never returns.
    for (let steps = 0; steps < zoomViewScaleStates.length; steps++) {
      prevScale = nextScale;
      nextState = this.scaleStateCycle(nextState);
      nextScale = getScaleForScaleState(nextState, this.scaleBoundaries);
      if (prevScale !== nextScale || nextState === current) break;
    }
    if (nextScale === start) return;
    this.scaleStateController.scaleState = nextState;
  }

  /** The state a pinch step leads to, set without waking the listeners. */
  updateScaleStateFromNewScale(newScale: number): void {
    const initialScale = this.scaleBoundaries.initialScale;
    let state: ZoomViewScaleState = ZoomViewScaleState.initial;
    if (this.scale !== initialScale) {
      state = newScale > initialScale ? ZoomViewScaleState.zoomedIn : ZoomViewScaleState.zoomedOut;
    }
    this.scaleStateController.setInvisibly(state);
  }

  dispose(): void {
    this.animateScale = undefined;
    this.controller.removeIgnorableListener(this.blindScaleListener);
    this.scaleStateController.removeIgnorableListener(this.blindScaleStateListener);
  }

  /** Keeps the image inside its edges, and names the state of a scale set from outside. */
  private readonly blindScaleListener = (): void => {
    this.controller.position = this.clampPosition();
    if (this.controller.scale === this.controller.prevValue.scale) return;
    const state =
      this.scale > this.scaleBoundaries.initialScale
        ? ZoomViewScaleState.zoomedIn
        : ZoomViewScaleState.zoomedOut;
    this.scaleStateController.setInvisibly(state);
  };

  /** Turns a visible scale-state change (a double tap) into an animation to its scale. */
  private readonly blindScaleStateListener = (): void => {
    if (!this.scaleStateController.hasChanged) return;
    if (this.animateScale === undefined || this.scaleStateController.isZooming) {
      const current = this.scale;
      this.scale = current;
      return;
    }
    const prevScale =
      this.controller.scale ??
      getScaleForScaleState(this.scaleStateController.prevScaleState, this.scaleBoundaries);
    const nextScale = getScaleForScaleState(
      this.scaleStateController.scaleState,
      this.scaleBoundaries,
    );
    this.animateScale(prevScale, nextScale);
  };
}
