/*
 * Follows the certificate download from a fresh learner to the saved PDF, with and without
 * permission to notify. Each test starts a backend of its own, records the learner and the test
 * result in it, and adjusts some of its answers on the way to the page. A recorder placed in the
 * page before the app loads keeps the notifications it creates, and the test reads that list at
 * the end. Permission, recorder and sign-in therefore all come before `openCertificate`, which
 * makes the first navigation.
 */
import { readFile } from 'node:fs/promises';

import { type BrowserContext, expect, type Page, test } from '@playwright/test';

import type { DevBackend } from '../dev-backend/src/app.ts';
import { backendBase } from './helpers/backend.ts';
import { serveCourseStatus } from './helpers/course_status.ts';
import {
  type PrivateBackend,
  routeToBackend,
  startPrivateBackend,
} from './helpers/private_backend.ts';
import { exact, phoneAndTablet, screenOf as screen } from './helpers/screens.ts';
import { startSignedIn } from './helpers/session.ts';
import { shotPath } from './helpers/shot_path.ts';

// The certificate of a learner who passed the final test: Download saves the PDF and, where the
// site may notify, the browser shows the download's notification.

let own: PrivateBackend;
let backend: DevBackend;

test.beforeEach(async ({ page }) => {
  own = await startPrivateBackend();
  backend = own.backend;
  await routeToBackend(page, own.base);
});

test.afterEach(() => own.close());

const testDate = '12/11/2026';

/** A learner of the test's backend with the final test passed on record and a certificate name. */
async function learnerWithFinalTestPassed(page: Page) {
  // `toString(36)` gives something like "0.k3f9"; `slice(2)` drops the "0." and leaves letters and
  // digits for the address.
  const email = `learner${Math.random().toString(36).slice(2)}@example.com`;
  const password = 'Secret-pass-1';
  // `page.request` calls do not pass through the page's routes, so they name the private backend's
  // address themselves.
  await page.request.post(`${own.base}/user/create`, {
    data: { name: 'Ada Lovelace', email, password, version: '1.0.0', client: 'app' },
  });
  const signIn = await page.request.post(`${own.base}/dev-identity/signIn`, {
    data: { email, password },
  });
  const learner = (await signIn.json()) as { uid: string; refreshToken: string };
  // A stored certificate name lets the preview open directly, without the screen that asks for it.
  backend.state.users.update(learner.uid, (u) => {
    u.profile.nick_name = 'Ada';
    u.profile.certificate_name = 'Ada Lovelace';
  });
  const testStatus = { status: 1, score: 90 };
  // The same date and result go into the backend here and into the course status served to the
  // page below, so the two accounts of the test agree.
  backend.state.progress.recordFinalTest(learner.uid, { testDate, testStatus } as Parameters<
    DevBackend['state']['progress']['recordFinalTest']
  >[1]);
  // Every course open, so that the final certificate is not locked.
  await page.route(`${backendBase}/subject/list`, async (route) => {
    // `route.fetch` goes straight to the network and skips the other routes, so the private
    // backend has to be named here. Playwright tries the newest matching route first, which is why
    // this one is added after the general routing.
    const reply = await route.fetch({ url: `${own.base}/subject/list` });
    const json = (await reply.json()) as { data: Record<string, unknown>[] };
    // The key is spelled as the app's data spells it; a corrected spelling would add a new field
    // and leave the course as it was.
    for (const course of json.data) course['comming_soon'] = 0;
    await route.fulfill({ json });
  });
  await serveCourseStatus(page, { uid: learner.uid, completed: [], testDate, testStatus });
  return { ...learner, email };
}

/** Keeps what the page asks the browser to notify, and still shows it. */
async function recordNotifications(context: BrowserContext) {
  // The script runs in each new document before the page's own scripts, so the app finds the
  // replaced class from the start. The list begins empty again on every load.
  await context.addInitScript(() => {
    const shown: { title: string; body: string }[] = [];
    (window as unknown as { __shownNotifications: typeof shown }).__shownNotifications = shown;
    const Real = window.Notification;
    // Extending the real class keeps its static members, so the app still reads the browser's true
    // `permission` through the replacement.
    class Recorded extends Real {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        // The entry is added after the real constructor has returned, so a notification whose
        // creation throws is not recorded.
        shown.push({ title, body: options?.body ?? '' });
      }
    }
    window.Notification = Recorded;
  });
}

/**
 * `evaluate` returns a copy of the list as it is at that moment, so a caller that waits for
 * entries has to poll.
 */
const shownNotifications = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __shownNotifications: { title: string; body: string }[] })
        .__shownNotifications,
  );

async function openCertificate(page: Page) {
  await page.goto('/');
  await expect(screen(page, 'Home')).toBeVisible({ timeout: 30_000 });
  await page.getByRole('button', exact('Menu')).click();
  await page
    .locator('[data-screen="Drawer"]')
    .getByRole('button', { name: /^Profile of/ })
    .click();
  await page.getByRole('button', exact('ACHIEVEMENTS')).click();
  await screen(page, 'Achievements').getByRole('button', exact('Final certificate')).click();
  const certificate = screen(page, 'CertificatePreview');
  // The exact heading tells the earned certificate from the sample, whose heading is "Certificate
  // Preview". The app gets 20 seconds to show it.
  await expect(certificate.getByRole('heading', exact('Certificate'))).toBeVisible({
    timeout: 20_000,
  });
  return certificate;
}

for (const size of phoneAndTablet) {
  for (const allowed of [true, false]) {
    test(`${size.name}: Download saves the certificate PDF, with the browser's notification ${allowed ? 'where allowed' : 'only when allowed'}`, async ({
      page,
      context,
    }) => {
      test.setTimeout(90_000);
      await page.setViewportSize(size.viewport);
      // Permission is granted before any page of the app opens, so the app finds it in place
      // whenever it asks.
      if (allowed) await context.grantPermissions(['notifications']);
      await recordNotifications(context);
      await startSignedIn(context, await learnerWithFinalTestPassed(page));
      const certificate = await openCertificate(page);

      const saved = page.waitForEvent('download');
      await certificate.getByRole('button', exact('Download')).click();
      const pdf = await saved;
      expect(pdf.suggestedFilename()).toMatch(/^certificate_[A-Za-z0-9_.-]+\.pdf$/);
      expect((await readFile(await pdf.path())).subarray(0, 5).toString()).toBe('%PDF-');
      await expect(page.getByRole('progressbar', { name: 'Downloading' })).toHaveCount(0);
      if (allowed) {
        // The comparison covers order and number: one notice at the start and one at the end, both
        // titled with the file's name. A third would fail it.
        await expect
          .poll(() => shownNotifications(page))
          .toEqual([
            { title: pdf.suggestedFilename(), body: 'Downloading…' },
            { title: pdf.suggestedFilename(), body: 'Download complete' },
          ]);
      } else {
        // An absence cannot be polled for, as an empty list would pass at once. The pause gives a
        // late notification time to be recorded before the single read.
        await page.waitForTimeout(500);
        expect(await shownNotifications(page)).toEqual([]);
      }
      await page.waitForTimeout(700);
      await page.screenshot({
        path: shotPath(`certificate-downloaded-${size.name}-${allowed ? 'allowed' : 'quiet'}`),
      });
    });
  }
}
