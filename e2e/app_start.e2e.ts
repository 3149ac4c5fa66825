/*
 * Checks how the app starts for a guest: home stands alone after the first start, its greeting has
 * the size the window calls for, and a second tab is told that the store is taken. The greeting is
 * measured in computed pixels, so the checks see the size the browser really uses.
 */
import { expect, type Page, test } from '@playwright/test';

import { seedGuest } from './helpers/guest.ts';
import { shotPath } from './helpers/shot_path.ts';

/** A guest past onboarding: the start goes to the loader, then home. */
const asGuest = (page: Page) => seedGuest(page);

/** The home greeting's size at text scale 1. */
const greetingSize = 18;

/**
 * `scale` is the text scale expected at that window size; the app has to arrive at it by itself.
 */
const sizes = [
  { name: 'phone', width: 390, height: 844, scale: 1.0 },
  { name: 'tablet', width: 820, height: 1180, scale: 1.8 },
] as const;

for (const size of sizes) {
  test(`a guest's first start at ${size.name} size goes on to home, text at scale ${size.scale}`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: size.width, height: size.height });
    await asGuest(page);
    await page.goto('/');
    // A guest's first start downloads the catalogue, then stands on the home screen alone.
    const title = page.locator('[data-screen="Home"] .home__greeting');
    await expect(title).toBeVisible({ timeout: 15_000 });
    // The count is read once, without retries, so it has to follow the wait for the greeting.
    expect(await page.locator('[data-entry-kind="page"]').count()).toBe(1);
    const fontSize = await title.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    // One decimal means a tolerance of 0.05 px. The tablet expects 18 × 1.8 = 32.4 px.
    expect(fontSize).toBeCloseTo(greetingSize * size.scale, 1);
    await page.screenshot({ path: shotPath(`app-start-${size.name}`) });
  });
}

test('the text scale ignores the browser font-size setting', async ({ page }) => {
  await asGuest(page);
  await page.goto('/');
  const title = page.locator('[data-screen="Home"] .home__greeting');
  await expect(title).toBeVisible({ timeout: 15_000 });
  // Text sized in rem would follow this rule: 18 px is 1.125 rem at the usual 16 px root and would
  // grow to 33.75 px. No viewport is set here, so the expected 18 px relies on the default window
  // giving scale 1.
  await page.addStyleTag({ content: 'html { font-size: 30px !important; }' });
  const fontSize = await title.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
  expect(fontSize).toBeCloseTo(greetingSize, 1);
});

test('a second tab of the app says the store is in use instead of failing at random', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expect(page.locator('[data-entry-kind="page"]').first()).toBeVisible();
  // The page comes from the same context because tabs of one context share their storage; a new
  // context would have a store of its own and no conflict.
  const second = await context.newPage();
  await second.goto('/');
  await expect(second.getByText('The app is already open in another tab')).toBeVisible({
    timeout: 10_000,
  });
  await second.screenshot({ path: shotPath('second-tab') });
  // The first tab keeps working.
  await expect(page.locator('[data-entry-kind="page"]').first()).toBeVisible();
});
