import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';

import type { CrashReportPort } from '#/platform/crash_report';

import { crashDetails } from './crash_details';

/** Crash reports through the native Crashlytics SDK, recorded as non-fatal exceptions. */
export class CapacitorCrashReport implements CrashReportPort {
  setCollectionEnabled(enabled: boolean): Promise<void> {
    return FirebaseCrashlytics.setEnabled({ enabled });
  }

  recordError(error: unknown, origin: string): Promise<void> {
    const { message, stacktrace } = crashDetails(error, origin);
    // Without frames of its own the SDK records the native stack instead.
    return FirebaseCrashlytics.recordException(
      stacktrace.length > 0 ? { message, stacktrace } : { message },
    );
  }
}
