import { expect, type Page, test } from '@playwright/test';

import { courseAnswers, openCourseTest, play } from './helpers/course_test.ts';
import { enrolFromHome, enrolmentDemo, openHomeAsGuest, seedGuest } from './helpers/guest.ts';
import { exact, screenOf } from './helpers/screens.ts';

// The browser's own Back and Forward buttons walk the app's pages and overlays as the system back
// key does; only the first page leaves the site.

const quitDialog = (page: Page) => page.getByRole('dialog').filter({ hasText: 'Quit Course?' });

test('Back closes the player through its quit dialog, then the course page; Forward reopens nothing', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await page.goto('about:blank');
  await openHomeAsGuest(page, enrolmentDemo('Java Basics'));
  await enrolFromHome(page);
  await page.getByRole('tab', exact('Index')).click();
  await page.getByRole('button', exact('Continue Hello, Java')).click();
  const player = screenOf(page, 'Lesson');
  await expect(player).toBeVisible();

  // Back asks first: the quit dialog opens over the player, and Back closes the dialog alone.
  await page.goBack();
  await expect(quitDialog(page)).toBeVisible();
  await page.goBack();
  await expect(quitDialog(page)).toHaveCount(0);
  await expect(player).toBeVisible();

  await page.goBack();
  await quitDialog(page).getByRole('button', exact('Quit')).click();
  await expect(player).toHaveCount(0);
  await expect(screenOf(page, 'Course')).toBeVisible();

  await page.goBack();
  await expect(screenOf(page, 'Course')).toHaveCount(0);
  await expect(screenOf(page, 'Home')).toBeVisible();
  await page.goForward();
  await expect(screenOf(page, 'Course')).toHaveCount(0);
  await expect(screenOf(page, 'Home')).toBeVisible();

  // The first page is where Back leaves the site.
  await page.goBack();
  await expect.poll(() => page.url()).toBe('about:blank');
});

test('Back from a failed course test returns to the course page', async ({ page }) => {
  test.setTimeout(120_000);
  await seedGuest(page, 'Ada');
  await openCourseTest(page);
  await page.getByRole('button', exact('START TEST')).click();
  await play(page, courseAnswers, 3);
  await expect(page.getByText("Looks like you couldn't pass the test")).toBeVisible();

  await page.goBack();
  await expect(screenOf(page, 'QuizResult')).toHaveCount(0);
  await expect(screenOf(page, 'Course')).toBeVisible();
  await expect(page.getByRole('listitem', exact('4. Test'))).toBeVisible();
});
