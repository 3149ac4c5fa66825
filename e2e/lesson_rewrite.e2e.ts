/*
 * Enrols in a course on a browser profile kept on disk, enrols again with a much larger reply, and
 * compares the lesson counts that the demo page reads back. Contexts are closed and reopened on
 * the same profile within a test, so a figure seen after a restart comes from what was stored. The
 * enlarged reply makes the second write long enough to interrupt in one test and gives predictable
 * totals in the other. Hooks create the profile and a private dev-backend before a test and remove
 * both after it; `start` depends on them.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { serve, type ServerType } from '@hono/node-server';
import { type BrowserContext, expect, type Page, test } from '@playwright/test';

import { createDevBackend } from '../dev-backend/src/app.ts';
import { backendBase, testBackendSettings } from './helpers/backend.ts';
import { startAsGuest } from './helpers/session.ts';
import { shotPath } from './helpers/shot_path.ts';
import { launchProfile } from './helpers/store.ts';

// A re-enrolment replaces a course's lessons in one transaction. The page is closed while the
// new lessons are being written; after a restart the store holds the earlier lessons whole.

const course = 'Java Basics';
/** Copies of each received screen in the re-enrolment's reply: enough to be caught mid-way. */
const copies = 400;

type Json = Record<string, unknown>;

let profile = '';
let server: ServerType;
let privateBase = '';

test.beforeEach(async () => {
  profile = await mkdtemp(join(tmpdir(), 'lesson-rewrite-e2e-'));
  const backend = createDevBackend(testBackendSettings, {
    log: () => undefined,
    javaAvailable: false,
  });
  // Port 0 lets the system pick a free port, so the address can be read only after the listening
  // callback has resolved this promise.
  server = await new Promise<ServerType>((resolve) => {
    const s = serve({ fetch: backend.app.fetch, port: 0, hostname: '127.0.0.1' }, () => resolve(s));
  });
  privateBase = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

test.afterEach(async () => {
  // `close` waits for open connections to end, so a kept-alive one could stall the teardown. The
  // cast is needed because `ServerType` also covers HTTP/2 servers.
  (server as Server).closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
  await rm(profile, { recursive: true, force: true });
});

/** The browser on the test's profile, its backend requests sent to the test's dev-backend. */
async function start(baseURL: string | undefined, bigLessons: boolean): Promise<BrowserContext> {
  const context = await launchProfile(profile, baseURL ?? '');
  await startAsGuest(context);
  // The route belongs to the context and goes away with it, so every restart has to install it
  // again.
  await context.route(`${backendBase}/**`, async (route) => {
    const url = route.request().url().replace(backendBase, privateBase);
    if (!bigLessons || !url.includes('/subject/details/')) return route.continue({ url });
    // Fetches the reply without handing it to the page; `fulfill` then keeps its status and
    // headers and swaps the body.
    const reply = await route.fetch({ url });
    return route.fulfill({ response: reply, json: multiplied((await reply.json()) as Json) });
  });
  return context;
}

/** The details reply with every screen received `copies` times under new ids. */
function multiplied(reply: Json): Json {
  // Changes the reply in place. Screens A and B become A_copy0 to A_copy399, then B_copy0 to
  // B_copy399, so the topic's order holds. The spread is shallow: nested content keeps its own
  // ids.
  const data = reply.data as { topics: { screens: Json[] }[] };
  for (const topic of data.topics) {
    topic.screens = topic.screens.flatMap((screen) =>
      Array.from({ length: copies }, (_, i) => ({
        ...screen,
        id: `${String(screen.id)}_copy${i}`,
        uri_key: `${String(screen.uri_key)}-copy${i}`,
      })),
    );
  }
  return reply;
}

/**
 * Returns right after the last click without waiting for the download, so the caller can either
 * await the course page or catch the loader mid-way.
 */
async function enrol(page: Page): Promise<void> {
  await page.goto(`/demo.html?section=enrolment&course=${encodeURIComponent(course)}`);
  await expect(page.locator('[data-screen="Home"]')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Open the enrol page' }).click();
  await page.getByRole('button', { name: /enroll? now/i }).click();
}

/**
 * Navigates away from the current page, so an enrolment has to be finished before this is called.
 * The wait for "Lessons:" matters because `textContent` does not wait for the figures to appear.
 */
async function storedLessons(page: Page): Promise<string> {
  await page.goto('/demo.html?section=load_progress');
  const lessons = page.getByTestId('stored-lessons');
  await expect(lessons).toContainText('Lessons:', { timeout: 15_000 });
  return (await lessons.textContent()) ?? '';
}

test('a page closed during a re-enrolment leaves the earlier lessons whole', async ({
  baseURL,
}) => {
  test.setTimeout(120_000);
  let context = await start(baseURL, false);
  let page = await context.newPage();
  await enrol(page);
  await expect(page.locator('[data-screen="Course"]')).toBeVisible({ timeout: 15_000 });
  const before = await storedLessons(page);
  // Rejects "Lessons: 0 screens"; otherwise two empty stores would compare equal at the end and
  // prove nothing.
  expect(before).toMatch(/Lessons: [1-9]\d* screens/);
  await context.close();

  context = await start(baseURL, true);
  page = await context.newPage();
  await enrol(page);
  // At least the first topic has been written, not all: the rewrite is half-way. Looked for on
  // every frame, since a loaded machine may show a mid-way figure only briefly.
  await page.waitForFunction(
    () => {
      // With no bar on the page the value is NaN, and with no attribute it is 0; both fail the
      // range check, so polling goes on.
      const bar = document.querySelector('[data-testid="loading-view"] [role="progressbar"]');
      const percent = Number(bar?.getAttribute('aria-valuenow'));
      return percent > 0 && percent < 100;
    },
    undefined,
    { polling: 'raf', timeout: 60_000 },
  );
  await page.screenshot({ path: shotPath('lesson-rewrite-midway') });
  // This close is the interruption: the enrolment is still running when the context goes away.
  await context.close();

  context = await start(baseURL, false);
  page = await context.newPage();
  expect(await storedLessons(page)).toBe(before);
  await context.close();
});

test('a re-enrolment left to finish stores the new lessons whole', async ({ baseURL }) => {
  test.setTimeout(120_000);
  let context = await start(baseURL, false);
  let page = await context.newPage();
  await enrol(page);
  await expect(page.locator('[data-screen="Course"]')).toBeVisible({ timeout: 15_000 });
  // The leading comma skips the full match, which `Number` turns into NaN. Text that does not
  // match gives null and the test throws here.
  const [, screens, items, interactions] = /(\d+) screens, (\d+) information items, (\d+)/
    .exec(await storedLessons(page))!
    .map(Number);
  await context.close();

  context = await start(baseURL, true);
  page = await context.newPage();
  await enrol(page);
  await expect(page.locator('[data-screen="Course"]')).toBeVisible({ timeout: 60_000 });
  await context.close();

  context = await start(baseURL, false);
  page = await context.newPage();
  // Ten screens before must read 4000 now. Lessons added to the old ones instead of replacing them
  // would read 4010.
  expect(await storedLessons(page)).toBe(
    `Lessons: ${screens! * copies} screens, ${items! * copies} information items, ${interactions! * copies} interactions`,
  );
  await context.close();
});
