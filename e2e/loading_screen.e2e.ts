import { expect, test } from '@playwright/test';
import { backendBase } from './helpers/backend.ts';

test('enrolling downloads the lessons, then the course page replaces the loader and the enrol page', async ({
  page,
}) => {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(`${backendBase}/subject/details/**`, async (route) => {
    await released;
    await route.continue();
  });

  await page.goto('/demo.html?section=enrolment&course=Java%20Basics');
  await expect(page.locator('[data-screen="Home"]')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Open the enrol page' }).click();
  await page.getByRole('button', { name: 'ENROLL NOW' }).click();

  await expect(page.getByText('LOADING...')).toBeVisible();
  await expect(page.locator('.base-view').last()).toHaveCSS('opacity', '1');
  await page.screenshot({ path: 'test-results/screens/loading-screen.png' });
  // The back action is refused while the lessons download.
  await page.keyboard.press('Escape');
  await expect(page.getByText('LOADING...')).toBeVisible();

  release();
  await expect(page.locator('[data-screen="Course"]')).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('[data-screen="Course"]')).toContainText('Java Basics');
  // Home stays below the course page; the loader and the enrol page are gone.
  const pages = page.locator('[data-entry-kind="page"]');
  await expect(pages).toHaveCount(2);
  await expect(page.locator('[data-screen="Enrol"]')).toHaveCount(0);
});
