import { combineHashes, hashReal } from './dart_text';
import { containedScale, type Size, sizesEqual } from './size';

/** The scale limits of one layout: the view's size and the image's natural size. */
export class ScaleBoundaries {
  readonly minScale = 0.0;
  readonly maxScale = Number.POSITIVE_INFINITY;
  /** The contained scale: the image fits inside the view. */
  readonly initialScale: number;

  constructor(
    readonly outerSize: Size,
    readonly childSize: Size,
  ) {
    this.initialScale = containedScale(outerSize, childSize);
  }

  equals(other: ScaleBoundaries): boolean {
    return (
      sizesEqual(this.outerSize, other.outerSize) && sizesEqual(this.childSize, other.childSize)
    );
  }

  get hashCode(): number {
    return combineHashes(
      hashReal(this.minScale),
      hashReal(this.maxScale),
      hashReal(this.outerSize.width),
      hashReal(this.outerSize.height),
      hashReal(this.childSize.width),
      hashReal(this.childSize.height),
    );
  }
}

/** The range within which one coordinate of the position may lie. */
export interface CornersRange {
  readonly min: number;
  readonly max: number;
}
