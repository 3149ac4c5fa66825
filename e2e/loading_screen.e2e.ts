import { expect, test } from '@playwright/test';

import { backendBase } from './helpers/backend.ts';
import { seedGuest } from './helpers/guest.ts';
import { shotPath } from './helpers/shot_path.ts';

test('enrolling downloads the lessons, then the course page replaces the loader and the enrol page', async ({
  page,
}) => {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(`${backendBase}/subject/details/**`, async (route) => {
    await released;
    await route.continue();
  });

  // A guest past onboarding lands on the home screen, whose course card opens the enrol page.
  await seedGuest(page);
  await page.goto('/');
  await page.getByRole('button', { name: '1. Java Basics' }).click({ timeout: 20_000 });
  await expect(page.locator('[data-screen="Enrol"]')).toBeVisible();
  await page.getByRole('button', { name: 'ENROLL NOW' }).click();

  await expect(page.getByText('LOADING...')).toBeVisible();
  await expect(page.locator('.base-view').last()).toHaveCSS('opacity', '1');
  await page.screenshot({ path: shotPath('loading-screen') });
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
