import type { CrashReportPort } from '#/platform/crash_report';
import { log } from '#/utils/log';

export interface RecordedCrash {
  error: unknown;
  origin: string;
}

/**
 * Stand-in crash reporter: keeps every report and whether collection is on, and prints each
 * report in development builds. Reports are kept while collection is off too, as the real
 * reporter keeps them on the device until it may send them.
 */
export class LocalCrashReport implements CrashReportPort {
  readonly reports: RecordedCrash[] = [];
  collectionEnabled = false;

  constructor(private readonly development: boolean) {}

  setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
    return Promise.resolve();
  }

  recordError(error: unknown, origin: string): Promise<void> {
    this.reports.push({ error, origin });
    if (this.development) log.error(`Crash report (${origin})`, error);
    return Promise.resolve();
  }
}
