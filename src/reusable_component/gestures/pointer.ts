import type { Offset } from './offset';

export type PointerKind = 'touch' | 'mouse' | 'pen';

/** One pointer event as the recognisers see it. */
export interface PointerSample {
  readonly id: number;
  readonly kind: PointerKind;
  /** Viewport (client) coordinates. */
  readonly position: Offset;
  /** Relative to the top left of the gesture element's box, measured when the pointer went down. */
  readonly local: Offset;
  /** ms, same origin as `performance.now()`. */
  readonly time: number;
}

/** Distance a pointer may travel before a tap stops being a tap or a drag along an axis starts. */
export const touchSlop = 18;
/** Distance a free pan must travel before it starts (twice the touch slop, as for two axes). */
export const panSlop = 36;
/** Change in finger spread before a pinch starts. */
export const scaleSlop = 18;
/** A mouse is precise: it gets much smaller slops. */
const preciseHitSlop = 1;
const precisePanSlop = 2;
const preciseScaleSlop = 1;

export function hitSlopFor(kind: PointerKind): number {
  return kind === 'mouse' ? preciseHitSlop : touchSlop;
}

export function panSlopFor(kind: PointerKind): number {
  return kind === 'mouse' ? precisePanSlop : panSlop;
}

export function scaleSlopFor(kind: PointerKind): number {
  return kind === 'mouse' ? preciseScaleSlop : scaleSlop;
}

export const longPressTimeoutMs = 500;
/** Longest pause between the first tap's release and the second tap's press. */
export const doubleTapTimeoutMs = 300;
/** Second presses sooner than this after the first release are taken as a new first tap. */
export const doubleTapMinTimeMs = 40;
/** Greatest distance between the two taps of a double tap. */
export const doubleTapSlop = 100;
/** Release speeds below this (px/s) are not flings; faster ones are capped at the maximum. */
export const minFlingVelocity = 50;
export const maxFlingVelocity = 8000;

export function pointerKindOf(event: PointerEvent): PointerKind {
  return event.pointerType === 'mouse' ? 'mouse' : event.pointerType === 'pen' ? 'pen' : 'touch';
}
