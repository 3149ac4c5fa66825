/*
 * Sets up the default Firebase app that later getApp() calls find, so it has to finish before any
 * of them run.
 */
import type { CloudCore } from '#/platform/cloud_core';

/** The Firebase web SDK's default app, configured from build-time settings. */
export class WebCloudCore implements CloudCore {
  async initialize(): Promise<void> {
    const env = import.meta.env;
    const entries = {
      apiKey: env.VITE_FIREBASE_API_KEY,
      authDomain: env.VITE_FIREBASE_AUTH_DOMAIN,
      projectId: env.VITE_FIREBASE_PROJECT_ID,
      appId: env.VITE_FIREBASE_APP_ID,
      messagingSenderId: env.VITE_FIREBASE_MESSAGING_SENDER_ID,
      measurementId: env.VITE_FIREBASE_MEASUREMENT_ID,
    };
    if (!entries.apiKey || !entries.projectId || !entries.appId) {
      throw new Error('The Firebase web settings (VITE_FIREBASE_*) are not set');
    }
    // Unset or empty optional settings are left out entirely instead of being passed as undefined.
    const options = Object.fromEntries(
      Object.entries(entries).filter(
        (e): e is [string, string] => typeof e[1] === 'string' && e[1] !== '',
      ),
    );
    const { initializeApp, getApps } = await import('firebase/app');
    // A repeated call keeps the app that already exists.
    if (getApps().length === 0) initializeApp(options);
  }
}
