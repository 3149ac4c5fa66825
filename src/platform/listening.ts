/**
 * Removes the listener a port registered; resolves once it is gone. Every port operation that
 * registers a listener resolves with one, so a screen can stop listening when it goes away.
 */
export type StopListening = () => Promise<void>;

/** For adapters whose service never calls back: there is nothing to remove. */
export const nothingToStop: StopListening = () => Promise.resolve();
