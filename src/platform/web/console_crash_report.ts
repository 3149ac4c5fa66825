import type { CrashReportPort } from '#/platform/crash_report';
import { log } from '#/utils/log';

/**
 * The browser build has no crash reporter of its own: development builds print each report,
 * other builds leave it to the browser, which prints uncaught errors itself.
 */
export class ConsoleCrashReport implements CrashReportPort {
  constructor(private readonly development: boolean) {}

  setCollectionEnabled(_enabled: boolean): Promise<void> {
    return Promise.resolve();
  }

  recordError(error: unknown, origin: string): Promise<void> {
    if (this.development) log.error(`Crash report (${origin})`, error);
    return Promise.resolve();
  }
}
