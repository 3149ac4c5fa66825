import { expect, test } from '@playwright/test';

import { seedGuest } from './helpers/guest.ts';
import { exact, screenOf } from './helpers/screens.ts';
import { shotPath } from './helpers/shot_path.ts';

// After one start with a connection, the whole build is kept: screens never opened before open
// without one.

test.use({ serviceWorkers: 'allow' });

test('after one online start, a course page never opened before opens offline', async ({
  page,
  context,
}) => {
  await seedGuest(page, 'Ada');
  await page.goto('/');
  await expect(page.getByRole('button', exact('1. Java Basics'))).toBeVisible({ timeout: 20_000 });
  // The offline copy is complete once its worker is active and in charge of the page.
  await page.waitForFunction(
    async () =>
      (await navigator.serviceWorker.ready).active !== null &&
      navigator.serviceWorker.controller !== null,
    undefined,
    { timeout: 30_000 },
  );

  await context.setOffline(true);
  await page.getByRole('button', exact('1. Java Basics')).click();
  const enrol = screenOf(page, 'Enrol');
  await expect(enrol).toBeVisible();
  await expect(enrol.getByTestId('course-description')).not.toBeEmpty();
  await enrol.getByRole('tab', exact('Index')).click();
  await expect(enrol.getByRole('list', { name: 'Topics' }).getByRole('listitem')).toHaveCount(4);
  await expect(page.getByText('Something went wrong')).toHaveCount(0);
  await page.screenshot({ path: shotPath('offline-enrol') });

  // A start without a connection comes up from the offline copy too.
  await page.reload();
  await expect(page.getByRole('button', exact('1. Java Basics'))).toBeVisible({ timeout: 20_000 });
});
