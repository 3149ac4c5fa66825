import { log } from '#/utils/log';
export interface ListenerErrorDetails {
  readonly exception: unknown;
  readonly stack: string | undefined;
  readonly library: string;
}

export type ListenerErrorReporter = (details: ListenerErrorDetails) => void;

const consoleReporter: ListenerErrorReporter = ({ exception, stack, library }) => {
  log.error(`Error caught by ${library} while notifying listeners:`, exception, stack ?? '');
};

let current: ListenerErrorReporter = consoleReporter;

/** Reports an error thrown by a listener without stopping the notification round. */
export function reportListenerError(exception: unknown, library: string): void {
  current({ exception, stack: exception instanceof Error ? exception.stack : undefined, library });
}

/** Replaces the reporter (tests); returns a function that puts the previous one back. */
export function setListenerErrorReporter(reporter: ListenerErrorReporter): () => void {
  const previous = current;
  current = reporter;
  return () => {
    current = previous;
  };
}
