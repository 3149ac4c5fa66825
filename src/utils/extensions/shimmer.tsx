import './shimmer.css';

import { cloneElement, type CSSProperties, type ReactElement, type ReactNode } from 'react';

/** A placeholder box under a shimmer sweeping from grey 0xFF757575 to 0xFFEEEEEE. */
export function ShimmerEffect({
  children,
  style,
}: {
  children?: ReactNode;
  style?: CSSProperties;
}) {
  return (
    <div className="shimmer" style={style} aria-busy="true">
      {children}
    </div>
  );
}

/**
 * The placeholder box under the shimmer: the box keeps its size and shape, and the sweep paints
 * it over its own colour. The box must take a class name (a plain element does).
 */
export function applyShimmer(box: ReactElement<{ className?: string }>): ReactElement {
  const own = box.props.className;
  return cloneElement(box, { className: own ? `${own} shimmer` : 'shimmer' });
}
