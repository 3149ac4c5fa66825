import type { CSSProperties, ReactNode } from 'react';

/**
 * Small layout helpers. Sizes are logical pixels; the text scale applies to text only.
 */

export type Alignment =
  | 'topLeft'
  | 'topCenter'
  | 'center'
  | 'centerLeft'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter';

const alignments: Record<Alignment, CSSProperties> = {
  topLeft: { justifyContent: 'flex-start', alignItems: 'flex-start' },
  topCenter: { justifyContent: 'center', alignItems: 'flex-start' },
  center: { justifyContent: 'center', alignItems: 'center' },
  centerLeft: { justifyContent: 'flex-start', alignItems: 'center' },
  centerRight: { justifyContent: 'flex-end', alignItems: 'center' },
  bottomLeft: { justifyContent: 'flex-start', alignItems: 'flex-end' },
  bottomCenter: { justifyContent: 'center', alignItems: 'flex-end' },
};

/** Places its child at one point of the space it is given. */
export function AlignX({ at, children }: { at: Alignment; children: ReactNode }) {
  return <div style={{ display: 'flex', width: '100%', height: '100%', ...alignments[at] }}>{children}</div>;
}

export interface PaddingSides {
  all?: number;
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
  horizontal?: number;
  vertical?: number;
}

/** The padding a set of sides stands for: `all`, then `horizontal`/`vertical`, then each side. */
export function paddingOf(sides: PaddingSides): CSSProperties {
  const h = sides.horizontal ?? sides.all ?? 0;
  const v = sides.vertical ?? sides.all ?? 0;
  return {
    paddingLeft: sides.left ?? h,
    paddingTop: sides.top ?? v,
    paddingRight: sides.right ?? h,
    paddingBottom: sides.bottom ?? v,
  };
}

export function PaddingX({ children, ...sides }: PaddingSides & { children: ReactNode }) {
  return <div style={paddingOf(sides)}>{children}</div>;
}

/** Shows its child while `visible`; otherwise nothing, taking no space. */
export function VisibilityX({ visible, children }: { visible: boolean; children: ReactNode }) {
  return visible ? <>{children}</> : null;
}

/** An empty box of the given width or height. */
export function SizedBox({ width, height }: { width?: number; height?: number }) {
  return <div aria-hidden style={{ width: width ?? 0, height: height ?? 0, flex: 'none' }} />;
}

export const widthSizedBox = (width: number) => <SizedBox width={width} />;
export const heightSizedBox = (height: number) => <SizedBox height={height} />;
