/*
 * Takes the app through its first start, e-mail sign-up, login and password reset in a real
 * browser, each at a phone and a tablet size. The account tests mark onboarding as done, open the
 * accounts demo page and enter the screens through its buttons. Sign-up and login share one
 * backend, found by a port from the environment, and stay apart by using random addresses. The
 * reset tests start a backend process instead, send the page's requests to it and read the reset
 * code from its console output.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';

import { expect, type Page, test } from '@playwright/test';

import { shotPath } from './helpers/shot_path.ts';
import { Touch } from './helpers/touch.ts';

const sizes = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'tablet', width: 834, height: 1194 },
] as const;
const password = 'Secret-pass-1';
/**
 * The port must be set in the environment. ownBackend also uses this string as the prefix it
 * replaces in request URLs, so it has to match the address the app calls.
 */
const backend = `http://127.0.0.1:${process.env.E2E_BACKEND_PORT}`;

/**
 * Base 36 gives digits and lower-case letters; slice(2) drops the leading '0.'. A new address for
 * each test keeps accounts on the shared backend from colliding.
 */
const freshEmail = () => `learner${Math.random().toString(36).slice(2)}@example.com`;

/** Preferences as the app stores them, written before the app starts. */
async function seedPreferences(page: Page, prefs: Record<string, boolean | string>) {
  // The script runs before the page's own code at each load, reloads included. It executes in the
  // browser and cannot see this scope, so prefs is passed as an argument.
  await page.addInitScript((values) => {
    for (const [key, value] of Object.entries(values))
      localStorage.setItem(`tarvo.preferences.${key}`, JSON.stringify(value));
  }, prefs);
}

/** A later start, signed out: the splash opens the sign-up hub, whose entries the demo adds. */
async function openAccounts(page: Page) {
  // Has to come before goto, as an init script affects only later page loads.
  await seedPreferences(page, { onBoardingDone: true });
  await page.goto('/demo.html?section=accounts');
  await expect(page.locator('[data-screen="Sign up"]')).toBeVisible({ timeout: 15_000 });
}

/**
 * hasText matches part of the text, so a toast is found even if its alert holds more than the
 * message.
 */
const toast = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * The style hides the demo's buttons until the page is loaded again, so a test has to press the
 * 'Open the …' buttons before its first shot.
 */
async function shot(page: Page, name: string) {
  // The demo's own entry buttons are no part of the screens.
  await page.addStyleTag({ content: '[data-testid="demo-entries"] { display: none !important; }' });
  // Gives fades and slides time to finish before the picture is taken.
  await page.waitForTimeout(700);
  await page.screenshot({ path: shotPath(name) });
}

/**
 * Creates the account by a direct request, without the app. Routes set on the page do not apply to
 * page.request, so the caller names the backend through base.
 */
async function createAccount(page: Page, base: string, email: string, name = 'Ada') {
  const reply = await page.request.post(`${base}/user/create`, {
    data: { name, email, password, version: '1.0.0', client: 'app' },
  });
  // Success is read from statusCode in the reply's body, not from the HTTP status.
  expect((await reply.json()).statusCode).toBe(1);
}

test.describe('first start', () => {
  for (const size of sizes) {
    test(`onboarding at ${size.name} size: four pages, then the demo lesson`, async ({ page }) => {
      await page.setViewportSize(size);
      await page.goto('/');
      const onboarding = page.locator('[data-screen="Onboarding"]');
      await expect(onboarding).toBeVisible({ timeout: 15_000 });
      await expect(page.getByText('Divav Iruv Eviviziduru').first()).toBeVisible();
      await shot(page, `onboarding-0-${size.name}`);
      const titles = [
        'The Ultimate Java Learning App',
        'Get job ready',
        'Created by top Java experts',
      ];
      // Three presses lead from the first of the four pages to the last.
      for (const title of titles) {
        await button(page, 'Next').click();
        await expect(page.getByRole('heading', { name: title })).toBeInViewport({ ratio: 1 });
      }
      await expect(button(page, 'Get Started')).toBeVisible();
      await shot(page, `onboarding-3-${size.name}`);
      // Swiping back from the last page turns the button back into Next.
      const touch = await Touch.open(page);
      // A drag to the right in six steps, from 20% to 80% of the width: on the 390-pixel phone
      // from x = 78 to x = 312. y stays at mid-height, so the move is purely horizontal.
      const y = size.height / 2;
      await touch.start([{ x: size.width * 0.2, y }]);
      for (let i = 1; i <= 6; i++) await touch.move([{ x: size.width * (0.2 + i * 0.1), y }]);
      await touch.end();
      await expect(button(page, 'Next')).toBeVisible();
      // The heading of the last page but one: one swipe must go back one page only.
      await expect(page.getByRole('heading', { name: 'Get job ready' })).toBeInViewport({
        ratio: 1,
      });
      await button(page, 'Next').click();
      await button(page, 'Get Started').click();
      // The lesson player plays the demo's first topic, alone; the next start skips onboarding.
      await expect(page.locator('[data-screen="Lesson"]')).toBeVisible({ timeout: 15_000 });
      await expect(page.getByText('Welcome to Java')).toBeVisible();
      // A single page entry means that onboarding is no longer kept underneath the lesson.
      await expect(page.locator('[data-entry-kind="page"]')).toHaveCount(1);
      await shot(page, `demo-lesson-${size.name}`);
      // Nothing was seeded in this test, so landing on the sign-up hub depends on the app itself
      // having stored that onboarding is done.
      await page.reload();
      await expect(page.locator('[data-screen="Sign up"]')).toBeVisible({ timeout: 15_000 });
    });
  }

  for (const size of sizes) {
    test(`offline first start at ${size.name} size shows Retry, which then opens onboarding`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      // The stand-in connectivity goes offline before the splash asks it.
      await page.addInitScript(() => {
        // Takes over the storage of the window property, so that the app's own assignment to it
        // runs the setter below.
        let platform: { network: { setOffline(): void } } | undefined;
        Object.defineProperty(window, '__localPlatform', {
          configurable: true,
          // Without a getter the app, and the setOnline call further down, would read undefined.
          get: () => platform,
          set: (value: typeof platform) => {
            platform = value;
            // Goes offline within the assignment itself, before the app's next statement can ask
            // for the connection. The optional chaining covers an assignment of undefined.
            value?.network.setOffline();
          },
        });
      });
      await page.goto('/');
      await expect(toast(page, 'No Internet Connection. Please try again.')).toBeVisible({
        timeout: 15_000,
      });
      const retry = button(page, 'Retry');
      await expect(retry).toBeVisible();
      await page.waitForTimeout(2500);
      await shot(page, `splash-retry-${size.name}`);
      // The connection is restored before Retry is pressed; otherwise the press would meet the
      // same offline state again.
      await page.evaluate(() =>
        (
          window as unknown as { __localPlatform: { network: { setOnline(): void } } }
        ).__localPlatform.network.setOnline(),
      );
      await retry.click();
      await expect(page.locator('[data-screen="Onboarding"]')).toBeVisible({ timeout: 15_000 });
    });
  }
});

for (const size of sizes) {
  test(`e-mail sign-up at ${size.name} size to the home screen, through the loader and the nickname screen`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    await openAccounts(page);
    await button(page, 'Open the e-mail sign-up').click();
    const form = page.locator('[data-screen="Sign up with e-mail"]');
    await expect(form).toBeVisible();
    // Sent while the form is still empty, to get the message for missing fields.
    await button(page, 'LET’S START LEARNING').click();
    await expect(toast(page, 'All fields are mandatory!')).toBeVisible();
    // The e-mail takes at most 50 characters, the password at most 16.
    await page.getByLabel('Email').fill(`${'a'.repeat(40)}@example.com`);
    await expect(page.getByLabel('Email')).toHaveValue(`${'a'.repeat(40)}@example.c`);
    // The exact match keeps the label apart from the 'Show password' button; 17 digits are typed
    // and 16 remain.
    await page.getByLabel('Password', { exact: true }).fill('12345678901234567');
    await expect(page.getByLabel('Password', { exact: true })).toHaveValue('1234567890123456');
    const email = freshEmail();
    // The name and the e-mail carry outer spaces on purpose: the sign-up has to succeed in spite
    // of them.
    await page.getByLabel('Name').fill('  Ada Lovelace ');
    await page.getByLabel('Email').fill(` ${email} `);
    await page.getByLabel('Password', { exact: true }).fill(password);
    await button(page, 'Show password').click();
    await expect(page.getByLabel('Password', { exact: true })).toHaveAttribute('type', 'text');
    await shot(page, `sign-up-email-${size.name}`);
    await button(page, 'LET’S START LEARNING').click();
    // A new account has no nickname: the loader opens the nickname screen, not closable.
    const nickname = page.locator('[data-screen="Nickname"]');
    await expect(nickname).toBeVisible({ timeout: 20_000 });
    await expect(page.getByRole('button', { name: 'Close' })).toHaveCount(0);
    const field = page.getByLabel('Choose a nickname…');
    // Spaces alone must count as no nickname.
    await field.fill('   ');
    await button(page, 'Save nickname').click();
    await expect(toast(page, 'Please enter your nick name')).toBeVisible();
    await field.fill('Ada the Countess!');
    // 17 characters were filled in and 15 are kept.
    await expect(field).toHaveValue('Ada the Countes');
    await shot(page, `nickname-sign-up-${size.name}`);
    await button(page, 'Save nickname').click();
    await expect(page.locator('[data-screen="Home"]')).toBeVisible({ timeout: 15_000 });
    // The sign-up and nickname screens must be gone from the page stack, leaving Home as the only
    // entry.
    await expect(page.locator('[data-entry-kind="page"]')).toHaveCount(1);
  });

  test(`offline e-mail sign-up at ${size.name} size says so and sends nothing`, async ({
    page,
    context,
  }) => {
    await page.setViewportSize(size);
    await openAccounts(page);
    await button(page, 'Open the e-mail sign-up').click();
    await expect(page.locator('[data-screen="Sign up with e-mail"]')).toBeVisible();
    await page.getByLabel('Name').fill('Ada Lovelace');
    await page.getByLabel('Email').fill(freshEmail());
    await page.getByLabel('Password', { exact: true }).fill(password);
    // The listener is in place before the press. Playwright reports a request even if it then
    // fails offline, so an empty list shows that none was attempted.
    const sent: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/user/create')) sent.push(request.url());
    });
    await context.setOffline(true);
    await button(page, 'LET’S START LEARNING').click();
    await expect(toast(page, 'No Internet Connection. Please try again.')).toBeVisible();
    // Checked after the offline message is visible, so it cannot pass merely because no toast has
    // come up yet.
    await expect(toast(page, 'Network Error')).toHaveCount(0);
    await shot(page, `sign-up-email-offline-${size.name}`);
    expect(sent).toEqual([]);
    // Back on line, the same press creates the account.
    await context.setOffline(false);
    // The form is not filled again: it must have kept its contents through the failed attempt.
    await button(page, 'LET’S START LEARNING').click();
    await expect(page.locator('[data-screen="Nickname"]')).toBeVisible({ timeout: 20_000 });
  });

  test(`login at ${size.name} size: a wrong password shows the message; the right one signs in`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    const email = freshEmail();
    // Made straight on the backend without a nickname, which is why the login further down leads
    // to the Nickname screen.
    await createAccount(page, backend, email);
    await openAccounts(page);
    await button(page, 'Open the login').click();
    await expect(page.locator('[data-screen="Login"]')).toBeVisible();
    await page.getByLabel('Email').fill(email);
    // Nine characters as typed, seven without the outer spaces. The form refuses it with the
    // message for missing fields, while the longer password below gets as far as the
    // wrong-password message.
    await page.getByLabel('Password', { exact: true }).fill(' 1234567 ');
    await button(page, 'LET’S START LEARNING').click();
    await expect(toast(page, 'All fields are mandatory!')).toBeVisible();
    await page.getByLabel('Password', { exact: true }).fill('wrong-password');
    await button(page, 'LET’S START LEARNING').click();
    await expect(
      toast(page, 'The password is invalid or the user does not have a password.'),
    ).toBeVisible();
    await shot(page, `login-wrong-password-${size.name}`);
    // Leading spaces in the e-mail must not stop the login.
    await page.getByLabel('Email').fill(`  ${email}`);
    await page.getByLabel('Password', { exact: true }).fill(password);
    await button(page, 'LET’S START LEARNING').click();
    await expect(page.locator('[data-screen="Nickname"]')).toBeVisible({ timeout: 20_000 });
    await page.getByLabel('Choose a nickname…').fill('Ada');
    await button(page, 'Save nickname').click();
    await expect(page.locator('[data-screen="Home"]')).toBeVisible({ timeout: 15_000 });
    // Signed in: the next start goes straight home.
    await page.reload();
    await expect(page.locator('[data-screen="Home"]')).toBeVisible({ timeout: 15_000 });
  });
}

/** A port nobody listens on. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    // Port 0 lets the operating system choose a free port.
    server.listen(0, '127.0.0.1', () => {
      // Read while the server is still listening, because address() gives null once it is closed.
      // The promise resolves only after the close, so the port is released before the backend
      // takes it.
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address
          ? resolve(address.port)
          : reject(new Error('no port')),
      );
    });
  });
}

/**
 * A dev-backend of this test's own, whose console it reads: the reset code is printed there,
 * as a real backend would e-mail it. The app's requests are routed to it.
 */
async function ownBackend(page: Page, appOrigin: string) {
  const port = await freePort();
  const root = join(import.meta.dirname, '..');
  // Only stdout is piped, since the code is read from it; errors go straight to the test run's own
  // console. The working directory is the repository root, which the relative path to main.ts
  // needs.
  const child: ChildProcess = spawn(
    join(root, 'node_modules/.bin/tsx'),
    ['dev-backend/src/main.ts', '--port', String(port), '--allow-origin', appOrigin],
    { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  let output = '';
  // Chunks may split a line anywhere, so the output is collected whole and searched as one text.
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const base = `http://127.0.0.1:${port}`;
  // Until the process listens, fetch rejects; that is turned into false so the poll goes on, for
  // up to 30 seconds.
  await expect
    .poll(
      () =>
        fetch(`${base}/health`)
          .then((r) => r.ok)
          .catch(() => false),
      { timeout: 30_000 },
    )
    .toBe(true);
  // Only the start of the URL is swapped; route.fetch keeps the request's method, headers and
  // body. This must be set before the app is opened, or its first requests would go to the shared
  // backend.
  await page.route(`${backend}/**`, async (route) => {
    const url = route.request().url().replace(backend, base);
    await route.fulfill({ response: await route.fetch({ url }) });
  });
  return {
    base,
    // Waits up to 10 seconds for the line to be printed. The poll yields no value, so the
    // expression is run once more to take out the digits. It finds the first code printed for the
    // address, which suits a test that asks for one only.
    codeFor: (email: string) =>
      expect
        .poll(() => new RegExp(`reset code for ${email}: (\\d+)`).exec(output)?.[1], {
          timeout: 10_000,
        })
        .toBeTruthy()
        .then(() => new RegExp(`reset code for ${email}: (\\d+)`).exec(output)?.[1] ?? ''),
    stop: () => child.kill(),
  };
}

for (const size of sizes) {
  test(`password reset at ${size.name} size with the code dev-backend printed`, async ({
    page,
    baseURL,
  }) => {
    await page.setViewportSize(size);
    // origin leaves just the scheme, host and port of the app's base URL.
    const own = await ownBackend(page, new URL(baseURL ?? '').origin);
    try {
      const email = freshEmail();
      // Uses own.base, because the account must be on the backend that will send the code.
      await createAccount(page, own.base, email);
      await openAccounts(page);
      await button(page, 'Open the login').click();
      await button(page, 'FORGOT?').click();
      const sheet = page.getByRole('dialog');
      await expect(sheet.getByText('Enter Your Email Id')).toBeVisible();
      await button(page, 'SEND CODE ON EMAIL').click();
      await expect(toast(page, 'All fields are mandatory!')).toBeVisible();
      await sheet.getByLabel('Email').fill(`  ${email}  `);
      await shot(page, `reset-email-${size.name}`);
      await button(page, 'SEND CODE ON EMAIL').click();
      await expect(sheet.getByText('Enter Code Sent on Email')).toBeVisible();
      // Read only after the sheet asks for a code, as the request that prints it has been answered
      // by then.
      const code = await own.codeFor(email);
      // A wrong code is refused with "Network Error" and the sheet stays.
      await page.getByTestId('code-box-row').tap();
      await page.keyboard.type('000');
      await button(page, 'VERIFY').click();
      await expect(toast(page, 'Network Error')).toBeVisible();
      await page.getByTestId('code-box-row').tap();
      // Removes the three digits typed above; the count has to match the length of the wrong code.
      for (let i = 0; i < 3; i++) await page.keyboard.press('Backspace');
      await page.keyboard.type(code);
      await shot(page, `reset-code-${size.name}`);
      await button(page, 'VERIFY').click();
      await expect(sheet.getByText('Enter New Password')).toBeVisible();
      // Entered with outer spaces but used without them at the login below, so the app has to trim
      // it before saving.
      await sheet.getByLabel('Password', { exact: true }).fill(' New-pass-22 ');
      await shot(page, `reset-password-${size.name}`);
      await button(page, 'CHANGE PASSWORD').click();
      await expect(
        toast(page, 'Your password has been changed. Please log in with your new password.'),
      ).toBeVisible();
      // With the sheet gone, the Email and Password labels below can only mean the login form.
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await page.getByLabel('Email').fill(email);
      await page.getByLabel('Password', { exact: true }).fill('New-pass-22');
      await button(page, 'LET’S START LEARNING').click();
      // The account still has no nickname, so reaching this screen shows that the new password was
      // accepted.
      await expect(page.locator('[data-screen="Nickname"]')).toBeVisible({ timeout: 20_000 });
      await shot(page, `nickname-${size.name}`);
    } finally {
      // Runs after a failed check too, so the backend process does not outlive the test.
      own.stop();
    }
  });
}
