import { redact, redactText } from './log_redaction';

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

/** Where the lines go: the console in the app, a recorder in tests. */
export type LogSink = Pick<Console, LogLevel>;

export interface Logger {
  debug(message: string, ...details: unknown[]): void;
  info(message: string, ...details: unknown[]): void;
  warn(message: string, ...details: unknown[]): void;
  error(message: string, ...details: unknown[]): void;
  /**
   * A catch handler that prints `message` and the error, for calls nobody waits for:
   * `void p.catch(log.failure('Sending the status failed'))`.
   */
  failure(message: string, level?: LogLevel): (error: unknown) => void;
}

export interface LoggerOptions {
  /** Debug and info lines are printed only in development builds. */
  development: boolean;
  sink: LogSink;
}

/**
 * The app's one way to the console. Every line is redacted first (see log_redaction.ts), so a
 * token, password, reset code or e-mail address never reaches the console in clear.
 */
export function createLogger({ development, sink }: LoggerOptions): Logger {
  const write =
    (level: LogLevel) =>
    (message: string, ...details: unknown[]): void => {
      if (!development && (level === 'debug' || level === 'info')) return;
      sink[level](redactText(message), ...details.map(redact));
    };
  const logger: Logger = {
    debug: write('debug'),
    info: write('info'),
    warn: write('warn'),
    error: write('error'),
    failure:
      (message, level = 'error') =>
      (error) =>
        logger[level](message, error),
  };
  return logger;
}

// The console is looked up on each line, so tests can watch it with spies.
export const log: Logger = createLogger({ development: import.meta.env.DEV, sink: console });
