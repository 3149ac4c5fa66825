import { reportListenerError } from './error_reporter';

type Listener = () => void;

let nextIdentity = 1;

/**
 * A change notifier with a second kind of listener. `notifyListeners` (a visible change) calls
 * both; `notifySomeListeners` (an invisible change) only the ordinary ones. The bookkeeping that
 * reacts to changes listens as an ignorable listener, so that the values it writes itself, and
 * those a running animation writes, can skip it and never echo back.
 */
export class IgnorableChangeNotifier {
  private listeners: Listener[] = [];
  private ignorableListeners: Listener[] = [];
  /** A short identity for the text form. */
  protected readonly identity = (nextIdentity++).toString(16).padStart(5, '0');

  addListener(listener: Listener): void {
    this.listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const i = this.listeners.indexOf(listener);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  addIgnorableListener(listener: Listener): void {
    this.ignorableListeners.push(listener);
  }

  removeIgnorableListener(listener: Listener): void {
    const i = this.ignorableListeners.indexOf(listener);
    if (i >= 0) this.ignorableListeners.splice(i, 1);
  }

  hasIgnorableListener(listener: Listener): boolean {
    return this.ignorableListeners.includes(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0 || this.ignorableListeners.length > 0;
  }

  /** A visible change: the ordinary listeners, then every ignorable listener still registered. */
  notifyListeners(): void {
    this.notifySomeListeners();
    const round = [...this.ignorableListeners];
    for (const listener of round) {
      if (!this.ignorableListeners.includes(listener)) continue;
      try {
        listener();
      } catch (e) {
        reportListenerError(e, 'zoom view library');
      }
    }
  }

  /** An invisible change: the ordinary listeners only. */
  notifySomeListeners(): void {
    const round = [...this.listeners];
    for (const listener of round) {
      if (!this.listeners.includes(listener)) continue;
      try {
        listener();
      } catch (e) {
        reportListenerError(e, 'foundation library');
      }
    }
  }

  dispose(): void {
    this.ignorableListeners = [];
    this.listeners = [];
  }
}

/** Holds one value; setting an equal value notifies nobody. */
export class IgnorableValueNotifier<T> extends IgnorableChangeNotifier {
  private current: T;

  constructor(
    value: T,
    private readonly same: (a: T, b: T) => boolean = Object.is,
  ) {
    super();
    this.current = value;
  }

  get value(): T {
    return this.current;
  }

  /** A visible change. */
  set value(v: T) {
    if (this.same(this.current, v)) return;
    this.current = v;
    this.notifyListeners();
  }

  /** An invisible change: only the ordinary listeners hear it. */
  updateIgnoring(v: T): void {
    if (this.same(this.current, v)) return;
    this.current = v;
    this.notifySomeListeners();
  }

  override toString(): string {
    return `IgnorableValueNotifier#${this.identity}(${String(this.current)})`;
  }
}
