/*
 * Turns a named zoom state into a number held within the layout's limits, and picks the state that
 * follows it on a double tap. The delegate walks the cycle and compares these scales to skip a
 * step that changes nothing.
 */
import type { ScaleBoundaries } from './scale_boundaries';
import { coveringScale } from './size';
import { ZoomViewScaleState } from './zoom_view_scale_state';

export function clampScale(scale: number, boundaries: ScaleBoundaries): number {
  // The upper limit is applied last, so it wins if minScale is ever above maxScale.
  return Math.min(boundaries.maxScale, Math.max(boundaries.minScale, scale));
}

export function getScaleForScaleState(
  state: ZoomViewScaleState,
  boundaries: ScaleBoundaries,
): number {
  switch (state) {
    case ZoomViewScaleState.initial:
    // A pinched state carries no number of its own, so it falls back to the initial scale; the
    // pinched scale itself lives in the controller.
    case ZoomViewScaleState.zoomedIn:
    case ZoomViewScaleState.zoomedOut:
      return clampScale(boundaries.initialScale, boundaries);
    case ZoomViewScaleState.covering:
      return clampScale(coveringScale(boundaries.outerSize, boundaries.childSize), boundaries);
    case ZoomViewScaleState.originalSize:
      return clampScale(1.0, boundaries);
  }
}

export type ScaleStateCycle = (state: ZoomViewScaleState) => ZoomViewScaleState;

/** Fit inside → cover → natural size → fit inside; a pinched state goes back to fit inside. */
export const defaultScaleStateCycle: ScaleStateCycle = (state) => {
  switch (state) {
    case ZoomViewScaleState.initial:
      return ZoomViewScaleState.covering;
    case ZoomViewScaleState.covering:
      return ZoomViewScaleState.originalSize;
    case ZoomViewScaleState.originalSize:
    case ZoomViewScaleState.zoomedIn:
    case ZoomViewScaleState.zoomedOut:
      return ZoomViewScaleState.initial;
  }
};
