/**
 * Gestures and frame-driven animation for the component kit.
 *
 * Recognisers (plain classes, no React):
 * - `TapRecognizer`, `DoubleTapRecognizer`, `LongPressRecognizer`,
 *   `DragRecognizer` ('horizontal' | 'vertical' | 'free'), `ScaleRecognizer` (pan and pinch).
 * - Put several on one element with `new GestureSurface(element, [..])`: they compete for each
 *   gesture and the first to claim it wins (a drag past the slop, a long press when its timer
 *   fires, a tap at release); the losers are reset. The winner's pointers are captured.
 * - Slops follow the pointer kind: touch 18 px (pan 36 px), mouse 1 px (pan 2 px).
 *
 * React: `useGestures(ref, { onTap, onScaleUpdate, ... })` attaches them to an element;
 * `useAnimationController({ duration })` keeps one controller for a component's life.
 *
 * Animation: `AnimationController` (forward, reverse, animateTo with a curve, fling on a
 * spring), driven by a `FrameClock` (requestAnimationFrame; `ManualFrameClock` in tests);
 * curves `linear`, `ease`, `easeIn`, `easeOut`, `easeInOut`, `fastOutSlowIn`, `decelerate`,
 * `cubicBezier(x1, y1, x2, y2)`. `VelocityTracker` estimates release speeds.
 */
export {
  AnimationController,
  type AnimationControllerOptions,
  type AnimationStatus,
} from './animation_controller';
export {
  cubicBezier,
  decelerate,
  ease,
  easeIn,
  easeInOut,
  easeOut,
  fastOutSlowIn,
  flipped,
  linear,
  type Curve,
} from './curves';
export { DoubleTapRecognizer, type DoubleTapCallbacks } from './double_tap_recognizer';
export {
  DragRecognizer,
  type DragAxis,
  type DragCallbacks,
  type DragEndDetails,
  type DragUpdateDetails,
} from './drag_recognizer';
export { flingVelocity } from './fling';
export { browserFrameClock, ManualFrameClock, type FrameClock } from './frame_clock';
export { GestureArena, GestureRecognizer } from './gesture_arena';
export {
  GestureSurface,
  touchActionFor,
  type GestureSurfaceOptions,
  type TouchAction,
} from './gesture_surface';
export {
  LongPressRecognizer,
  type LongPressCallbacks,
  type LongPressEndDetails,
  type LongPressMoveDetails,
} from './long_press_recognizer';
export {
  addOffsets,
  lerp,
  lerpOffset,
  offset,
  offsetLength,
  offsetsEqual,
  scaleOffset,
  subtractOffsets,
  zeroOffset,
  type Offset,
} from './offset';
export {
  doubleTapSlop,
  doubleTapTimeoutMs,
  longPressTimeoutMs,
  maxFlingVelocity,
  minFlingVelocity,
  panSlop,
  scaleSlop,
  touchSlop,
  type PointerKind,
  type PointerSample,
} from './pointer';
export {
  ScaleRecognizer,
  type ScaleCallbacks,
  type ScaleEndDetails,
  type ScaleStartDetails,
  type ScaleUpdateDetails,
} from './scale_recognizer';
export {
  InterpolationSimulation,
  SpringSimulation,
  springWithDampingRatio,
  type Simulation,
  type SpringDescription,
} from './simulation';
export { TapRecognizer, type TapCallbacks, type TapDetails } from './tap_recognizer';
export {
  useAnimationController,
  useGestures,
  type GestureHandlers,
  type UseGesturesOptions,
} from './use_gestures';
export { VelocityTracker } from './velocity_tracker';
