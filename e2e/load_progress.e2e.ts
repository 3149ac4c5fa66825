/*
 * Follows a guest's start through the catalogue download, once with the reply held back and once
 * with the backend answering 500. Page requests are rerouted to a server started for the test, and
 * the test steers the outcome by delaying one route or by setting a fault on `backend`. Either has
 * to be in place before the first `goto`, or the download may be over before the loader or the
 * retry view can be checked.
 */
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { serve, type ServerType } from '@hono/node-server';
import { expect, type Page, test } from '@playwright/test';

import { createDevBackend, type DevBackend } from '../dev-backend/src/app.ts';
import { expectAnimationDrawn } from './helpers/animation.ts';
import { backendBase, testBackendSettings } from './helpers/backend.ts';
import { startAsGuest } from './helpers/session.ts';
import { shotPath } from './helpers/shot_path.ts';

// Each test talks to a dev-backend of its own, so that its faults never reach the tests of
// other files that share the run's one.
let backend: DevBackend;
let server: ServerType;
let privateBase = '';

test.beforeEach(async ({ page }) => {
  // A guest past onboarding: the start goes straight to the catalogue download.
  await startAsGuest(page.context());
  backend = createDevBackend(testBackendSettings, { log: () => undefined, javaAvailable: false });
  server = await new Promise<ServerType>((resolve) => {
    const s = serve({ fetch: backend.app.fetch, port: 0, hostname: '127.0.0.1' }, () => resolve(s));
  });
  privateBase = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // Swaps the base address and keeps the path and query, so the app needs no setting for the
  // private port.
  await page.route(`${backendBase}/**`, (route) =>
    route.continue({ url: route.request().url().replace(backendBase, privateBase) }),
  );
});

test.afterEach(async () => {
  // Drops kept-alive connections first; `close` would otherwise wait for them.
  (server as Server).closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

const loader = (page: Page) => page.getByText('LOADING PROGRESS...');
const home = (page: Page) => page.locator('[data-screen="Home"]');

/** Holds the catalogue reply back until `release` is called. */
async function holdCatalogue(page: Page): Promise<() => void> {
  // The promise's executor runs at once, so `release` is set before it is returned, which the type
  // checker cannot see; hence the `!`.
  let release!: () => void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Playwright tries the latest matching route first, so this one wins over the general route from
  // the setup. `continue` does not pass the request on to that route, so the private address has
  // to be given here again.
  await page.route(`${backendBase}/subject/list`, async (route) => {
    // Once resolved, the promise stays resolved, and later catalogue requests go straight through.
    await released;
    await route.continue({ url: `${privateBase}/subject/list` });
  });
  return release;
}

test('a guest goes from the splash through the catalogue download to home, with the store filled', async ({
  page,
}) => {
  const release = await holdCatalogue(page);
  await page.goto('/');

  await expect(loader(page)).toBeVisible();
  await expect(page.getByText('0%')).toBeVisible();
  await expectAnimationDrawn(page.locator('[data-animation]').first());
  await expect(page.locator('.base-view').first()).toHaveCSS('opacity', '1');
  const bar = await page.getByRole('progressbar').boundingBox();
  // A bar without a box gives undefined here, which fails the check as well.
  expect(bar?.height).toBe(10);
  await page.screenshot({ path: shotPath('load-progress-loading') });

  // The back action is refused while the download runs. (The loader is the first page, where the
  // browser's own Back leaves the site.)
  await page.keyboard.press('Escape');
  // The reply is still held, so the loader cannot have stayed merely because the download was
  // slow.
  await expect(loader(page)).toBeVisible();

  release();
  await expect(home(page)).toBeVisible({ timeout: 20_000 });
  // One page entry means that home took the loader's place and was not stacked on top of it.
  expect(await page.locator('[data-entry-kind="page"]').count()).toBe(1);
  await page.screenshot({ path: shotPath('load-progress-home') });

  await page.goto('/demo.html?section=load_progress');
  // Lesson screens are 0 because the guest has not enrolled in a course yet.
  await expect(page.getByTestId('stored-catalogue')).toHaveText(
    'Guest: 3 courses, 11 content and test steps, 6 description sections, 0 lesson screens',
    { timeout: 15_000 },
  );
});

test('with the catalogue failing, the retry view appears and a retry succeeds', async ({
  page,
}) => {
  backend.faults.set('/subject/list', '500');
  await page.goto('/');

  const retry = page.getByTestId('network-error');
  await expect(retry.getByText('Connection Error')).toBeVisible({ timeout: 20_000 });
  await expect(retry.getByText('Tap to Retry')).toBeVisible();
  await expect(page.getByText('Network Error')).toBeVisible();
  await expect(page.getByText('Error!')).toBeVisible();
  await expectAnimationDrawn(page.locator('[data-animation]').first());
  await page.screenshot({ path: shotPath('load-progress-retry') });

  // The fault has to be cleared before the tap, or the retry would get the same 500.
  backend.faults.set('/subject/list', 'none');
  await retry.getByText('Tap to Retry').click();
  await expect(home(page)).toBeVisible({ timeout: 20_000 });
});
