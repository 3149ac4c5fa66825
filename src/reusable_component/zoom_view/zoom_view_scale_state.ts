/** The named scale a double tap cycles through; the last two are any pinched scale. */
export const ZoomViewScaleState = {
  /** The image fits inside the view. */
  initial: 'initial',
  /** The image covers the view. */
  covering: 'covering',
  /** One image pixel per logical pixel. */
  originalSize: 'originalSize',
  zoomedIn: 'zoomedIn',
  zoomedOut: 'zoomedOut',
} as const;

export type ZoomViewScaleState = (typeof ZoomViewScaleState)[keyof typeof ZoomViewScaleState];

/** Every state, in declaration order. */
export const zoomViewScaleStates: readonly ZoomViewScaleState[] = Object.values(ZoomViewScaleState);

export function scaleStateText(state: ZoomViewScaleState): string {
  return `ZoomViewScaleState.${state}`;
}

/** A pinched state: its scale is a number the user chose, not one of the named rules. */
export function isZooming(state: ZoomViewScaleState): boolean {
  return state === ZoomViewScaleState.zoomedIn || state === ZoomViewScaleState.zoomedOut;
}
