import { useLayoutEffect, useRef, useState } from 'react';

import { useOwned } from '#/utils/common/use_owned';

import { ImageWrapper } from './image_wrapper';
import { type Size, sizesEqual } from './size';
import styles from './zoom_view.module.css';
import { ZoomViewController } from './zoom_view_controller';
import { ZoomViewScaleStateController } from './zoom_view_scale_state_controller';

export interface ZoomViewProps {
  /** The network address of the image. */
  readonly imageUrl: string;
  /** Fills the view behind the image (any CSS colour). */
  readonly backgroundColor?: string;
}

function ownControllers() {
  return {
    controller: new ZoomViewController(),
    scaleStateController: new ZoomViewScaleStateController(),
  };
}

/**
 * One image the user can pinch to zoom, drag within its edges when it is larger than the view,
 * and double-tap through fit inside, cover and natural size. It fills the space its parent gives
 * it and reports nothing back.
 */
export function ZoomView({ imageUrl, backgroundColor }: ZoomViewProps) {
  const { controller, scaleStateController } = useOwned(ownControllers, (c) => {
    c.controller.dispose();
    c.scaleStateController.dispose();
  });
  const boxRef = useRef<HTMLDivElement>(null);
  const [outerSize, setOuterSize] = useState<Size | undefined>(undefined);

  useLayoutEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    const measure = () => {
      const next = { width: box.clientWidth, height: box.clientHeight };
      setOuterSize((current) => (current && sizesEqual(current, next) ? current : next));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => observer.disconnect();
  }, []);

  return (
    <div ref={boxRef} className={styles.zoomView} data-testid="zoom-view">
      {outerSize && outerSize.width > 0 && outerSize.height > 0 && (
        <ImageWrapper
          imageUrl={imageUrl}
          backgroundColor={backgroundColor}
          controller={controller}
          scaleStateController={scaleStateController}
          outerSize={outerSize}
        />
      )}
    </div>
  );
}
