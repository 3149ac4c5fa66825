import { type CSSProperties, isValidElement, type ReactNode } from 'react';

/**
 * Small layout helpers. Sizes are logical pixels; the text scale applies to text only.
 */

export type Alignment =
  'topLeft' | 'topCenter' | 'center' | 'centerLeft' | 'centerRight' | 'bottomLeft' | 'bottomCenter';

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
  return (
    <div style={{ display: 'flex', width: '100%', height: '100%', ...alignments[at] }}>
      {children}
    </div>
  );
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

/** The view placed at one point of the space it is given. */
export const alignAtTopLeft = (view: ReactNode) => <AlignX at="topLeft">{view}</AlignX>;
export const alignAtTopCenter = (view: ReactNode) => <AlignX at="topCenter">{view}</AlignX>;
export const alignAtCenter = (view: ReactNode) => <AlignX at="center">{view}</AlignX>;
export const alignAtCenterLeft = (view: ReactNode) => <AlignX at="centerLeft">{view}</AlignX>;
export const alignAtCenterRight = (view: ReactNode) => <AlignX at="centerRight">{view}</AlignX>;
export const alignAtBottomLeft = (view: ReactNode) => <AlignX at="bottomLeft">{view}</AlignX>;
export const alignAtBottomCenter = (view: ReactNode) => <AlignX at="bottomCenter">{view}</AlignX>;

export const paddingAll = (view: ReactNode, value: number) => (
  <PaddingX all={value}>{view}</PaddingX>
);

export const paddingLTRB = (
  view: ReactNode,
  left: number,
  top: number,
  right: number,
  bottom: number,
) => (
  <PaddingX left={left} top={top} right={right} bottom={bottom}>
    {view}
  </PaddingX>
);

export const paddingOnly = (
  view: ReactNode,
  {
    left = 0,
    top = 0,
    right = 0,
    bottom = 0,
  }: Pick<PaddingSides, 'left' | 'top' | 'right' | 'bottom'> = {},
) => (
  <PaddingX left={left} top={top} right={right} bottom={bottom}>
    {view}
  </PaddingX>
);

export const paddingSymmetric = (
  view: ReactNode,
  { horizontal = 0, vertical = 0 }: Pick<PaddingSides, 'horizontal' | 'vertical'> = {},
) => (
  <PaddingX horizontal={horizontal} vertical={vertical}>
    {view}
  </PaddingX>
);

/** The view while `visible`, else nothing; the wrapper keeps the view's key for lists. */
export const visibility = (view: ReactNode, visible: boolean) => (
  <VisibilityX key={isValidElement(view) ? (view.key ?? undefined) : undefined} visible={visible}>
    {view}
  </VisibilityX>
);

export const widthSizedBox = (width: number) => <SizedBox width={width} />;
export const heightSizedBox = (height: number) => <SizedBox height={height} />;
