/*
 * Drives the Courses and Search screens at each size in phoneAndTablet. Before a test, a private
 * backend is started, the page is routed to it and the guest is seeded; afterwards that backend is
 * closed. The first test finishes one course, then compares the record that groups() reads from
 * the page before and after a second enrolment. The second changes the search text step by step
 * and checks the header and the result list after each change.
 */
import { expect, type Page, test } from '@playwright/test';

import { seedGuest } from './helpers/guest.ts';
import {
  type PrivateBackend,
  routeToBackend,
  startPrivateBackend,
} from './helpers/private_backend.ts';
import { exact, phoneAndTablet } from './helpers/screens.ts';
import { shotPath } from './helpers/shot_path.ts';

// The courses screen's groups and the course search, for a guest, on the app started with the
// demo page's shortcut that finishes a course's lessons. The catalogue announces its last course
// as coming soon, which these screens show but never open.

const basics = 'Java Basics';
const flow = 'Java: Control Flow and Methods';
const classes = 'Java: Classes and Objects';
const shot = (page: Page, name: string) => page.screenshot({ path: shotPath(name) });

/**
 * Reads the page once, without retrying, so callers wrap it in expect.poll. A heading whose region
 * is absent gets no key rather than an empty list, so comparing the whole record also proves which
 * groups are not shown.
 */
async function groups(page: Page): Promise<Record<string, string[]>> {
  const screen = page.locator('[data-screen="Courses"]');
  const found: Record<string, string[]> = {};
  for (const heading of ['Completed', 'Ongoing', 'Yet to Start']) {
    const card = screen.getByRole('region', exact(heading));
    if ((await card.count()) === 0) continue;
    // The names are read in one pass in the browser, in document order. Runs of white space become
    // one space, so "COMING SOON" on a line above a title still gives "COMING SOON Java: Classes
    // and Objects".
    found[heading] = await card
      .getByRole('button')
      // A tile's name: its label, or what it shows when it has none (a covered tile).
      .evaluateAll((tiles) =>
        tiles.map(
          (tile) =>
            tile.getAttribute('aria-label') ??
            (tile as HTMLElement).innerText.replace(/\s+/g, ' ').trim(),
        ),
      );
  }
  return found;
}

/**
 * Replaced before each test and closed after it, so an enrolment made in one test does not reach
 * the next through the backend.
 */
let announcing: PrivateBackend;
test.afterEach(() => announcing.close());

for (const size of phoneAndTablet) {
  test.describe(size.name, () => {
    test.beforeEach(async ({ page }) => {
      // The base address exists only once the backend has started, and the routing has to be in
      // place before the test's first goto.
      announcing = await startPrivateBackend({ catalogue: 'sample-coming-soon' });
      await routeToBackend(page, announcing.base);
      await page.setViewportSize(size.viewport);
      await seedGuest(page, 'Ada');
    });

    test('the courses screen groups the courses and follows an enrolment made from it', async ({
      page,
    }) => {
      test.setTimeout(120_000);
      await page.goto(`/demo.html?section=course_test&course=${encodeURIComponent(flow)}`);
      // The button's name starts with the course's place in the list, so the second course is "2.
      // Java: Control Flow and Methods".
      await page.getByRole('button', exact(`2. ${flow}`)).click({ timeout: 20_000 });
      await page.getByRole('button', exact('ENROLL NOW')).click();
      await expect(page.locator('[data-screen="Course"]')).toBeVisible({ timeout: 20_000 });
      await page.getByRole('button', exact('Finish the lessons')).click();
      await expect(page.getByRole('progressbar', exact('Course completion'))).toHaveText('100%');
      await page.keyboard.press('Escape');

      await page.getByRole('button', exact('Menu')).click();
      await page.getByRole('button', { name: /^Profile of / }).click();
      await page.getByRole('button', exact('COURSES')).click();
      const screen = page.locator('[data-screen="Courses"]');
      await expect(screen.getByRole('region', exact('Completed'))).toBeVisible();
      // No Ongoing key is expected: the one enrolled course is already at 100%.
      await expect
        .poll(() => groups(page))
        .toEqual({
          Completed: [flow],
          'Yet to Start': [basics, `COMING SOON ${classes}`],
        });
      await page.waitForTimeout(700);
      await shot(page, `courses-${size.name}`);

      // A course coming soon opens nothing.
      await screen.getByRole('button', exact(`COMING SOON ${classes}`)).click({ force: true });
      // Nothing should happen, so there is no event to wait for; the pause gives a wrongly opened
      // screen time to appear before the check.
      await page.waitForTimeout(300);
      await expect(screen).toBeVisible();

      await screen.getByRole('button', exact(basics)).click();
      await page.getByRole('button', exact('ENROLL NOW')).click();
      await expect(page.locator('[data-screen="Course"]')).toBeVisible({ timeout: 20_000 });
      await page.keyboard.press('Escape');
      // Enrolling is enough to move Java Basics to Ongoing, with no lesson finished.
      await expect
        .poll(() => groups(page))
        .toEqual({
          Completed: [flow],
          Ongoing: [basics],
          'Yet to Start': [`COMING SOON ${classes}`],
        });
    });

    test('the search narrows the courses at each change, and says when nothing matches', async ({
      page,
    }) => {
      test.setTimeout(90_000);
      await page.goto('/');
      await page.getByRole('button', exact('Search')).click({ timeout: 20_000 });
      const screen = page.locator('[data-screen="Search"]');
      const field = screen.getByRole('searchbox', exact('Search'));
      const results = screen.getByRole('list', exact('Search results'));
      await expect(field).toBeFocused();
      // An empty field lists the whole catalogue, with no header.
      await expect(results.getByRole('listitem')).toHaveCount(3);
      await expect(screen.getByRole('status')).toHaveCount(0);

      // The mixed case shows that case is ignored: "JAVA: c" matches "Java: Control Flow and
      // Methods" and "Java: Classes and Objects", while "Java Basics" has no colon, which leaves
      // two.
      await field.pressSequentially('JAVA: c');
      await expect(screen.getByRole('status')).toHaveText('Search Results For ‘JAVA: c’');
      await expect(results.getByRole('button', exact(flow))).toBeVisible();
      await expect(results.getByRole('button', exact(`COMING SOON ${classes}`))).toBeVisible();
      await expect(results.getByRole('listitem')).toHaveCount(2);
      await page.waitForTimeout(700);
      await shot(page, `search-${size.name}`);

      // The keys are added to the text already there, giving "JAVA: czz". With no match the list
      // itself leaves the page.
      await field.pressSequentially('zz');
      await expect(screen.getByRole('status')).toHaveText('No Results found for ‘JAVA: czz’');
      await expect(results).toHaveCount(0);
      await expect(
        screen.locator('[data-animation="assets/lottie/data_not_found.json"]'),
      ).toBeVisible();
      await page.waitForTimeout(500);
      await shot(page, `search-none-${size.name}`);

      // Clear empties the field only: the last header stays until the next change.
      await screen.getByRole('button', exact('Clear')).click();
      await expect(field).toHaveValue('');
      await expect(screen.getByRole('status')).toHaveText('No Results found for ‘JAVA: czz’');
      // None of the three names holds an underscore, yet all are listed, so this character does
      // not narrow the search.
      await field.fill('_');
      await expect(results.getByRole('listitem')).toHaveCount(3);
      // Emptying the field by a key counts as a change, unlike Clear, so now the header goes too.
      await field.press('Backspace');
      await expect(screen.getByRole('status')).toHaveCount(0);
      await expect(results.getByRole('listitem')).toHaveCount(3);

      // The forced click skips Playwright's check that the button itself receives the pointer,
      // which a cover over the tile could fail.
      await results.getByRole('button', exact(`COMING SOON ${classes}`)).click({ force: true });
      await expect(screen).toBeVisible();
      await results.getByRole('button', exact(basics)).click();
      await expect(page.getByRole('button', exact('ENROLL NOW'))).toBeVisible();
    });
  });
}
