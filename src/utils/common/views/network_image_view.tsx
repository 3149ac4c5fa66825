import './network_image_view.css';

import { type ReactNode, useState } from 'react';

import { ShimmerEffect } from '#/utils/extensions/shimmer';

import { cssLength } from './view_sizes';

export interface NetworkImageViewProps {
  url: string;
  fit: 'cover' | 'contain';
  /** Logical pixels; Infinity fills the available width. */
  width?: number | undefined;
  height?: number | undefined;
  placeholder: boolean;
  customPlaceholder?: ReactNode;
  /** Load only when near the screen and decode off the main thread (long lists). */
  lazy?: boolean;
}

/**
 * A network image (the browser's cache keeps it) with a shimmering placeholder while it loads.
 * A failed load shows what the browser shows for a broken image.
 */
export function NetworkImageView({
  url,
  fit,
  width,
  height,
  placeholder,
  customPlaceholder,
  lazy = false,
}: NetworkImageViewProps) {
  const [loadedUrl, setLoadedUrl] = useState<string | undefined>(undefined);
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  const waiting = loadedUrl !== url && failedUrl !== url;
  const box = {
    ...(width === undefined ? {} : { width: cssLength(width) }),
    ...(height === undefined ? {} : { height: cssLength(height) }),
  };
  return (
    <div
      className="network-image"
      style={box}
      data-state={waiting ? 'loading' : loadedUrl === url ? 'loaded' : 'failed'}
    >
      <img
        className="network-image__img"
        src={url}
        alt=""
        {...(lazy ? ({ loading: 'lazy', decoding: 'async' } as const) : {})}
        style={{ objectFit: fit, visibility: waiting ? 'hidden' : 'visible' }}
        onLoad={() => setLoadedUrl(url)}
        onError={() => setFailedUrl(url)}
      />
      {waiting && placeholder && (
        <div className="network-image__placeholder">
          {customPlaceholder ?? <ShimmerEffect style={{ width: '100%', height: '100%' }} />}
        </div>
      )}
    </div>
  );
}
