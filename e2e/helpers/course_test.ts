import { expect, type Locator, type Page } from '@playwright/test';

import { exact } from './screens.ts';
import { shotPath } from './shot_path.ts';

/** The course whose test the sample content holds. */
export const course = 'Java Basics';
/** The right choice of each question of the sample tests, counted from 0. */
export const courseAnswers = [1, 0, 2, 1, 1, 1, 2, 0, 1, 1];

export const question = (page: Page) => page.locator('.quiz-content__page:not([inert])');

/** Answers question `number` of `total` with `choice` and closes its sheet. */
export async function answer(page: Page, number: number, choice: number, total = 10) {
  await expect(page.getByLabel('Question', { exact: true })).toHaveText(`${number}/${total}`);
  const shown = question(page);
  await shown.getByRole('radio').nth(choice).click();
  await shown.getByRole('button', exact('Check Result')).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet).toBeVisible();
  await page.waitForTimeout(300);
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
}

/** Plays a whole test: the first `right` questions answered right, the rest wrong. */
export async function play(page: Page, answers: number[], right: number, shots?: string) {
  for (const [i, correct] of answers.entries()) {
    if (i === 0 && shots) {
      await expect(question(page).getByText('Select appropriate answer')).toBeVisible();
      await page.waitForTimeout(700);
      await page.screenshot({ path: shotPath(`${shots}-runner`) });
    }
    await answer(page, i + 1, i < right ? correct : (correct + 1) % 3);
  }
}

export async function openCourseTest(page: Page) {
  await page.goto(`/demo.html?section=course_test&course=${encodeURIComponent(course)}`);
  await page.getByRole('button', exact(`1. ${course}`)).click({ timeout: 20_000 });
  await page.getByRole('button', exact('ENROLL NOW')).click();
  await expect(page.locator('[data-screen="Course"]')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', exact('Finish the lessons')).click();
  const continueTest = page.getByRole('button', exact('Continue Test'));
  // The course page scrolls to its current row half a second after the lessons are done; a tap
  // during that scroll lands on whatever passes under the finger. Still for longer than that
  // delay, the row has had its scroll.
  await untilStill(continueTest, 750);
  await continueTest.click();
}

/** Waits until the element has kept its place for `forMs`, looked at every 150 ms. */
async function untilStill(element: Locator, forMs: number): Promise<void> {
  let last = '';
  let stillSince = Infinity;
  await expect
    .poll(
      async () => {
        const box = JSON.stringify(await element.boundingBox());
        const now = Date.now();
        if (box === 'null' || box !== last) stillSince = now;
        last = box;
        return now - stillSince >= forMs;
      },
      { intervals: [150], timeout: 20_000 },
    )
    .toBe(true);
}
