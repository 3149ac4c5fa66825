import { expect, type Page, test } from '@playwright/test';

import type { DevBackend } from '../dev-backend/src/app.ts';
import { type DevServer, startDevServer } from './helpers/dev_server.ts';
import { startAsGuest } from './helpers/session.ts';
import { shotPath } from './helpers/shot_path.ts';
import { playLessonVideoToItsEnd } from './helpers/video.ts';

// Under the development server, where React mounts every view twice: the two loaders (a failing
// download still ends in the retry view, and the retry works) and the lesson video player. The
// server and dev-backend are this file's own: one development server per project at a time.

test.describe.configure({ mode: 'serial', timeout: 120_000 });

let server: DevServer;
let devOrigin = '';
let backend: DevBackend;

test.beforeAll(async () => {
  server = await startDevServer();
  ({ origin: devOrigin, backend } = server);
});

test.afterAll(() => server.stop());

test.beforeEach(async ({ page }) => {
  await startAsGuest(page.context());
});

/** The retry view with the failure's notice, then a screenshot of it; answers its retry. */
async function retryView(page: Page, screenshot: string) {
  const retry = page.getByTestId('network-error').getByText('Tap to Retry');
  // The first start under the development server compiles every module on demand.
  await expect(retry).toBeVisible({ timeout: 60_000 });
  await expect(page.getByText('Network Error')).toBeVisible();
  // Each page's body fades in; the view is shown once it is opaque.
  await expect(page.locator('.base-view').last()).toHaveCSS('opacity', '1');
  await page.screenshot({ path: shotPath(`${screenshot}`) });
  return retry;
}

test('the catalogue loader shows the retry view on a failing catalogue, and its retry works', async ({
  page,
}) => {
  backend.faults.set('/subject/list', '500');
  await page.goto(`${devOrigin}/`);
  const retry = await retryView(page, 'dev-server-catalogue-retry');
  backend.faults.set('/subject/list', 'none');
  await retry.click();
  await expect(page.locator('[data-screen="Home"]')).toBeVisible({ timeout: 30_000 });
});

test('the enrolment loader shows the retry view on failing lessons, and its retry works', async ({
  page,
}) => {
  await page.goto(
    `${devOrigin}/demo.html?section=enrolment&course=${encodeURIComponent('Java Basics')}`,
  );
  await expect(page.locator('[data-screen="Home"]')).toBeVisible({ timeout: 60_000 });
  backend.faults.set('/subject/details/*', '500');
  await page.getByRole('button', { name: 'Open the enrol page' }).click();
  await page.getByRole('button', { name: /enroll? now/i }).click();
  const retry = await retryView(page, 'dev-server-enrolment-retry');
  backend.faults.set('/subject/details/*', 'none');
  await retry.click();
  await expect(page.locator('[data-screen="Course"]')).toBeVisible({ timeout: 30_000 });
});

test('a lesson video plays to its end', async ({ page }) => {
  await page.goto(`${devOrigin}/demo.html?section=enrolment&course=Java%20Basics&video`);
  await expect(page.locator('[data-screen="Home"]')).toBeVisible({ timeout: 60_000 });
  await playLessonVideoToItsEnd(page);
});
