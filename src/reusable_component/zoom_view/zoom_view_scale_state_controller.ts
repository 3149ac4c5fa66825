import { BroadcastStream } from './broadcast_stream';
import { IgnorableValueNotifier } from './ignorable_change_notifier';
import { isZooming, ZoomViewScaleState } from './zoom_view_scale_state';

/** Holds the named scale state and the one before it. */
export class ZoomViewScaleStateController {
  prevScaleState: ZoomViewScaleState = ZoomViewScaleState.initial;
  private readonly notifier = new IgnorableValueNotifier<ZoomViewScaleState>(
    ZoomViewScaleState.initial,
  );
  private readonly stream = new BroadcastStream<ZoomViewScaleState>();

  constructor() {
    this.notifier.addListener(this.forward);
    this.stream.add(ZoomViewScaleState.initial);
  }

  get outputScaleStateStream(): BroadcastStream<ZoomViewScaleState> {
    return this.stream;
  }

  get scaleState(): ZoomViewScaleState {
    return this.notifier.value;
  }

  /** A visible change: the bookkeeping animates to the new state's scale. */
  set scaleState(state: ZoomViewScaleState) {
    if (this.notifier.value === state) return;
    this.prevScaleState = this.notifier.value;
    this.notifier.value = state;
  }

  setInvisibly(state: ZoomViewScaleState): void {
    if (this.notifier.value === state) return;
    this.prevScaleState = this.notifier.value;
    this.notifier.updateIgnoring(state);
  }

  get hasChanged(): boolean {
    return this.prevScaleState !== this.scaleState;
  }

  get isZooming(): boolean {
    return isZooming(this.scaleState);
  }

  addIgnorableListener(listener: () => void): void {
    this.notifier.addIgnorableListener(listener);
  }

  removeIgnorableListener(listener: () => void): void {
    this.notifier.removeIgnorableListener(listener);
  }

  dispose(): void {
    this.stream.close();
    this.notifier.dispose();
  }

  private readonly forward = (): void => {
    this.stream.add(this.notifier.value);
  };
}
