/*
 * Enters a six-digit code on the demo page, by typing and by a long-press paste, and reads back
 * the changes and the completion that the page reports. The page is loaded anew before each test,
 * so these outputs start without entries from the other test.
 */
import { expect, test } from '@playwright/test';

import { shotPath } from './helpers/shot_path.ts';

test.beforeEach(async ({ page }) => {
  await page.goto('/demo.html?section=otp_fields');
});

test('typing six digits reports each change and completes once', async ({ page }) => {
  const row = page.getByTestId('code-box-row').first();
  await row.tap();
  await expect(page.getByTestId('code-box-0').first()).toHaveAttribute('data-role', 'selected');
  await page.keyboard.type('123');
  // Boxes count from 0, so after three digits the fourth box, number 3, is the selected one.
  await expect(page.getByTestId('code-box-3').first()).toHaveAttribute('data-role', 'selected');
  await page.screenshot({ path: shotPath('kit2-otp-typing') });
  await page.keyboard.type('456');
  await expect(page.getByTestId('otp-changes')).toHaveText('1,12,123,1234,12345,123456');
  await expect(page.getByTestId('otp-completed')).toHaveText('123456');
  // The keyboard closed: the hidden input gave up focus.
  expect(await page.evaluate(() => document.activeElement?.tagName)).not.toBe('INPUT');
  // A text check passes at its first match, so the pause gives a second completion time to show
  // before the text is checked again.
  await page.waitForTimeout(800);
  await expect(page.getByTestId('otp-completed')).toHaveText('123456');
  await page.screenshot({ path: shotPath('kit2-otp-complete') });
});

test('a long press pastes the first six characters of the clipboard and completes once', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // The spaces and extra digits test the order of the clean-up: trimming first gives 123456, while
  // cutting to six characters first would leave only 1234 after the spaces.
  await page.evaluate(() => navigator.clipboard.writeText('  123456789  '));
  const box = await page.getByTestId('code-box-row').first().boundingBox();
  if (!box) throw new Error('no code row');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Holds the button down long enough to count as a long press.
  await page.waitForTimeout(700);
  await page.mouse.up();
  const dialog = page.getByRole('alertdialog', { name: 'Paste Code' });
  await expect(dialog).toContainText('Do you want to paste this code 123456 ?');
  await page.screenshot({ path: shotPath('kit2-otp-paste-dialog') });
  await dialog.getByRole('button', { name: 'Paste' }).click();
  await expect(dialog).toBeHidden();
  // The pasted code arrives as one change, unlike typing, which reports every prefix from 1 to
  // 123456.
  await expect(page.getByTestId('otp-changes')).toHaveText('123456');
  await expect(page.getByTestId('otp-completed')).toHaveText('123456');
  await page.waitForTimeout(800);
  await expect(page.getByTestId('otp-completed')).toHaveText('123456');
});
