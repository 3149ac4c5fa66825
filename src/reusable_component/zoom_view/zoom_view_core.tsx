/*
 * Shows one zoomable image and hands its two elements to a ZoomViewCoreState, which takes the
 * gestures and writes the transform without a React render. One layout effect builds and disposes
 * that state, a second passes on new boundaries. The effects run in the order written, so on mount
 * the state exists when the second one calls setBoundaries.
 */
import { useLayoutEffect, useRef } from 'react';

import type { ScaleBoundaries } from './scale_boundaries';
import type { ScaleStateCycle } from './scale_rules';
import styles from './zoom_view.module.css';
import type { ZoomViewController } from './zoom_view_controller';
import { ZoomViewCoreState } from './zoom_view_core_state';
import type { ZoomViewScaleStateController } from './zoom_view_scale_state_controller';

export interface ZoomViewCoreProps {
  readonly imageSrc: string;
  readonly backgroundColor: string | undefined;
  readonly controller: ZoomViewController;
  readonly scaleStateController: ZoomViewScaleStateController;
  readonly scaleBoundaries: ScaleBoundaries;
  readonly scaleStateCycle: ScaleStateCycle;
}

/**
 * The image at its natural size, centred, under a transform the core state writes directly;
 * React renders it only when the layout or the image changes.
 */
export function ZoomViewCore(props: ZoomViewCoreProps) {
  const {
    imageSrc,
    backgroundColor,
    controller,
    scaleStateController,
    scaleBoundaries,
    scaleStateCycle,
  } = props;
  const areaRef = useRef<HTMLDivElement>(null);
  const imageRef = useRef<HTMLImageElement>(null);
  const stateRef = useRef<ZoomViewCoreState | undefined>(undefined);
  // The boundaries are read through a ref so that they stay out of the first effect's
  // dependencies; with them there, each new layout would dispose the state and cut off a running
  // gesture or animation.
  const boundariesRef = useRef(scaleBoundaries);

  useLayoutEffect(() => {
    const area = areaRef.current;
    const image = imageRef.current;
    if (!area || !image) return;
    const state = new ZoomViewCoreState({
      controller,
      scaleStateController,
      scaleBoundaries: boundariesRef.current,
      scaleStateCycle,
      area,
      image,
    });
    stateRef.current = state;
    return () => {
      state.dispose();
      stateRef.current = undefined;
    };
  }, [controller, scaleStateController, scaleStateCycle]);

  useLayoutEffect(() => {
    boundariesRef.current = scaleBoundaries;
    stateRef.current?.setBoundaries(scaleBoundaries);
  }, [scaleBoundaries]);

  // Left and top centre the unscaled image and may be negative: an 800 × 400 image in a 400 × 800
  // view gets left -200 and top 200.
  const { outerSize, childSize } = scaleBoundaries;
  return (
    <div
      ref={areaRef}
      className={styles.area}
      style={backgroundColor === undefined ? undefined : { background: backgroundColor }}
      data-testid="zoom-view-area"
    >
      <img
        ref={imageRef}
        className={styles.image}
        src={imageSrc}
        alt=""
        draggable={false}
        style={{
          width: childSize.width,
          height: childSize.height,
          left: (outerSize.width - childSize.width) / 2,
          top: (outerSize.height - childSize.height) / 2,
        }}
        data-testid="zoom-view-image"
      />
    </div>
  );
}
