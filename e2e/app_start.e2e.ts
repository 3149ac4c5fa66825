import { expect, test } from '@playwright/test';

const sizes = [
  { name: 'phone', width: 390, height: 844, scale: 1.0 },
  { name: 'tablet', width: 820, height: 1180, scale: 1.8 },
] as const;

for (const size of sizes) {
  test(`starts on the splash screen at ${size.name} size with text scale ${size.scale}`, async ({ page }) => {
    await page.setViewportSize({ width: size.width, height: size.height });
    await page.goto('/');
    const title = page.locator('[data-screen="Tarvo"] h1');
    await expect(title).toBeVisible();
    await expect(page.locator('.base-view')).toHaveCSS('opacity', '1');
    expect(await page.locator('[data-entry-kind="page"]').count()).toBe(1);
    const fontSize = await title.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    expect(fontSize).toBeCloseTo(24 * size.scale, 1);
    await page.screenshot({ path: `test-results/screens/app-start-${size.name}.png` });
  });
}

test('the text scale ignores the browser font-size setting', async ({ page }) => {
  await page.goto('/');
  await page.addStyleTag({ content: 'html { font-size: 30px !important; }' });
  const title = page.locator('[data-screen="Tarvo"] h1');
  const fontSize = await title.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
  expect(fontSize).toBeCloseTo(24, 1);
});
