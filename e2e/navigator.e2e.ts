/*
 * Checks on the navigator's demo page how a toast goes away: the browser's Back closes it ahead of
 * the page beneath, and an upward drag removes it. Escape then serves as the back action for the
 * pushed page.
 */
import { expect, test } from '@playwright/test';

import { shotPath } from './helpers/shot_path.ts';

test('back closes a toast shown over a pushed page first, then the page', async ({ page }) => {
  await page.goto('/demo.html?section=navigator');
  // Leaves a count of 1 on the first page, which the end of the test looks for again.
  await page.getByRole('button', { name: 'Tap' }).click();
  await page.getByRole('button', { name: 'Push page' }).click();
  await expect(page.getByRole('heading', { name: 'first+' })).toBeVisible();

  await page.getByRole('button', { name: 'Show error' }).last().click();
  const toast = page.getByRole('alert');
  await expect(toast).toContainText('Error!');
  await expect(toast).toContainText('Something went wrong');
  await expect(toast).toHaveCSS('background-color', 'rgb(229, 57, 53)');
  await page.waitForTimeout(1100); // let the slide-in finish for the screenshot
  await page.screenshot({ path: shotPath('toast-over-page') });

  await page.goBack();
  await expect(toast).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'first+' })).toBeVisible();

  await page.keyboard.press('Escape');
  // Without `exact`, the name "first" would also match the heading "first+".
  await expect(page.getByRole('heading', { name: 'first', exact: true })).toBeVisible();
  // The covered page kept its state.
  await expect(page.getByTestId('first-count')).toHaveText('Taps: 1');
});

test('a toast can be swiped away', async ({ page }) => {
  await page.goto('/demo.html?section=navigator');
  await page.getByRole('button', { name: 'Show success' }).click();
  const toast = page.getByRole('alert');
  await expect(toast).toContainText('Success!');
  await page.waitForTimeout(1100);
  // Measured after the slide-in, since the drag uses fixed coordinates and would miss a toast
  // still moving.
  const box = (await toast.boundingBox())!;
  await page.mouse.move(box.x + 50, box.y + box.height / 2);
  await page.mouse.down();
  // Ends 60 pixels above the toast's top edge, in five moves, so the page sees a drag and not a
  // single jump.
  await page.mouse.move(box.x + 50, box.y - 60, { steps: 5 });
  await page.mouse.up();
  await expect(toast).toHaveCount(0, { timeout: 3000 });
});
