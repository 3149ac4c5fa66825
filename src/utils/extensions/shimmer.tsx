import type { CSSProperties, ReactNode } from 'react';
import './shimmer.css';

/** A placeholder box under a shimmer sweeping from grey 0xFF757575 to 0xFFEEEEEE. */
export function ShimmerEffect({ children, style }: { children?: ReactNode; style?: CSSProperties }) {
  return (
    <div className="shimmer" style={style} aria-busy="true">
      {children}
    </div>
  );
}
