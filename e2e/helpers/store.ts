/*
 * Launches Chromium on a given profile directory and drives the store demo page, so a test can
 * save courses, relaunch on the same directory and compare the text shown.
 */
import { type BrowserContext, chromium, expect, type Page } from '@playwright/test';

import { chromiumPath } from '../../scripts/chromium_path.ts';

/** A browser on its own profile directory, so that a restart finds the same OPFS storage. */
export function launchProfile(userDataDir: string, baseURL: string): Promise<BrowserContext> {
  return chromium.launchPersistentContext(userDataDir, {
    executablePath: chromiumPath(),
    baseURL,
    viewport: { width: 390, height: 844 },
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
}

export async function openStoreDemo(page: Page): Promise<void> {
  await page.goto('/demo.html?section=store');
}

export async function expectStored(page: Page, text: string): Promise<void> {
  // Compares the whole text, not a part of it, and retries for up to 15 seconds.
  await expect(page.getByTestId('store-courses')).toHaveText(text, { timeout: 15_000 });
}

export async function saveCourse(page: Page, courseId: string): Promise<void> {
  await page.getByTestId('store-course-id').fill(courseId);
  // The click does not wait for the write to finish; expectStored can wait for its result.
  await page.getByRole('button', { name: 'Save' }).click();
}
