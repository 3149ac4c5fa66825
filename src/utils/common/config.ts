/**
 * Build-time settings (Vite `VITE_*` variables). The defaults point at dev-backend on this
 * machine and at the local platform stand-ins, so a fresh checkout runs with no accounts or keys.
 */
const env = import.meta.env;

function setting(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/** Which adapters the browser build uses; on a device the native adapters are always used. */
export type PlatformKind = 'local' | 'web';

export const AppConfig = {
  /** Backend base address; paths are appended to it. */
  apiBaseUrl: setting(env.VITE_API_BASE_URL, 'http://127.0.0.1:8787/'),
  /** The code runner's base address; its run path is appended to it. */
  compilerBaseUrl: setting(env.VITE_COMPILER_BASE_URL, 'http://127.0.0.1:8787/runner/'),
  platform: (setting(env.VITE_PLATFORM, 'local') === 'web' ? 'web' : 'local') as PlatformKind,
  /** Package name and version reported by the browser build (a device reads its own). */
  packageName: setting(env.VITE_PACKAGE_NAME, 'app.tarvo.learn'),
  appVersion: setting(env.VITE_APP_VERSION, '1.0.0'),
  buildNumber: setting(env.VITE_BUILD_NUMBER, '1'),
  /** The short address of a page that leads to the app, sent with a shared badge. */
  appShortLink: setting(env.VITE_APP_SHORT_LINK, 'https://tarvo.app/get'),
  /** The engagement service's account for the browser build; none leaves its calls unsent. */
  cleverTapAccountId: setting(env.VITE_CLEVERTAP_ACCOUNT_ID, ''),
  isDevelopment: env.DEV,
} as const;
