/*
 * Sends each analytics event to the Firebase plugin with a shallow copy of its parameters, handing
 * back the plugin's promise.
 */
import { FirebaseAnalytics } from '@capacitor-firebase/analytics';

import type { AnalyticsParams, AnalyticsPort } from '#/platform/analytics';

/** Firebase Analytics through the native SDK. */
export class CapacitorAnalytics implements AnalyticsPort {
  logEvent(name: string, params: AnalyticsParams): Promise<void> {
    return FirebaseAnalytics.logEvent({ name, params: { ...params } });
  }
}
