/** The address of this run's dev-backend, as built into the app (see scripts/e2e.ts). */
export const backendBase = `http://127.0.0.1:${process.env.E2E_BACKEND_PORT ?? ''}`;

/** The origin the app under test is served from. */
export const appOrigin = `http://127.0.0.1:${process.env.E2E_APP_PORT ?? ''}`;
