import { expect, type Page } from '@playwright/test';

import type { DevBackend } from '../../dev-backend/src/app.ts';
import { serveCourseStatus } from './course_status.ts';
import type { PrivateBackend } from './private_backend.ts';
import { exact, screenOf } from './screens.ts';
import type { StoredSignIn } from './session.ts';

/** The date the learner's final test was passed on, as the backend keeps it. */
export const finalTestDate = '12/11/2026';

/**
 * An account of `own` that finished the first course and passed the final test on another
 * device, with the nickname Ada; the app's progress download answers that too.
 */
export async function learnerWithFinalTestPassed(
  page: Page,
  { backend, base }: PrivateBackend,
): Promise<StoredSignIn> {
  const email = `learner${Math.random().toString(36).slice(2)}@example.com`;
  const password = 'Secret-pass-1';
  await page.request.post(`${base}/user/create`, {
    data: { name: 'Ada Lovelace', email, password, version: '1.0.0', client: 'app' },
  });
  const signIn = await page.request.post(`${base}/dev-identity/signIn`, {
    data: { email, password },
  });
  const learner = (await signIn.json()) as { uid: string; refreshToken: string };
  backend.state.users.update(learner.uid, (u) => {
    u.profile.nick_name = 'Ada';
  });
  const testStatus = { status: 1, score: 90 };
  backend.state.progress.recordFinalTest(learner.uid, {
    testDate: finalTestDate,
    testStatus,
  } as Parameters<DevBackend['state']['progress']['recordFinalTest']>[1]);
  await serveCourseStatus(page, {
    uid: learner.uid,
    completed: ['Java Basics'],
    testDate: finalTestDate,
    testStatus,
  });
  return { uid: learner.uid, email, refreshToken: learner.refreshToken };
}

/** Starts the app and goes from home through the drawer and the profile to the achievements. */
export async function openAchievements(page: Page): Promise<void> {
  await page.goto('/');
  await expect(screenOf(page, 'Home')).toBeVisible({ timeout: 30_000 });
  await page.getByRole('button', exact('Menu')).click();
  await screenOf(page, 'Drawer')
    .getByRole('button', { name: /^Profile of/ })
    .click();
  await expect(screenOf(page, 'Profile')).toBeVisible();
  await page.getByRole('button', exact('ACHIEVEMENTS')).click();
  await expect(screenOf(page, 'Achievements')).toBeVisible();
}
