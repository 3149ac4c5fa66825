import { type ChildProcess, spawn } from 'node:child_process';
import type { Server } from 'node:http';
import { join } from 'node:path';

import { serve, type ServerType } from '@hono/node-server';
import { expect, type Page, test } from '@playwright/test';

import { createDevBackend, type DevBackend } from '../dev-backend/src/app.ts';
import { freePorts } from '../scripts/free_ports.ts';
import { testBackendSettings } from './helpers/backend.ts';
import { startAsGuest } from './helpers/session.ts';

// The two loaders under the development server, where React mounts every view twice: a failing
// download still ends in the retry view, and the retry works. The server and dev-backend are
// this file's own.

test.describe.configure({ mode: 'serial', timeout: 120_000 });

let devServer: ChildProcess | undefined;
let devOrigin = '';
let backend: DevBackend;
let api: ServerType;

test.beforeAll(async () => {
  const [backendPort = 0, appPort = 0] = await freePorts(2);
  devOrigin = `http://127.0.0.1:${appPort}`;
  backend = createDevBackend(
    { ...testBackendSettings, allowedOrigins: [...testBackendSettings.allowedOrigins, devOrigin] },
    { log: () => undefined, javaAvailable: false },
  );
  api = await new Promise<ServerType>((resolve) => {
    const s = serve({ fetch: backend.app.fetch, port: backendPort, hostname: '127.0.0.1' }, () =>
      resolve(s),
    );
  });
  const apiBase = `http://127.0.0.1:${backendPort}/`;
  devServer = spawn(
    'npx',
    ['vite', '--host', '127.0.0.1', '--port', String(appPort), '--strictPort'],
    {
      cwd: join(import.meta.dirname, '..'),
      stdio: 'ignore',
      // Its own process group, so that stopping it stops the server npx started.
      detached: true,
      env: {
        ...process.env,
        VITE_API_BASE_URL: apiBase,
        VITE_COMPILER_BASE_URL: `${apiBase}runner/`,
      },
    },
  );
  await expect
    .poll(
      () =>
        fetch(devOrigin).then(
          (r) => r.ok,
          () => false,
        ),
      { timeout: 60_000 },
    )
    .toBe(true);
});

test.afterAll(async () => {
  if (devServer?.pid) process.kill(-devServer.pid, 'SIGTERM');
  (api as Server).closeAllConnections();
  await new Promise<void>((resolve) => api.close(() => resolve()));
});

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
  await page.screenshot({ path: `test-results/screens/${screenshot}.png` });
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
