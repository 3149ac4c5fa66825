/*
 * Turns gestures and double taps into scale, position and rotation, and writes the result as a CSS
 * transform. A gesture sets its values through the delegate; a double tap moves the delegate to
 * the next scale state, which calls back animateOnScaleStateUpdate and starts three flings. Their
 * frames write to the controller, and its stream leads both paths back to draw. A gesture and a
 * fling would fight over the same values, so onScaleStart stops the animations.
 */
import {
  addOffsets,
  AnimationController,
  type AnimationStatus,
  browserFrameClock,
  type FrameClock,
  lerp,
  lerpOffset,
  type Offset,
  offsetLength,
  type ScaleEndDetails,
  scaleOffset,
  type ScaleStartDetails,
  type ScaleUpdateDetails,
  subtractOffsets,
  zeroOffset,
} from '#/reusable_component/gestures';

import type { ScaleBoundaries } from './scale_boundaries';
import type { ScaleStateCycle } from './scale_rules';
import type { ZoomViewController } from './zoom_view_controller';
import { ZoomViewControllerDelegate } from './zoom_view_controller_delegate';
import type { ZoomViewControllerValue } from './zoom_view_controller_value';
import { ZoomViewGestureDetector } from './zoom_view_gesture_detector';
import { ZoomViewScaleState } from './zoom_view_scale_state';
import type { ZoomViewScaleStateController } from './zoom_view_scale_state_controller';

/** A release at least this fast (px/s) after a pan without scaling moves the image on. */
const flingMinSpeed = 400;
/** How far such a fling carries the image. */
const flingDistance = 100;
const animationVelocity = 0.4;

export interface ZoomViewCoreStateOptions {
  readonly controller: ZoomViewController;
  readonly scaleStateController: ZoomViewScaleStateController;
  readonly scaleBoundaries: ScaleBoundaries;
  readonly scaleStateCycle: ScaleStateCycle;
  /** Takes the gestures. */
  readonly area: HTMLElement;
  /** Carries the transform. */
  readonly image: HTMLElement;
  readonly clock?: FrameClock;
}

interface Tween<T> {
  readonly from: T;
  readonly to: T;
}

/**
 * The drawing, gestures and animations of the zoomable view, outside React: every pointer move
 * and animation frame ends in a new transform on the image element and nothing else.
 */
export class ZoomViewCoreState {
  readonly delegate: ZoomViewControllerDelegate;
  private readonly controller: ZoomViewController;
  private readonly scaleStateController: ZoomViewScaleStateController;
  private readonly area: HTMLElement;
  private readonly image: HTMLElement;
  /**
   * The scale when the gesture began. The factor in an update is relative to that moment, so it
   * multiplies this value and not the latest scale.
   */
  private scaleBefore = 1;
  private rotationBefore = 0;
  /**
   * The vector from the image's position to the focal point at the start. With position (30, 0)
   * and a finger at (200, 400) it is (170, 400); moving the finger to (250, 400) then gives (80,
   * 0) before clamping.
   */
  private normalizedPosition: Offset = zeroOffset;
  private readonly scaleAnimationController: AnimationController;
  private readonly positionAnimationController: AnimationController;
  private readonly rotationAnimationController: AnimationController;
  private scaleTween: Tween<number> = { from: 0, to: 0 };
  private positionTween: Tween<Offset> = { from: zeroOffset, to: zeroOffset };
  private rotationTween: Tween<number> = { from: 0, to: 0 };
  /**
   * Kept so that setBoundaries can draw again although the controller has not changed.
   */
  private lastValue: ZoomViewControllerValue;
  private readonly stopDrawing: () => void;
  private readonly stopStateMark: () => void;
  private readonly gestures: ZoomViewGestureDetector;

  constructor(options: ZoomViewCoreStateOptions) {
    this.controller = options.controller;
    this.scaleStateController = options.scaleStateController;
    this.area = options.area;
    this.image = options.image;
    this.delegate = new ZoomViewControllerDelegate(
      options.controller,
      options.scaleStateController,
      options.scaleBoundaries,
      options.scaleStateCycle,
    );
    const clock = options.clock ?? browserFrameClock;
    this.scaleAnimationController = new AnimationController({ clock });
    this.positionAnimationController = new AnimationController({ clock });
    this.rotationAnimationController = new AnimationController({ clock });
    this.scaleAnimationController.addListener(this.handleScaleAnimation);
    this.scaleAnimationController.addStatusListener(this.onAnimationStatus);
    this.positionAnimationController.addListener(this.handlePositionAnimate);
    this.rotationAnimationController.addListener(this.handleRotationAnimation);
    this.delegate.startListeners();
    this.delegate.addAnimateOnScaleStateUpdate(this.animateOnScaleStateUpdate);

    this.lastValue = this.controller.prevValue;
    this.stopDrawing = this.controller.outputStateStream.listen((value) => {
      this.lastValue = value;
      this.draw(value);
    });
    // draw reads delegate.scale, so the delegate has to be built before this first call.
    this.draw(this.lastValue);
    // The state is also written on the area, for whoever inspects the page.
    this.area.dataset.scaleState = this.scaleStateController.scaleState;
    this.stopStateMark = this.scaleStateController.outputScaleStateStream.listen((state) => {
      this.area.dataset.scaleState = state;
    });

    this.gestures = new ZoomViewGestureDetector(this.area, {
      onDoubleTap: () => this.delegate.nextScaleState(),
      onScaleStart: this.onScaleStart,
      onScaleUpdate: this.onScaleUpdate,
      onScaleEnd: this.onScaleEnd,
    });
  }

  /** A new layout: when the sizes differ the scale is worked out again from the named state. */
  setBoundaries(boundaries: ScaleBoundaries): void {
    if (boundaries.equals(this.delegate.scaleBoundaries)) return;
    this.delegate.scaleBoundaries = boundaries;
    // Set before drawing, because draw reads the scale from the delegate and would otherwise show
    // the one for the old layout.
    this.delegate.markNeedsScaleRecalc = true;
    this.draw(this.lastValue);
  }

  dispose(): void {
    // Input is cut off first, so no gesture can start an animation while the rest is being taken
    // down.
    this.gestures.dispose();
    this.stopDrawing();
    this.stopStateMark();
    this.scaleAnimationController.removeStatusListener(this.onAnimationStatus);
    this.scaleAnimationController.dispose();
    this.positionAnimationController.dispose();
    this.rotationAnimationController.dispose();
    this.delegate.dispose();
  }

  animateScale(from: number, to: number): void {
    // The tween is replaced before the reset, so that whatever the reset or the fling reports is
    // interpolated between the new ends.
    this.scaleTween = { from, to };
    this.scaleAnimationController.value = 0;
    this.scaleAnimationController.fling(animationVelocity);
  }

  animatePosition(from: Offset, to: Offset): void {
    this.positionTween = { from, to };
    this.positionAnimationController.value = 0;
    this.positionAnimationController.fling(animationVelocity);
  }

  animateRotation(from: number, to: number): void {
    this.rotationTween = { from, to };
    this.rotationAnimationController.value = 0;
    this.rotationAnimationController.fling(animationVelocity);
  }

  readonly animateOnScaleStateUpdate = (prevScale: number, nextScale: number): void => {
    this.animateScale(prevScale, nextScale);
    this.animatePosition(this.controller.position, zeroOffset);
    this.animateRotation(this.controller.rotation, 0);
  };

  readonly onScaleStart = (d: ScaleStartDetails): void => {
    this.rotationBefore = this.controller.rotation;
    // A running animation may be halfway; its current values become the start of the gesture, so
    // the image does not jump when the animation stops.
    this.scaleBefore = this.delegate.scale;
    this.normalizedPosition = subtractOffsets(d.focalPoint, this.controller.position);
    this.scaleAnimationController.stop();
    this.positionAnimationController.stop();
    this.rotationAnimationController.stop();
  };

  readonly onScaleUpdate = (d: ScaleUpdateDetails): void => {
    const newScale = this.scaleBefore * d.scale;
    // The offset grows with the picture. With still fingers, a starting position of (100, 0) and a
    // factor of 2 give (200, 0) before clamping, which keeps the same point of the picture in the
    // middle of the view.
    const delta = subtractOffsets(d.focalPoint, this.normalizedPosition);
    this.delegate.updateScaleStateFromNewScale(newScale);
    this.delegate.updateMultiple({
      scale: newScale,
      position: this.delegate.clampPosition({ position: scaleOffset(delta, d.scale) }),
    });
  };

  readonly onScaleEnd = (d: ScaleEndDetails): void => {
    const scale = this.delegate.scale;
    const position = this.controller.position;
    const speed = offsetLength(d.velocity);
    // A ratio of exactly 1 means the scale is as it was at the start. The minimum speed also keeps
    // 1 / speed finite. A velocity of (300, 400) has speed 500 and direction (0.6, 0.8), so the
    // target lies (60, 80) further on before clamping.
    if (this.scaleBefore / scale === 1.0 && speed >= flingMinSpeed) {
      const direction = scaleOffset(d.velocity, 1 / speed);
      this.animatePosition(
        position,
        this.delegate.clampPosition({
          position: addOffsets(position, scaleOffset(direction, flingDistance)),
        }),
      );
    }
  };

  /** The rotation at the start of the running gesture (rotation by gesture is off here). */
  get rotationAtGestureStart(): number {
    return this.rotationBefore;
  }

  private draw(value: ZoomViewControllerValue): void {
    // The scale comes from the delegate and not from the value, so a scale due for recalculation
    // is renewed here. Translating first keeps the offset in view pixels: 30 moves the image by 30
    // at any scale.
    const s = this.delegate.scale;
    const { x, y } = value.position;
    this.image.style.transform = `translate(${x}px, ${y}px) scale(${s}) rotate(${value.rotation}rad)`;
  }

  private readonly handleScaleAnimation = (): void => {
    const { from, to } = this.scaleTween;
    // The state named by the double tap must survive the frames in between. A scale written
    // through updateMultiple can rename it to zoomedIn; this route leaves it as covering on the
    // way from 0.5 to 2.
    this.controller.setScaleInvisibly(lerp(from, to, this.scaleAnimationController.value));
  };

  private readonly handlePositionAnimate = (): void => {
    const { from, to } = this.positionTween;
    this.controller.position = lerpOffset(from, to, this.positionAnimationController.value);
  };

  private readonly handleRotationAnimation = (): void => {
    const { from, to } = this.rotationTween;
    this.controller.rotation = lerp(from, to, this.rotationAnimationController.value);
  };

  private readonly onAnimationStatus = (status: AnimationStatus): void => {
    if (status !== 'completed') return;
    // Where the next named scale equals the initial one, as for covering when image and view have
    // the same proportions, the state is renamed to initial. It is done invisibly, since a visible
    // change would start another animation.
    if (
      this.scaleStateController.scaleState !== ZoomViewScaleState.initial &&
      this.delegate.scale === this.delegate.scaleBoundaries.initialScale
    ) {
      this.scaleStateController.setInvisibly(ZoomViewScaleState.initial);
    }
  };
}
