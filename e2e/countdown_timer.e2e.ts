/*
 * Runs short countdowns on the demo page and reads the label and a counter of end callbacks. The
 * first test follows one countdown to its end and restarts it; the second checks the default
 * format beside a custom one.
 */
import { expect, test } from '@playwright/test';

import { shotPath } from './helpers/shot_path.ts';

test('counts down to its end and calls the end callback once', async ({ page }) => {
  await page.goto('/demo.html?section=countdown_timer&seconds=2');
  const label = page.getByTestId('countdown-label');
  await expect(label).toHaveText(/^0:[12]$/);
  await page.screenshot({ path: shotPath('kit2-countdown') });
  await expect(page.getByTestId('countdown-ends')).toHaveText('1', { timeout: 5000 });
  await expect(label).toBeHidden();
  // Leaves time for a repeated callback, which would raise the counter to 2.
  await page.waitForTimeout(1500);
  await expect(page.getByTestId('countdown-ends')).toHaveText('1');

  // A new end time counts again and ends once more.
  await page.getByRole('button', { name: 'Restart with 3 s' }).click();
  await expect(label).toHaveText(/^0:[23]$/);
  await expect(page.getByTestId('countdown-ends')).toHaveText('2', { timeout: 6000 });
});

test('shows days, hours, minutes and seconds by default', async ({ page }) => {
  await page.goto('/demo.html?section=countdown_timer');
  // Accepts one elapsed second.
  await expect(page.getByTestId('countdown-default')).toHaveText(/^01天01:01:0[01]$/);
  await expect(page.getByTestId('countdown-label')).toHaveText(/^1:[34]$/);
});
