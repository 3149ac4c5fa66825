/*
 * Immutable snapshot of the drawing that the controller replaces as a whole on each change.
 * Equality is by content, which lets the controller treat a fresh but identical snapshot as no
 * change.
 */
import { type Offset, offsetsEqual, zeroOffset } from '#/reusable_component/gestures';

import { hashOffset, hashReal, offsetText, realText } from './dart_text';

/** What is drawn: where the image's centre sits relative to the view's centre, and how large. */
export class ZoomViewControllerValue {
  constructor(
    readonly position: Offset,
    /** Absent until the first layout computes it. */
    readonly scale: number | undefined,
    /** Radians. */
    readonly rotation: number,
    readonly rotationFocusPoint: Offset | undefined,
  ) {}

  static readonly initial = new ZoomViewControllerValue(zeroOffset, undefined, 0.0, undefined);

  /**
   * Passing scale as undefined clears it, because the key's presence is tested. An undefined
   * position or rotation keeps the old one, and the focus point is always carried over.
   */
  copyWith(changes: {
    position?: Offset;
    scale?: number;
    rotation?: number;
  }): ZoomViewControllerValue {
    return new ZoomViewControllerValue(
      changes.position ?? this.position,
      'scale' in changes ? changes.scale : this.scale,
      changes.rotation ?? this.rotation,
      this.rotationFocusPoint,
    );
  }

  /**
   * Two absent scales are equal, as are coordinates held in different objects.
   */
  equals(other: ZoomViewControllerValue): boolean {
    return (
      offsetsEqual(this.position, other.position) &&
      this.scale === other.scale &&
      this.rotation === other.rotation &&
      offsetsEqual(this.rotationFocusPoint, other.rotationFocusPoint)
    );
  }

  /**
   * Built from the same four fields as equals; keep the two in step, or equal values could hash
   * differently.
   */
  get hashCode(): number {
    return (
      hashOffset(this.position) ^
      hashReal(this.scale) ^
      hashReal(this.rotation) ^
      hashOffset(this.rotationFocusPoint)
    );
  }

  toString(): string {
    return (
      `ZoomViewControllerValue{position: ${offsetText(this.position)}, scale: ${realText(this.scale)}, ` +
      `rotation: ${realText(this.rotation)}, rotationFocusPoint: ${offsetText(this.rotationFocusPoint)}}`
    );
  }
}
