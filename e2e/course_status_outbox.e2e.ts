import { serve, type ServerType } from '@hono/node-server';
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { mkdtemp, rm } from 'node:fs/promises';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createDevBackend, type DevBackend } from '../dev-backend/src/app.ts';
import { backendBase, testBackendSettings } from './helpers/backend.ts';
import { startSignedIn, type StoredSignIn } from './helpers/session.ts';
import { launchProfile } from './helpers/store.ts';

// A signed-in learner enrols while the backend fails the course-status report. The report is
// kept on the device and sent at the next start; the backend then holds the enrolment.

const course = 'Java Basics';

let profile = '';
let backend: DevBackend;
let server: ServerType;
let privateBase = '';

test.beforeEach(async () => {
  profile = await mkdtemp(join(tmpdir(), 'outbox-e2e-'));
  backend = createDevBackend(testBackendSettings, { log: () => undefined, javaAvailable: false });
  server = await new Promise<ServerType>((resolve) => {
    const s = serve({ fetch: backend.app.fetch, port: 0, hostname: '127.0.0.1' }, () => resolve(s));
  });
  privateBase = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

test.afterEach(async () => {
  (server as Server).closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
  await rm(profile, { recursive: true, force: true });
});

/** An account of the test's dev-backend, with a nickname so that the app goes home. */
async function account(): Promise<StoredSignIn> {
  const email = `outbox${Date.now()}@example.com`;
  const reply = await fetch(`${privateBase}/dev-identity/signUp`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password: 'secret-password' }),
  });
  const { uid, refreshToken } = (await reply.json()) as { uid: string; refreshToken: string };
  backend.state.users.update(uid, (user) => {
    user.profile.nick_name = 'Ada';
  });
  return { uid, email, refreshToken };
}

async function start(baseURL: string | undefined, user: StoredSignIn): Promise<BrowserContext> {
  const context = await launchProfile(profile, baseURL ?? '');
  await startSignedIn(context, user);
  await context.route(`${backendBase}/**`, (route) =>
    route.continue({ url: route.request().url().replace(backendBase, privateBase) }),
  );
  return context;
}

const reported = (uid: string) => backend.state.progress.courses(uid).map((c) => c.course_id);

/** The outbox as the app keeps it: a text preference, stored as its JSON form. */
const waitingReports = (page: Page) =>
  page.evaluate(
    () =>
      JSON.parse(localStorage.getItem('tarvo.preferences.courseStatusOutbox') ?? '""') as string,
  );

test('an enrolment whose report failed is sent at the next start, and the backend holds it', async ({
  baseURL,
}) => {
  const user = await account();
  backend.faults.set('/subject/setUserCourseStatus', '500');
  let context = await start(baseURL, user);
  let page = await context.newPage();
  await page.goto(`/demo.html?section=enrolment&course=${encodeURIComponent(course)}`);
  await expect(page.locator('[data-screen="Home"]')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Open the enrol page' }).click();
  await page.getByRole('button', { name: /enroll? now/i }).click();
  await expect(page.locator('[data-screen="Course"]')).toBeVisible({ timeout: 15_000 });
  // The failed report waits on the device; the backend has nothing.
  await expect.poll(() => waitingReports(page)).toContain(`"course_id":"${course}"`);
  expect(reported(user.uid)).toEqual([]);
  await context.close();

  backend.faults.set('/subject/setUserCourseStatus', 'none');
  context = await start(baseURL, user);
  page = await context.newPage();
  await page.goto('/');
  await expect.poll(() => reported(user.uid), { timeout: 20_000 }).toEqual([course]);
  expect(backend.state.progress.courses(user.uid)[0]).toMatchObject({ course_pursuing: 1 });
  await expect.poll(() => waitingReports(page)).toBe('[]');
  await context.close();
});
