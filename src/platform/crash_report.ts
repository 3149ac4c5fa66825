/**
 * The device's crash reporter. It receives what the app could not handle: uncaught errors,
 * unhandled rejections and screens that failed to draw. The app records only one error of its
 * own in it: a course-status report the backend refused, which is dropped, so the progress it
 * carried is missing on the backend. The errors it handles (toasts, retry views) stay on the
 * debug console.
 */
export interface CrashReportPort {
  /** Switches the collection of crash reports on or off. */
  setCollectionEnabled(enabled: boolean): Promise<void>;
  /** Records an error that nothing handled; `origin` says where it was caught. */
  recordError(error: unknown, origin: string): Promise<void>;
}
