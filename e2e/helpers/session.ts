import type { BrowserContext } from '@playwright/test';

/** The app's preference keys as the local stand-in stores them in the page's local storage. */
const prefKey = (key: string) => `tarvo.preferences.${key}`;

/** A learner's session as the identity stand-in keeps it across restarts. */
export interface StoredSignIn {
  readonly uid: string;
  readonly email: string;
  readonly refreshToken: string;
}

/**
 * Seeds the profile's first start with a guest past onboarding who skipped the sign-up, so the
 * app goes straight to the catalogue download and home. Later starts keep what the app stored.
 */
export function startAsGuest(context: BrowserContext): Promise<void> {
  return seed(context, { onBoardingDone: true, skipVisible: false }, undefined);
}

/** As `startAsGuest`, for a learner signed in with an account of the test's dev-backend. */
export function startSignedIn(context: BrowserContext, user: StoredSignIn): Promise<void> {
  return seed(
    context,
    {
      onBoardingDone: true,
      isLoogedIn: true,
      userId: user.uid,
      userEmail: user.email,
      nickName: 'Ada',
      loginType: 'Email',
    },
    { uid: user.uid, email: user.email, refreshToken: user.refreshToken },
  );
}

async function seed(
  context: BrowserContext,
  prefs: Record<string, boolean | string>,
  session: Record<string, string> | undefined,
): Promise<void> {
  const entries = Object.entries(prefs).map(([key, value]) => [
    prefKey(key),
    JSON.stringify(value),
  ]);
  await context.addInitScript(
    ({ entries, session }) => {
      // Only the profile's first start: a restart must find what the app itself kept.
      if (localStorage.getItem('e2e.seeded')) return;
      localStorage.setItem('e2e.seeded', 'yes');
      for (const [key, value] of entries) localStorage.setItem(key as string, value as string);
      if (session) localStorage.setItem('tarvo.devIdentity.session', JSON.stringify(session));
    },
    { entries, session },
  );
}
