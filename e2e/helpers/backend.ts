import { defaultSettings, type DevBackendSettings } from '../../dev-backend/src/settings.ts';

/** The address of this run's dev-backend, as built into the app (see scripts/e2e.ts). */
export const backendBase = `http://127.0.0.1:${process.env.E2E_BACKEND_PORT ?? ''}`;

/** The origin the app under test is served from. */
export const appOrigin = `http://127.0.0.1:${process.env.E2E_APP_PORT ?? ''}`;

/** Settings of a dev-backend that a test starts itself: the app under test may call it. */
export const testBackendSettings: DevBackendSettings = {
  ...defaultSettings,
  allowedOrigins: [...defaultSettings.allowedOrigins, appOrigin],
  devControl: true,
};
