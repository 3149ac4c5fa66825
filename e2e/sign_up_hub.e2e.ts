/*
 * Checks the sign-up hub at two sizes: what it shows, where its links lead, and how a provider
 * sign-in ends for a new account, a cancelled dialog and an address that already has a password
 * account. The loops generate the tests, one general and three per provider at each size, so 2 ×
 * (1 + 3 × 3) = 20. Each test opens the hub through openHub, and the provider tests then answer
 * the dialog through chooseAccount.
 */
import { expect, type Page, test } from '@playwright/test';

import { backendBase } from './helpers/backend.ts';
import { shotPath } from './helpers/shot_path.ts';

const sizes = [
  { name: 'phone', viewport: { width: 390, height: 844 } },
  { name: 'tablet', viewport: { width: 834, height: 1194 } },
] as const;
/**
 * These spellings go into the button and dialog names and are also compared with the stored login
 * type, so they must match the app's own.
 */
const providers = ['Google', 'Facebook', 'Apple'] as const;
/**
 * A new address for each call keeps tests from meeting an account that another test or an earlier
 * run created.
 */
const freshEmail = () => `learner${Math.random().toString(36).slice(2)}@example.com`;
const hub = (page: Page) => page.locator('[data-screen="Sign up"]');

/**
 * A later start, signed out: the splash opens the sign-up hub. The local platform poses as iOS,
 * the one platform that offers all three providers.
 */
async function openHub(page: Page) {
  // Init scripts run before the page's own scripts, so this has to be registered before the goto
  // below.
  await page.addInitScript(() => {
    localStorage.setItem('tarvo.preferences.onBoardingDone', 'true');
    let local: { os: string } | undefined;
    // An accessor instead of a plain value, because a value set here would be overwritten when the
    // page assigns its own. The setter catches that assignment.
    Object.defineProperty(window, '__localPlatform', {
      configurable: true,
      get: () => local,
      set: (value: { os: string }) => {
        // Changes the assigned object itself and keeps its other fields, so code that holds its
        // own reference to it sees iOS too.
        value.os = 'ios';
        local = value;
      },
    });
  });
  await page.goto('/');
  await expect(hub(page)).toBeVisible({ timeout: 15_000 });
  // Playwright counts an element at opacity 0 as visible, so the check above can pass during a
  // fade. This one waits until the last view is fully opaque.
  await expect(page.locator('.base-view').last()).toHaveCSS('opacity', '1');
}

/** The provider stand-in's own dialog: the account, or its cancel. */
async function chooseAccount(page: Page, provider: string, email: string | undefined) {
  const dialog = page.getByRole('dialog', { name: `${provider} sign-in` });
  await expect(dialog).toBeVisible();
  // Only undefined cancels; an empty string would go on to fill the form.
  if (email === undefined) {
    await dialog.getByRole('button', { name: 'Cancel' }).click();
  } else {
    await dialog.getByRole('textbox', { name: 'E-mail' }).fill(email);
    await dialog.getByRole('textbox', { name: 'Name' }).fill('Ada Lovelace');
    await dialog.getByRole('button', { name: 'Continue' }).click();
  }
  // Both ways out wait for the dialog to leave the DOM, so callers can check the hub right after.
  await expect(dialog).toHaveCount(0);
}

for (const size of sizes) {
  test.describe(`sign-up hub at ${size.name} size`, () => {
    test.use({ viewport: size.viewport });

    test('shows the one-tap controls, Skip, and the e-mail and login links', async ({ page }) => {
      await openHub(page);
      await expect(page.getByText('Sign-In and Never Lose Your Progress')).toBeVisible();
      await expect(page.getByText('One Tap Sign In')).toBeVisible();
      for (const provider of providers) {
        await expect(page.getByRole('button', { name: `Sign in with ${provider}` })).toBeVisible();
      }
      await expect(page.getByRole('button', { name: 'Skip', exact: true })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
      await page.waitForTimeout(500);
      await page.screenshot({ path: shotPath(`sign-up-hub-${size.name}`) });
      await page.getByRole('button', { name: 'Sign Up with Email' }).click();
      await expect(page.locator('[data-screen="Sign up with e-mail"]')).toBeVisible();
      // Escape leaves the form, and the login link clicked next is on the hub.
      await page.keyboard.press('Escape');
      await page.getByRole('button', { name: 'I already have an account. Login' }).click();
      await expect(page.locator('[data-screen="Login"]')).toBeVisible();
      await page.keyboard.press('Escape');
      // Skip: the guest's nickname, over the hub.
      await page.getByRole('button', { name: 'Skip', exact: true }).click();
      await expect(page.locator('[data-screen="Nickname"]')).toBeVisible();
      await page.getByRole('button', { name: 'Close' }).click();
      await expect(hub(page)).toBeVisible();
    });

    for (const provider of providers) {
      test(`${provider}: a new account goes on through the catalogue download`, async ({
        page,
      }) => {
        await openHub(page);
        await page.getByRole('button', { name: `Sign in with ${provider}` }).click();
        // The file name holds the size but no provider, so a picture from each provider would
        // overwrite the last.
        if (provider === 'Google') {
          await page.waitForTimeout(200);
          await page.screenshot({ path: shotPath(`provider-dialog-${size.name}`) });
        }
        await chooseAccount(page, provider, freshEmail());
        // A new account has no nickname yet: the catalogue loader ends on the nickname screen.
        await expect(page.locator('[data-screen="Nickname"]')).toBeVisible({ timeout: 20_000 });
        // The hub must be gone, not just covered; after Skip, by contrast, the nickname screen
        // lies over it.
        await expect(hub(page)).toHaveCount(0);
        const stored = await page.evaluate(() => ({
          loginType: localStorage.getItem('tarvo.preferences.loginType'),
          loggedIn: localStorage.getItem('tarvo.preferences.isLoogedIn'),
        }));
        // The login type is stored as JSON, so for Google the raw string includes the quotes:
        // "Google".
        expect(stored).toEqual({ loginType: JSON.stringify(provider), loggedIn: 'true' });
      });

      test(`${provider}: a cancelled dialog leaves the hub idle`, async ({ page }) => {
        await openHub(page);
        await page.getByRole('button', { name: `Sign in with ${provider}` }).click();
        await chooseAccount(page, provider, undefined);
        // A count of 0 passes at once if nothing is there yet. The pause gives a late alert or
        // progress bar time to show up before the checks.
        await page.waitForTimeout(300);
        await expect(page.getByRole('alert')).toHaveCount(0);
        await expect(page.getByRole('progressbar', { name: 'Signing in' })).toHaveCount(0);
        await expect(hub(page)).toBeVisible();
        // Still idle: a second try opens the dialog again.
        await page.getByRole('button', { name: `Sign in with ${provider}` }).click();
        await chooseAccount(page, provider, undefined);
      });

      test(`${provider}: an e-mail of a password account is refused with a clear message`, async ({
        page,
      }) => {
        const email = freshEmail();
        // Creates the password account directly on the backend, with the address the provider
        // dialog will return below.
        const created = await page.request.post(`${backendBase}/user/create`, {
          data: { name: 'Ada', email, password: 'Secret-pass-1', version: '1.0.0', client: 'app' },
        });
        // The result is read from the statusCode in the body. Without this check a failed creation
        // would only show later, as a missing notice.
        expect((await created.json()).statusCode).toBe(1);
        await openHub(page);
        await page.getByRole('button', { name: `Sign in with ${provider}` }).click();
        await chooseAccount(page, provider, email);
        const notice = page.getByRole('alert').filter({
          hasText: 'You already have an account with us using the same email ID.',
        });
        await expect(notice).toBeVisible();
        await expect(notice).toContainText('email and password login option.');
        if (provider === 'Google')
          await page.screenshot({ path: shotPath(`duplicate-${size.name}`) });
        await expect(hub(page)).toBeVisible();
        // The refusal must also end the progress bar, leaving the hub ready for another try.
        await expect(page.getByRole('progressbar', { name: 'Signing in' })).toHaveCount(0);
      });
    }
  });
}
