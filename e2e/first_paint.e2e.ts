/*
 * Checks what the page shows before its scripts run, and that the app then takes its place. With
 * JavaScript off, only the served markup and styles can draw, and their box and gradient are
 * compared with the viewport and the theme's colours.
 */
import { expect, test } from '@playwright/test';

import { backgroundGradient } from '../src/utils/theme/gradients';
import { shotPath } from './helpers/shot_path.ts';

const sizes = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'tablet', width: 834, height: 1194 },
] as const;

/** "#2B32B2" as the computed style writes it: "rgb(43, 50, 178)". */
function rgb(hex: string): string {
  // For "#2B32B2", the shift by 16 leaves 0x2B, which is 43; the shift by 8, masked, gives 0x32,
  // or 50; the lowest byte is 0xB2, or 178.
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

for (const size of sizes) {
  test(`before any script runs, the page shows the name on the splash gradient (${size.name})`, async ({
    browser,
  }) => {
    // Scripting can only be turned off when a context is created, so the test makes its own and
    // closes it.
    const context = await browser.newContext({
      javaScriptEnabled: false,
      viewport: { width: size.width, height: size.height },
    });
    const page = await context.newPage();
    await page.goto('/');
    const firstPaint = page.getByText('Tarvo', { exact: true });
    await expect(firstPaint).toBeVisible();
    const box = await firstPaint.boundingBox();
    expect(box).toMatchObject({ x: 0, y: 0, width: size.width, height: size.height });
    const image = await firstPaint.evaluate((e) => getComputedStyle(e).backgroundImage);
    const [start, end] = backgroundGradient.colors;
    expect(image).toBe(`linear-gradient(to left bottom, ${rgb(start)}, ${rgb(end)})`);
    await page.screenshot({ path: shotPath(`first-paint-${size.name}`) });
    await context.close();
  });
}

test('the app replaces the first paint when it mounts', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('[data-screen]').first()).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('[data-first-paint]')).toHaveCount(0);
});
