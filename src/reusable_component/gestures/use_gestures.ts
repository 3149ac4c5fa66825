import { type RefObject, useEffect, useRef } from 'react';

import { useOwned } from '#/utils/common/use_owned';

import { AnimationController, type AnimationControllerOptions } from './animation_controller';
import { DoubleTapRecognizer } from './double_tap_recognizer';
import { type DragEndDetails, DragRecognizer, type DragUpdateDetails } from './drag_recognizer';
import type { GestureRecognizer } from './gesture_arena';
import { GestureSurface, type TouchAction } from './gesture_surface';
import {
  type LongPressEndDetails,
  type LongPressMoveDetails,
  LongPressRecognizer,
} from './long_press_recognizer';
import {
  type ScaleEndDetails,
  ScaleRecognizer,
  type ScaleStartDetails,
  type ScaleUpdateDetails,
} from './scale_recognizer';
import { type TapDetails, TapRecognizer } from './tap_recognizer';

type Handler<T> = ((d: T) => void) | undefined;

/** The callbacks an element can take; each group that has a callback gets its recogniser. */
export interface GestureHandlers {
  onTapDown?: Handler<TapDetails>;
  onTapUp?: Handler<TapDetails>;
  onTap?: Handler<TapDetails>;
  onTapCancel?: (() => void) | undefined;
  onDoubleTap?: Handler<TapDetails>;
  /** With `onDoubleTap`: a tap no second tap followed (use it instead of `onTap` there). */
  onSingleTap?: Handler<TapDetails>;
  onLongPress?: Handler<TapDetails>;
  onLongPressMoveUpdate?: Handler<LongPressMoveDetails>;
  onLongPressEnd?: Handler<LongPressEndDetails>;
  onLongPressCancel?: (() => void) | undefined;
  onHorizontalDragDown?: Handler<TapDetails>;
  onHorizontalDragStart?: Handler<TapDetails>;
  onHorizontalDragUpdate?: Handler<DragUpdateDetails>;
  onHorizontalDragEnd?: Handler<DragEndDetails>;
  onHorizontalDragCancel?: (() => void) | undefined;
  onVerticalDragDown?: Handler<TapDetails>;
  onVerticalDragStart?: Handler<TapDetails>;
  onVerticalDragUpdate?: Handler<DragUpdateDetails>;
  onVerticalDragEnd?: Handler<DragEndDetails>;
  onVerticalDragCancel?: (() => void) | undefined;
  onPanDown?: Handler<TapDetails>;
  onPanStart?: Handler<TapDetails>;
  onPanUpdate?: Handler<DragUpdateDetails>;
  onPanEnd?: Handler<DragEndDetails>;
  onPanCancel?: (() => void) | undefined;
  onScaleStart?: Handler<ScaleStartDetails>;
  onScaleUpdate?: Handler<ScaleUpdateDetails>;
  onScaleEnd?: Handler<ScaleEndDetails>;
}

export interface UseGesturesOptions {
  /** Off: no recogniser is attached. */
  readonly enabled?: boolean;
  readonly touchAction?: TouchAction;
}

const groups = {
  tap: ['onTapDown', 'onTapUp', 'onTap', 'onTapCancel'],
  doubleTap: ['onDoubleTap', 'onSingleTap'],
  longPress: ['onLongPress', 'onLongPressMoveUpdate', 'onLongPressEnd', 'onLongPressCancel'],
  horizontal: [
    'onHorizontalDragDown',
    'onHorizontalDragStart',
    'onHorizontalDragUpdate',
    'onHorizontalDragEnd',
    'onHorizontalDragCancel',
  ],
  vertical: [
    'onVerticalDragDown',
    'onVerticalDragStart',
    'onVerticalDragUpdate',
    'onVerticalDragEnd',
    'onVerticalDragCancel',
  ],
  pan: ['onPanDown', 'onPanStart', 'onPanUpdate', 'onPanEnd', 'onPanCancel'],
  scale: ['onScaleStart', 'onScaleUpdate', 'onScaleEnd'],
} as const satisfies Record<string, readonly (keyof GestureHandlers)[]>;

type Group = keyof typeof groups;

/** Builds the recognisers for the groups that have callbacks; each calls through `current()`. */
export function recognizersFor(
  present: ReadonlySet<Group>,
  current: () => GestureHandlers,
): GestureRecognizer[] {
  const list: GestureRecognizer[] = [];
  if (present.has('tap')) {
    list.push(
      new TapRecognizer({
        onTapDown: (d) => current().onTapDown?.(d),
        onTapUp: (d) => current().onTapUp?.(d),
        onTap: (d) => current().onTap?.(d),
        onTapCancel: () => current().onTapCancel?.(),
      }),
    );
  }
  if (present.has('doubleTap')) {
    list.push(
      new DoubleTapRecognizer({
        onDoubleTap: (d) => current().onDoubleTap?.(d),
        onSingleTap: (d) => current().onSingleTap?.(d),
      }),
    );
  }
  if (present.has('longPress')) {
    list.push(
      new LongPressRecognizer({
        onLongPress: (d) => current().onLongPress?.(d),
        onLongPressMoveUpdate: (d) => current().onLongPressMoveUpdate?.(d),
        onLongPressEnd: (d) => current().onLongPressEnd?.(d),
        onLongPressCancel: () => current().onLongPressCancel?.(),
      }),
    );
  }
  const drag = (
    axis: 'horizontal' | 'vertical' | 'free',
    prefix: 'onHorizontalDrag' | 'onVerticalDrag' | 'onPan',
  ) =>
    new DragRecognizer(axis, {
      onDown: (d) => current()[`${prefix}Down`]?.(d),
      onStart: (d) => current()[`${prefix}Start`]?.(d),
      onUpdate: (d) => current()[`${prefix}Update`]?.(d),
      onEnd: (d) => current()[`${prefix}End`]?.(d),
      onCancel: () => current()[`${prefix}Cancel`]?.(),
    });
  if (present.has('horizontal')) list.push(drag('horizontal', 'onHorizontalDrag'));
  if (present.has('vertical')) list.push(drag('vertical', 'onVerticalDrag'));
  if (present.has('pan')) list.push(drag('free', 'onPan'));
  if (present.has('scale')) {
    list.push(
      new ScaleRecognizer({
        onStart: (d) => current().onScaleStart?.(d),
        onUpdate: (d) => current().onScaleUpdate?.(d),
        onEnd: (d) => current().onScaleEnd?.(d),
      }),
    );
  }
  return list;
}

function presentGroups(handlers: GestureHandlers): Group[] {
  return (Object.keys(groups) as Group[]).filter((g) =>
    groups[g].some((name) => handlers[name] !== undefined),
  );
}

/**
 * Attaches recognisers for the given callbacks to the element behind `ref`. The latest
 * callbacks are always the ones called, and changing them re-attaches nothing; only adding or
 * removing a whole group of callbacks (say, all the scale ones) rebuilds the recognisers.
 * Callbacks run straight from the pointer events: write transforms there, not React state,
 * when they fire on every move.
 */
export function useGestures(
  ref: RefObject<HTMLElement | null>,
  handlers: GestureHandlers,
  options: UseGesturesOptions = {},
): void {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  const enabled = options.enabled ?? true;
  const signature = presentGroups(handlers).join(',');
  const touchAction = options.touchAction;

  useEffect(() => {
    const element = ref.current;
    if (!element || !enabled || signature === '') return;
    const present = new Set(signature.split(',') as Group[]);
    const surface = new GestureSurface(
      element,
      recognizersFor(present, () => latest.current),
      touchAction ? { touchAction } : {},
    );
    return () => surface.dispose();
  }, [ref, enabled, signature, touchAction]);
}

/**
 * One `AnimationController` for the life of the component, disposed when the component goes
 * away (not at React's development remount, which finds it still usable).
 */
export function useAnimationController(
  options: AnimationControllerOptions = {},
): AnimationController {
  return useOwned(
    () => new AnimationController(options),
    (c) => c.dispose(),
  );
}
