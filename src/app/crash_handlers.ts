import type { CrashReportPort } from '#/platform/crash_report';
import { log } from '#/utils/log';

/**
 * Hands every uncaught error and unhandled rejection that reaches `target` (the window) to the
 * crash reporter, looked up at each report so a reporter replaced after start-up is the one
 * used. A report that cannot be made is printed instead. The events are not cancelled: the
 * browser still prints them. Returns the function that removes both handlers.
 */
export function installCrashHandlers(
  target: EventTarget,
  reporter: () => CrashReportPort,
): () => void {
  const report = (error: unknown, origin: string) => {
    try {
      void reporter()
        .recordError(error, origin)
        .catch((failure: unknown) => log.error(`Crash report failed (${origin})`, error, failure));
    } catch (failure) {
      log.error(`Crash report failed (${origin})`, error, failure);
    }
  };
  const onError = (event: Event) => {
    const { error, message } = event as ErrorEvent;
    report(error ?? new Error(message), 'uncaught error');
  };
  const onRejection = (event: Event) => {
    report((event as PromiseRejectionEvent).reason, 'unhandled rejection');
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
