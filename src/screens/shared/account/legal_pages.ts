import { AppConfig } from '#/utils/common/config';

const env = import.meta.env;

function setting(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/** The terms and privacy-policy pages: build-time settings, dev-backend's pages by default. */
export const LegalPages = {
  termsUrl: setting(env.VITE_TERMS_URL, `${AppConfig.apiBaseUrl}media/pages/terms.html`),
  privacyPolicyUrl: setting(
    env.VITE_PRIVACY_POLICY_URL,
    `${AppConfig.apiBaseUrl}media/pages/privacy_policy.html`,
  ),
} as const;
