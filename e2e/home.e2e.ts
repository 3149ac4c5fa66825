/*
 * Walks a seeded guest through the home screen and the pages its cards lead to, at phone and
 * tablet size, then checks the catalogue download and the drawing of a long course list. Tests
 * that need a special catalogue start a private backend and route the page to it before the first
 * navigation, because the start itself downloads the catalogue. That backend sits in one shared
 * variable, which the hook after each test closes. The remaining tests use the default backend,
 * one of them with a changed course list reply.
 */
import type { Page } from '@playwright/test';

import { backendBase } from './helpers/backend.ts';
import { seedGuest } from './helpers/guest.ts';
import { expect, test } from './helpers/no_page_errors.ts';
import {
  type PrivateBackend,
  routeToBackend,
  startPrivateBackend,
} from './helpers/private_backend.ts';
import { phoneAndTablet as sizes } from './helpers/screens.ts';
import { shotPath } from './helpers/shot_path.ts';
import { Touch } from './helpers/touch.ts';

/** A guest who finished onboarding: the start downloads the catalogue, then opens home. */
const asGuest = (page: Page) => seedGuest(page, 'Ada');

const shot = (page: Page, name: string) => page.screenshot({ path: shotPath(name) });

/**
 * Kept outside the tests so that the hook below can close the backend even when a test fails
 * halfway; it stays undefined for tests that start none.
 */
let announcing: PrivateBackend | undefined;
test.afterEach(async () => {
  await announcing?.close();
  // Without this reset, a later test that starts no backend would have the old one closed a second
  // time.
  announcing = undefined;
});

for (const size of sizes) {
  test(`${size.name}: a guest goes from the home cards through the enrol page to the course page`, async ({
    page,
  }) => {
    // A catalogue that announces its last course as coming soon.
    announcing = await startPrivateBackend({ catalogue: 'sample-coming-soon' });
    await routeToBackend(page, announcing.base);
    await page.setViewportSize(size.viewport);
    await asGuest(page);
    await page.goto('/');

    const home = page.locator('[data-screen="Home"]');
    const basics = page.getByRole('button', { name: '1. Java Basics' });
    await expect(basics).toBeVisible({ timeout: 20_000 });
    await expect(
      page.getByRole('button', { name: '2. Java: Control Flow and Methods' }),
    ).toBeVisible();
    // The coming-soon course is covered and opens nothing.
    const classes = page.getByRole('button', { name: '3. Java: Classes and Objects' });
    // These words come from the private backend's catalogue; the default sample has no such
    // course.
    await expect(classes).toContainText('COMING SOON');
    await expect(home.getByText('Ada, Welcome to the world of Java')).toBeVisible();
    // The catalogue holds what the store holds: no sync offer.
    await expect(page.getByText('New Courses Available, Sync Now')).toHaveCount(0);
    // An element counts as visible while it is still fading in, so the picture waits for full
    // opacity.
    await expect(page.locator('.home .base-view')).toHaveCSS('opacity', '1');
    await shot(page, `home-${size.name}`);
    // A normal click would wait for the covered card to become enabled and uncovered. Dispatching
    // the event skips those checks and reaches the card's handler directly.
    await classes.dispatchEvent('click');
    // Home is the single page entry; a course opened by the click would add a second.
    await expect(page.locator('[data-entry-kind="page"]')).toHaveCount(1);

    // The drawer opens from the menu button and closes from its barrier.
    await page.getByRole('button', { name: 'Menu' }).click();
    await expect(page.getByRole('navigation', { name: 'Menu' })).toBeVisible();
    // The point is 10 px in from the right edge, x = 380 on a screen 390 wide, to hit the barrier
    // beside the drawer and not the drawer on top of it.
    await page
      .getByTestId('drawer-barrier')
      .click({ position: { x: size.viewport.width - 10, y: 300 } });
    await expect(page.getByRole('navigation', { name: 'Menu' })).toBeHidden();

    // A course coming soon covers the final-test card and makes it inert.
    await expect(page.getByRole('button', { name: 'Test', exact: true })).toHaveAttribute(
      'aria-disabled',
      'true',
    );

    await basics.click();
    const enrol = page.locator('[data-screen="Enrol"]');
    await expect(enrol).toBeVisible();
    await expect(enrol.getByRole('tab')).toHaveText(['Description', 'Index']);
    await expect(enrol.getByRole('tab', { name: 'Description' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(enrol.getByTestId('course-description')).not.toBeEmpty();
    await expect(enrol.locator('.base-view')).toHaveCSS('opacity', '1');
    await shot(page, `enrol-${size.name}`);
    // Pulled down at the top of its tab page, the header stretches; let go, it goes back.
    const pictureBox = enrol.locator('.enroll-now__picture-box');
    // Measured before the touch begins, because it serves twice: as the base for the stretch and
    // as the exact height to return to.
    const restHeight = (await pictureBox.boundingBox())!.height;
    const pages = (await enrol.locator('.enroll-now__pages').boundingBox())!;
    const finger = await Touch.open(page);
    // The finger lands in the middle of the tab page, 20 px below its top edge.
    const from = { x: pages.x + pages.width / 2, y: pages.y + 20 };
    await finger.start([from]);
    await finger.glide([from], [{ x: from.x, y: from.y + 160 }]);
    // The finger is still down here: lifting it first would let the header spring back before it
    // was measured. A pull of 160 px must add more than 60 px, so a header 200 px high at rest has
    // to pass 260 and later be 200 again.
    await expect
      .poll(async () => (await pictureBox.boundingBox())!.height)
      .toBeGreaterThan(restHeight + 60);
    await finger.end();
    await expect.poll(async () => (await pictureBox.boundingBox())!.height).toBe(restHeight);
    await enrol.getByRole('tab', { name: 'Index' }).click();
    // An array makes this check the number and order of the rows too: three lessons, then the
    // test. The patterns allow for space between a row's number and its title.
    await expect(enrol.getByRole('list', { name: 'Topics' }).getByRole('listitem')).toHaveText([
      /1\s*Hello, Java/,
      /2\s*Variables and Types/,
      /3\s*Operators and Expressions/,
      /4\s*Test/,
    ]);
    await shot(page, `enrol-index-${size.name}`);

    await page.getByRole('button', { name: 'ENROLL NOW' }).click();
    const course = page.locator('[data-screen="Course"]');
    await expect(course).toBeVisible({ timeout: 20_000 });
    // Enrolling takes the enrol page away instead of leaving it beneath the course page, which is
    // why Back further down arrives at home.
    await expect(page.locator('[data-screen="Enrol"]')).toHaveCount(0);
    await expect(course.getByRole('tab')).toHaveText(['Index', 'Description']);
    await expect(course.getByRole('progressbar', { name: 'Course completion' })).toHaveAttribute(
      'aria-valuenow',
      '0',
    );
    await expect(course.getByRole('progressbar', { name: 'Course completion' })).toHaveText('0%');
    const rows = course.getByRole('list', { name: 'Topics' });
    // A fresh enrolment starts on its first topic; the second row, nth(1) counting from zero,
    // stays locked.
    await expect(rows.getByRole('listitem').first()).toHaveAttribute('data-state', 'current');
    await expect(rows.getByRole('button', { name: 'Continue Hello, Java' })).toBeVisible();
    await expect(rows.getByRole('listitem').nth(1)).toHaveAttribute('data-state', 'locked');
    await expect(rows.getByRole('button', { name: 'Tap to Preview Badge' })).toBeVisible();
    await expect(course.locator('.base-view')).toHaveCSS('opacity', '1');
    await shot(page, `course-${size.name}`);

    await course.getByRole('tab', { name: 'Description' }).click();
    await expect(course.getByRole('tab', { name: 'Description' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(course.getByTestId('course-description')).not.toBeEmpty();
    await shot(page, `course-description-${size.name}`);

    // Back on the home screen the course is enrolled: its card opens the course page.
    await course.getByRole('button', { name: 'Back' }).click();
    await expect(home).toBeVisible();
    // The same card opened the enrol page earlier in this test, so the different target shows that
    // the enrolment was kept.
    await basics.click();
    await expect(page.locator('[data-screen="Course"]')).toBeVisible();
  });
}

for (const size of sizes) {
  test(`${size.name}: with no course coming soon the final-test card shows the lock sheet until the courses are done`, async ({
    page,
  }) => {
    await page.setViewportSize(size.viewport);
    // The default sample announces no course: nothing covers the final cards.
    await asGuest(page);
    await page.goto('/');
    // Inside this body the name hides the imported test function; here it is the final-test card.
    const test = page.getByRole('button', { name: 'Test', exact: true });
    await expect(test).toBeVisible({ timeout: 20_000 });
    await expect(test).not.toHaveAttribute('aria-disabled', 'true');
    await test.click();
    const sheet = page.locator('[data-screen="CourseLock"]');
    await expect(sheet).toBeVisible();
    await expect(sheet).toContainText(
      'To unlock your Test & Certificate please complete the course',
    );
    // Being visible does not mean that an animation has finished, hence the short pause before the
    // picture.
    await page.waitForTimeout(400);
    await shot(page, `course-lock-${size.name}`);
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(page.locator('[data-screen="Home"]')).toBeVisible();

    // The certificate card opens the sample certificate's page before the final test.
    await page.getByRole('button', { name: 'Certificate', exact: true }).click();
    // Home and the certificate's page on top of it make two entries.
    await expect(page.locator('[data-entry-kind="page"]')).toHaveCount(2);
  });
}

test('the new-course check reuses the catalogue just downloaded, and a later start that finds a new course offers the sync', async ({
  page,
}) => {
  // Gains one entry per request for the course list, so its length is the number of downloads.
  const catalogueReads: string[] = [];
  let extraCourse = false;
  // Registered before the first navigation so that the start's own download is counted; it stays
  // in force over the reload.
  await page.context().route(`${backendBase}/subject/list`, async (route) => {
    catalogueReads.push(route.request().url());
    // The real reply is fetched and passed on with its status and headers; only the body may be
    // changed.
    const response = await route.fetch();
    const reply = (await response.json()) as { data: { id: string }[] };
    // The flag is read at the time of the request, so switching it affects later downloads alone.
    // The added course copies the first one under a new id and so has the fields of a real course.
    if (extraCourse) reply.data.push({ ...reply.data[0]!, id: 'Java: Streams' });
    await route.fulfill({ response, json: reply });
  });
  await asGuest(page);
  await page.goto('/');
  const offer = page.getByText('New Courses Available, Sync Now');
  await expect(page.getByRole('button', { name: '1. Java Basics' })).toBeVisible({
    timeout: 20_000,
  });
  await expect(page.locator('.home .base-view')).toHaveCSS('opacity', '1');
  // A check for absence passes at once, so it comes after home has fully appeared; made earlier it
  // would prove little.
  await expect(offer).toHaveCount(0);
  // A second entry would mean that the new-course check had downloaded the list again.
  expect(catalogueReads).toHaveLength(1);

  extraCourse = true;
  await page.reload();
  await expect(offer).toBeVisible({ timeout: 20_000 });
  // The reload adds one download to the first, and that single read is enough to bring up the
  // offer.
  expect(catalogueReads).toHaveLength(2);
});

for (const size of sizes) {
  test(`${size.name}: a long list draws the pictures of the cards near the screen only, and every card keeps its name`, async ({
    page,
  }) => {
    announcing = await startPrivateBackend({ catalogue: 'large', largeCatalogueCourses: 30 });
    await routeToBackend(page, announcing.base);
    await page.setViewportSize(size.viewport);
    await asGuest(page);
    await page.goto('/');

    // The names below are matched from their start: without the ^, the pattern for course 2 would
    // also fit 12 and 22.
    const list = page.getByRole('list', { name: 'Courses' });
    // The first card is the selected course, which plays its animation: the second has a picture.
    const first = list.getByRole('button', { name: /^2\. / });
    // The last course is coming soon, named by its cover's words too; the one before has a picture.
    const covered = list.getByRole('button', { name: /^COMING SOON 30\. / });
    const last = list.getByRole('button', { name: /^29\. / });
    await expect(first).toBeVisible({ timeout: 30_000 });
    await expect(first.locator('img')).toHaveCount(1);
    // Far off to the right, the last cards are in the list, named and titled, without pictures.
    await expect(last).toContainText('29. ');
    // Checked before scrolling, as the scroll below is what brings this picture in.
    await expect(last.locator('img')).toHaveCount(0);
    await expect(covered).toHaveAttribute('aria-disabled', 'true');

    await last.scrollIntoViewIfNeeded();
    await expect(last).toBeInViewport();
    await expect(last.locator('img')).toHaveCount(1);
    // The far end gains its picture and the start loses its own, so pictures are also dropped once
    // their card is far away.
    await expect(first.locator('img')).toHaveCount(0);
    // The img element can exist before its file has arrived; the screenshot needs the loaded
    // state.
    await expect(last.locator('.network-image')).toHaveAttribute('data-state', 'loaded');
    await expect(page.locator('.home .base-view')).toHaveCSS('opacity', '1');
    await shot(page, `home-list-end-${size.name}`);
  });
}
