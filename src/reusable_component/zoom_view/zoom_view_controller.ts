import { type Offset, offsetsEqual } from '#/reusable_component/gestures';

import type { BroadcastStream } from './broadcast_stream';
import { StreamedNotifier } from './streamed_notifier';
import { ZoomViewControllerValue } from './zoom_view_controller_value';

/** Holds where and how large the image is drawn, and tells the view of every change. */
export class ZoomViewController extends StreamedNotifier<ZoomViewControllerValue> {
  readonly initial = ZoomViewControllerValue.initial;
  /** The value before the latest change made through the setters below. */
  prevValue: ZoomViewControllerValue = ZoomViewControllerValue.initial;

  constructor() {
    super(ZoomViewControllerValue.initial, (a, b) => a.equals(b));
  }

  /** Every new value, visible or not; the drawing follows it. */
  get outputStateStream(): BroadcastStream<ZoomViewControllerValue> {
    return this.stream;
  }

  get value(): ZoomViewControllerValue {
    return this.notifier.value;
  }

  set value(v: ZoomViewControllerValue) {
    this.notifier.value = v;
  }

  get position(): Offset {
    return this.value.position;
  }

  set position(position: Offset) {
    if (offsetsEqual(this.value.position, position)) return;
    this.prevValue = this.value;
    this.value = this.value.copyWith({ position });
  }

  get scale(): number | undefined {
    return this.value.scale;
  }

  get rotation(): number {
    return this.value.rotation;
  }

  set rotation(rotation: number) {
    if (this.value.rotation === rotation) return;
    this.prevValue = this.value;
    this.value = this.value.copyWith({ rotation });
  }

  get rotationFocusPoint(): Offset | undefined {
    return this.value.rotationFocusPoint;
  }

  /** Changes the scale without waking the bookkeeping listeners. */
  setScaleInvisibly(scale: number | undefined): void {
    if (this.value.scale === scale) return;
    this.prevValue = this.value;
    this.notifier.updateIgnoring(
      new ZoomViewControllerValue(this.position, scale, this.rotation, this.rotationFocusPoint),
    );
  }

  updateMultiple(changes: {
    position: Offset;
    scale: number | undefined;
    rotation?: number | undefined;
    rotationFocusPoint?: Offset | undefined;
  }): void {
    this.prevValue = this.value;
    this.value = new ZoomViewControllerValue(
      changes.position,
      changes.scale,
      changes.rotation ?? this.rotation,
      changes.rotationFocusPoint ?? this.rotationFocusPoint,
    );
  }
}
