import { expect, test } from '@playwright/test';

import { backendBase } from './helpers/backend.ts';
import { enrolFromHome, enrolmentDemo, openHomeAsGuest } from './helpers/guest.ts';
import { exact, screenOf } from './helpers/screens.ts';

// Addresses in lesson content open outside the app, in a new browser tab.

test.beforeEach(async ({ page }) => {
  await openHomeAsGuest(page, enrolmentDemo('Java Basics'));
  await enrolFromHome(page);
  await page.getByRole('tab', exact('Index')).click();
  await page.getByRole('button', exact('Continue Hello, Java')).click();
  await expect(screenOf(page, 'Lesson')).toBeVisible();
});

test('a web-page highlight opens its address in a new tab, and the lesson stays', async ({
  page,
  context,
}) => {
  const opened = context.waitForEvent('page');
  await page.getByRole('link', exact('guide to the main method')).click();
  const tab = await opened;
  await expect.poll(() => tab.url()).toBe(`${backendBase}/media/pages/main_method.html`);
  // The new tab has no way back into the app.
  expect(await tab.evaluate(() => window.opener as unknown)).toBeNull();
  await expect(screenOf(page, 'Lesson')).toBeVisible();
});

test('a blocked pop-up says so', async ({ page }) => {
  // What the browser's pop-up blocker answers.
  await page.evaluate(() => {
    window.open = () => null;
  });
  await page.getByRole('link', exact('guide to the main method')).click();
  await expect(page.getByRole('alert')).toContainText('The browser blocked the new page');
});
