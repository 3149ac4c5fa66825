import type { StopListening } from '#/platform/listening';

/**
 * The listeners of one event of a stand-in adapter. The same function added twice is called
 * twice and removed once per stop, as the platforms' listener handles behave.
 */
export class Listeners<L> {
  private entries: { listener: L }[] = [];

  add(listener: L): StopListening {
    const entry = { listener };
    this.entries.push(entry);
    return () => {
      this.entries = this.entries.filter((e) => e !== entry);
      return Promise.resolve();
    };
  }

  /** Calls `call` with each listener, in the order added; one stopped meanwhile is skipped. */
  forEach(call: (listener: L) => void): void {
    for (const entry of [...this.entries]) if (this.entries.includes(entry)) call(entry.listener);
  }

  get size(): number {
    return this.entries.length;
  }
}
