/*
 * Checks that saved courses outlast a reload and a browser restart, and that a second tab is held
 * off while the first has the store open. Every test works in a temporary profile directory of its
 * own, made before it and removed after it. The tests save through the demo page and compare the
 * whole "Stored:" line, so order counts as well as content.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, test } from '@playwright/test';

import { expectStored, launchProfile, openStoreDemo, saveCourse } from './helpers/store';

let profile = '';

test.beforeEach(async () => {
  // mkdtemp adds random characters to the prefix, so tests running side by side get separate
  // directories.
  profile = await mkdtemp(join(tmpdir(), 'store-e2e-'));
});

test.afterEach(async () => {
  await rm(profile, { recursive: true, force: true });
});

test('keeps the store across a reload and a browser restart', async ({ baseURL }) => {
  let context = await launchProfile(profile, baseURL ?? '');
  let page = await context.newPage();
  await openStoreDemo(page);
  await expectStored(page, 'Stored: none');
  await saveCourse(page, 'int[] a, max(a, b)');
  await expectStored(page, 'Stored: int[] a, max(a, b)');
  await saveCourse(page, 'java_101');
  await expectStored(page, 'Stored: int[] a, max(a, b), java_101');

  await page.reload();
  await expectStored(page, 'Stored: int[] a, max(a, b), java_101');

  // The old context is closed before the same directory is launched again, so the list shown next
  // has to come from the profile and not from a running page.
  await context.close();
  context = await launchProfile(profile, baseURL ?? '');
  page = await context.newPage();
  await openStoreDemo(page);
  await expectStored(page, 'Stored: int[] a, max(a, b), java_101');
  await context.close();
});

test('a second tab shows that the app is open elsewhere, and works once the first is closed', async ({
  baseURL,
}) => {
  const context = await launchProfile(profile, baseURL ?? '');
  const first = await context.newPage();
  await openStoreDemo(first);
  await saveCourse(first, 'kept');
  await expectStored(first, 'Stored: kept');

  // Opened in the same context, so both tabs share one profile.
  const second = await context.newPage();
  await openStoreDemo(second);
  await expect(second.getByTestId('store-in-use')).toContainText('open in another tab', {
    timeout: 15_000,
  });
  await expect(second.getByTestId('store-in-use')).toContainText(
    'Close the other tab, then reload this page.',
  );
  // The first tab is not disturbed by the second.
  await saveCourse(first, 'still');
  await expectStored(first, 'Stored: kept, still');

  // Follows the notice's own instruction: close first, then reload. The list must include "still",
  // which was saved after the second tab had opened.
  await first.close();
  await second.reload();
  await expectStored(second, 'Stored: kept, still');
  await context.close();
});
