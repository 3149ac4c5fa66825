import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type BrowserContext, expect, type Page, test } from '@playwright/test';

import type { DevBackend } from '../dev-backend/src/app.ts';
import {
  createAccount,
  type PrivateBackend,
  routeToBackend,
  startPrivateBackend,
} from './helpers/private_backend.ts';
import { startSignedIn, type StoredSignIn } from './helpers/session.ts';
import { launchProfile } from './helpers/store.ts';

// A signed-in learner enrols while the backend fails the course-status report. The report is
// kept on the device and sent at the next start; the backend then holds the enrolment. A report
// the backend refuses is dropped instead, and no later start sends it.

const course = 'Java Basics';

let profile = '';
let own: PrivateBackend;
let backend: DevBackend;

test.beforeEach(async () => {
  profile = await mkdtemp(join(tmpdir(), 'outbox-e2e-'));
  own = await startPrivateBackend();
  backend = own.backend;
});

test.afterEach(async () => {
  await own.close();
  await rm(profile, { recursive: true, force: true });
});

async function start(baseURL: string | undefined, user: StoredSignIn): Promise<BrowserContext> {
  const context = await launchProfile(profile, baseURL ?? '');
  await startSignedIn(context, user);
  await routeToBackend(context, own.base);
  return context;
}

/** The course ids of the course-status reports the app sends from `context`, as it sends them. */
function reportsSentFrom(context: BrowserContext): string[] {
  const sent: string[] = [];
  context.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes('/subject/setUserCourseStatus')) {
      sent.push((request.postDataJSON() as { course_id: string }).course_id);
    }
  });
  return sent;
}

/** Enrols in `courseId` from the demo page's enrol button, and waits for the course page. */
async function enrol(page: Page, courseId: string): Promise<void> {
  await page.goto(`/demo.html?section=enrolment&course=${encodeURIComponent(courseId)}`);
  await expect(page.locator('[data-screen="Home"]')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Open the enrol page' }).click();
  await page.getByRole('button', { name: /enroll? now/i }).click();
  await expect(page.locator('[data-screen="Course"]')).toBeVisible({ timeout: 15_000 });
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
  const user = await createAccount(own, 'outbox');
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

test('an enrolment whose report the backend refused is dropped, and the next start sends nothing for it', async ({
  baseURL,
}) => {
  const user = await createAccount(own, 'refused');
  backend.faults.set('/subject/setUserCourseStatus', '400');
  let context = await start(baseURL, user);
  let sent = reportsSentFrom(context);
  let page = await context.newPage();
  await enrol(page, course);
  await expect.poll(() => sent).toEqual([course]);
  // Refused, so dropped: nothing waits on the device, and the backend has nothing.
  await expect.poll(() => waitingReports(page)).toBe('[]');
  expect(reported(user.uid)).toEqual([]);
  await context.close();

  backend.faults.set('/subject/setUserCourseStatus', 'none');
  context = await start(baseURL, user);
  sent = reportsSentFrom(context);
  page = await context.newPage();
  // Another enrolment at the next start: a report still waiting would be sent before its own.
  const other = backend.content.courses.find((c) => c.id !== course && c.comming_soon !== 1);
  expect(other).toBeDefined();
  await enrol(page, other?.id ?? '');
  await expect.poll(() => reported(user.uid), { timeout: 20_000 }).toEqual([other?.id]);
  expect(sent).toEqual([other?.id]);
  await context.close();
});
