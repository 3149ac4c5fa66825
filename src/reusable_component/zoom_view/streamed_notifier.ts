import { BroadcastStream } from './broadcast_stream';
import { IgnorableValueNotifier } from './ignorable_change_notifier';

/**
 * A value with ignorable listeners whose every change is also sent down a broadcast stream:
 * the common core of the zoom view's two controllers.
 */
export abstract class StreamedNotifier<T> {
  protected readonly notifier: IgnorableValueNotifier<T>;
  protected readonly stream = new BroadcastStream<T>();

  protected constructor(initial: T, equals?: (a: T, b: T) => boolean) {
    this.notifier = new IgnorableValueNotifier(initial, equals);
    this.notifier.addListener(this.forward);
    this.stream.add(initial);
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
