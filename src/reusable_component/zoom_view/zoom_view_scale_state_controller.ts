/*
 * Keeps the current scale state and its predecessor, starting both at initial. The two ways of
 * changing it both skip an unchanged state and record the old one first, so listeners already find
 * the right prevScaleState.
 */
import type { BroadcastStream } from './broadcast_stream';
import { StreamedNotifier } from './streamed_notifier';
import { isZooming, ZoomViewScaleState } from './zoom_view_scale_state';

/** Holds the named scale state and the one before it. */
export class ZoomViewScaleStateController extends StreamedNotifier<ZoomViewScaleState> {
  prevScaleState: ZoomViewScaleState = ZoomViewScaleState.initial;

  constructor() {
    super(ZoomViewScaleState.initial);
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

  /**
   * For a state that only follows a scale already shown: it goes through updateIgnoring, so no
   * animation is started.
   */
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
}
