import { expect, type Page } from '@playwright/test';

import { exact, screenOf } from './screens.ts';

/**
 * Seeds every load of the page with a guest past onboarding who skipped the sign-up (and, given
 * one, chose `nickName`), so the app starts through the catalogue download to home. Unlike
 * `startAsGuest` it seeds again at each load, so a reload starts as the same guest.
 */
export async function seedGuest(page: Page, nickName?: string): Promise<void> {
  await page.addInitScript((name) => {
    localStorage.setItem('tarvo.preferences.onBoardingDone', 'true');
    localStorage.setItem('tarvo.preferences.skipVisible', 'false');
    if (name !== undefined)
      localStorage.setItem('tarvo.preferences.nickName', JSON.stringify(name));
  }, nickName);
}

/** Opens `path` as a seeded guest and waits for home. */
export async function openHomeAsGuest(page: Page, path: string): Promise<void> {
  await seedGuest(page);
  await page.goto(path);
  await expect(screenOf(page, 'Home')).toBeVisible({ timeout: 20_000 });
}

/** The demo page's home entry for one course, with a way into its enrol page. */
export const enrolmentDemo = (course: string) =>
  `/demo.html?section=enrolment&course=${encodeURIComponent(course)}`;

/** From home on the enrolment demo: opens the course's enrol page, enrols, and waits for its page. */
export async function enrolFromHome(page: Page): Promise<void> {
  await page.getByRole('button', exact('Open the enrol page')).click();
  await page.getByRole('button', exact('ENROLL NOW')).click();
  await expect(screenOf(page, 'Course')).toBeVisible({ timeout: 15_000 });
}
