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
  type Curve,
  decelerate,
  ease,
  easeIn,
  easeInOut,
  easeOut,
  fastOutSlowIn,
  flipped,
  linear,
} from './curves';
export { type DoubleTapCallbacks, DoubleTapRecognizer } from './double_tap_recognizer';
export {
  type DragAxis,
  type DragCallbacks,
  type DragEndDetails,
  DragRecognizer,
  type DragUpdateDetails,
} from './drag_recognizer';
export { flingVelocity } from './fling';
export { browserFrameClock, type FrameClock, ManualFrameClock } from './frame_clock';
export { GestureArena, GestureRecognizer } from './gesture_arena';
export {
  GestureSurface,
  type GestureSurfaceOptions,
  type TouchAction,
  touchActionFor,
} from './gesture_surface';
export {
  type LongPressCallbacks,
  type LongPressEndDetails,
  type LongPressMoveDetails,
  LongPressRecognizer,
} from './long_press_recognizer';
export {
  addOffsets,
  lerp,
  lerpOffset,
  type Offset,
  offset,
  offsetLength,
  offsetsEqual,
  scaleOffset,
  subtractOffsets,
  zeroOffset,
} from './offset';
export {
  doubleTapSlop,
  doubleTapTimeoutMs,
  longPressTimeoutMs,
  maxFlingVelocity,
  minFlingVelocity,
  panSlop,
  type PointerKind,
  type PointerSample,
  scaleSlop,
  touchSlop,
} from './pointer';
export {
  type ScaleCallbacks,
  type ScaleEndDetails,
  ScaleRecognizer,
  type ScaleStartDetails,
  type ScaleUpdateDetails,
} from './scale_recognizer';
export {
  InterpolationSimulation,
  type Simulation,
  type SpringDescription,
  SpringSimulation,
  springWithDampingRatio,
} from './simulation';
export { type TapCallbacks, type TapDetails, TapRecognizer } from './tap_recognizer';
export {
  type GestureHandlers,
  useAnimationController,
  useGestures,
  type UseGesturesOptions,
} from './use_gestures';
export { VelocityTracker } from './velocity_tracker';
