/*
 * Takes an image address through loading to either the zoomable view or an error view. The
 * loader's callbacks write one state object, and rendering picks the view from it. Once the
 * image's natural size is known, it is combined with the outer size into the scale boundaries that
 * the core needs. Resizing the view recomputes those boundaries without loading the image again.
 */
import { useEffect, useMemo, useState } from 'react';

import { type ImageChunkEvent, type ImageFrame, loadNetworkImage } from './image_loader';
import { ScaleBoundaries } from './scale_boundaries';
import { defaultScaleStateCycle } from './scale_rules';
import type { Size } from './size';
import type { ZoomViewController } from './zoom_view_controller';
import { ZoomViewCore } from './zoom_view_core';
import { ZoomViewDefaultError } from './zoom_view_default_error';
import { ZoomViewDefaultLoading } from './zoom_view_default_loading';
import type { ZoomViewScaleStateController } from './zoom_view_scale_state_controller';

export interface ImageWrapperProps {
  /**
   * Later changes to this prop are ignored; showing another image takes a new instance, for
   * example through a different `key`.
   */
  readonly imageUrl: string;
  readonly backgroundColor: string | undefined;
  readonly controller: ZoomViewController;
  readonly scaleStateController: ZoomViewScaleStateController;
  readonly outerSize: Size;
}

/**
 * Starts as loading and ends with either `image` or `error` set; `progress` stays undefined until
 * the first chunk arrives, and for good if the loader reports none.
 */
interface Loading {
  readonly loading: boolean;
  readonly progress: ImageChunkEvent | undefined;
  readonly image: ImageFrame | undefined;
  readonly error: unknown;
}

/** Loads the image once, shows the ring meanwhile and the broken icon on failure, then the core. */
export function ImageWrapper({
  imageUrl,
  backgroundColor,
  controller,
  scaleStateController,
  outerSize,
}: ImageWrapperProps) {
  // The source is read once, when the wrapper is created.
  const [url] = useState(imageUrl);
  const [state, setState] = useState<Loading>({
    loading: true,
    progress: undefined,
    image: undefined,
    error: undefined,
  });

  useEffect(() => {
    const stream = loadNetworkImage(url, {
      onChunk: (progress) => setState((s) => ({ ...s, progress })),
      onImage: (image) =>
        setState({ loading: false, progress: undefined, image, error: undefined }),
      // A failure may carry no value, so a fallback error is stored and `error` is always defined
      // after a failure.
      onError: (error) =>
        setState((s) => ({
          ...s,
          loading: false,
          error: error ?? new Error('Image failed to load'),
        })),
    });
    // Disposing also revokes the object URL that the frame's `src` may point to, so the image must
    // not be used beyond the life of this effect.
    return () => stream.dispose();
  }, [url]);

  // The sizes are taken apart into numbers so that the memo compares values. A new `outerSize`
  // object with the same width and height then keeps the same boundaries object.
  const { width: outerWidth, height: outerHeight } = outerSize;
  const imageWidth = state.image?.width;
  const imageHeight = state.image?.height;
  const boundaries = useMemo(
    () =>
      imageWidth === undefined || imageHeight === undefined
        ? undefined
        : new ScaleBoundaries(
            { width: outerWidth, height: outerHeight },
            { width: imageWidth, height: imageHeight },
          ),
    [outerWidth, outerHeight, imageWidth, imageHeight],
  );

  // Loading is checked first, because an absent image means failure only once loading has ended.
  if (state.loading) return <ZoomViewDefaultLoading event={state.progress} />;
  if (state.error !== undefined || !state.image || !boundaries) return <ZoomViewDefaultError />;
  return (
    <ZoomViewCore
      imageSrc={state.image.src}
      backgroundColor={backgroundColor}
      controller={controller}
      scaleStateController={scaleStateController}
      scaleBoundaries={boundaries}
      scaleStateCycle={defaultScaleStateCycle}
    />
  );
}
