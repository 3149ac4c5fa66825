const env = import.meta.env;

function setting(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/** The two social pages of the follow-us screen: build-time settings. */
export const SocialPages = {
  instagramUrl: setting(env.VITE_INSTAGRAM_URL, 'https://www.instagram.com/'),
  linkedInUrl: setting(env.VITE_LINKEDIN_URL, 'https://www.linkedin.com/'),
} as const;
