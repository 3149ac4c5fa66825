import { expect, type Page } from '@playwright/test';

import { exact } from './screens.ts';

/**
 * From the enrolment demo's home: opens the sample lesson video and lets it play to its end,
 * with no loading ring over it once it plays.
 */
export async function playLessonVideoToItsEnd(page: Page): Promise<void> {
  await page.getByRole('button', exact('Open the lesson video')).click();
  const player = page.getByLabel('Lesson video');
  await expect(player).toBeVisible();
  await expect
    .poll(() => player.evaluate((v: HTMLVideoElement) => v.currentTime > 0), { timeout: 20_000 })
    .toBe(true);
  await expect(page.getByLabel('Loading the video')).toHaveCount(0);
  await expect(page.getByRole('button', exact('Continue'))).toBeVisible({ timeout: 30_000 });
  expect(await player.evaluate((v: HTMLVideoElement) => v.ended)).toBe(true);
  await expect(page.getByLabel('Loading the video')).toHaveCount(0);
}
