import { readFile } from 'node:fs/promises';

import { expect, type Page, test } from '@playwright/test';

import { contentDir } from '../dev-backend/src/app.ts';
import { loadSampleContent } from '../dev-backend/src/content/load_content.ts';
import { informationOnlyCourses } from './helpers/lesson.ts';
import {
  createAccount,
  type PrivateBackend,
  routeToBackend,
  startPrivateBackend,
} from './helpers/private_backend.ts';
import { exact, phoneAndTablet, screenOf as screen } from './helpers/screens.ts';
import { startSignedIn } from './helpers/session.ts';
import { shotPath } from './helpers/shot_path.ts';

// The default sample played from a learner's first start to the final certificate: every course
// finished (its course test too), the final test passed, the certificate shown and downloaded.
// The lessons are played without their questions (other tests answer each kind), so that the
// whole way stays short.

const sample = loadSampleContent(contentDir);

let own: PrivateBackend;
const shown = (page: Page) => page.locator('.lesson-pager__page:not([inert])');
test.beforeEach(async ({ page }) => {
  own = await startPrivateBackend();
  await routeToBackend(page.context(), own.base);
});
test.afterEach(() => own.close());

/** Plays the open lesson to its end: every item revealed, then on to the next page. */
async function playLesson(page: Page) {
  const lesson = screen(page, 'Lesson');
  await expect(lesson).toBeVisible();
  while ((await lesson.count()) > 0) {
    const next = shown(page).getByRole('button', exact('Next'));
    const tap = shown(page).getByRole('button', exact('Tap to Continue'));
    // The last page's Next replaces the lesson, so a click may find nothing left to finish on.
    const click = (button: typeof next) => button.click({ timeout: 2000 }).catch(() => undefined);
    if (await next.isVisible().catch(() => false)) await click(next);
    else if (await tap.isVisible().catch(() => false)) await click(tap);
    else await page.waitForTimeout(100);
  }
}

/** The screens that follow a finished topic: the rate-us prompt and the topic-completed screen. */
async function leaveTopicEnd(page: Page) {
  const rate = screen(page, 'RateUs');
  const done = screen(page, 'TopicCompleted');
  // The lesson closes onto the course page, or onto these two, which arrive a moment later.
  await page.waitForTimeout(400);
  for (let i = 0; i < 50; i++) {
    if (await rate.isVisible().catch(() => false))
      await rate.getByRole('button', exact('Close')).click();
    else if (await done.isVisible().catch(() => false))
      await done.getByRole('button', exact('Close')).click();
    else if ((await rate.count()) + (await done.count()) === 0) break;
    else await page.waitForTimeout(100);
  }
  await expect(screen(page, 'Course')).toBeVisible();
}

/** Answers every question of the test on show rightly, closing each answer sheet. */
async function passTest(page: Page, answers: readonly number[]) {
  await page.getByRole('button', exact('START TEST')).click();
  for (const [i, answer] of answers.entries()) {
    await expect(page.getByLabel('Question', { exact: true })).toHaveText(
      `${i + 1}/${answers.length}`,
    );
    const question = page.locator('.quiz-content__page:not([inert])');
    await question.getByRole('radio').nth(answer).click();
    await question.getByRole('button', exact('Check Result')).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }
  await expect(screen(page, 'QuizResult').getByText('CONGRATULATIONS!')).toBeVisible();
}

const rightChoices = (quiz: { quiz_content: { answer_index?: number }[] }) =>
  quiz.quiz_content.map((q) => q.answer_index ?? 0);

for (const size of phoneAndTablet) {
  test(`${size.name}: the sample from the first start to the final certificate`, async ({
    page,
    context,
  }) => {
    test.setTimeout(240_000);
    await page.setViewportSize(size.viewport);
    await informationOnlyCourses(page);
    await startSignedIn(context, await createAccount(own, 'journey'));
    await page.goto('/');
    const home = screen(page, 'Home');
    await expect(home).toBeVisible({ timeout: 20_000 });

    for (const [i, course] of sample.courses.entries()) {
      await home.getByRole('button', exact(`${i + 1}. ${course.id}`)).click();
      await page.getByRole('button', exact('ENROLL NOW')).click();
      const coursePage = screen(page, 'Course');
      await expect(coursePage).toBeVisible({ timeout: 20_000 });
      for (const topic of course.topics) {
        await coursePage.getByRole('button', exact(`Continue ${topic.name}`)).click();
        await playLesson(page);
        await leaveTopicEnd(page);
      }
      const quiz = sample.quizzes.get(course.id);
      if (quiz) {
        await coursePage.getByRole('button', exact('Continue Test')).click();
        await passTest(page, rightChoices(quiz));
        await page.getByRole('button', exact('UNLOCK YOUR ACHIEVEMENT')).click();
        await expect(screen(page, 'BadgeDetail')).toBeVisible();
        await page.keyboard.press('Escape');
      }
      await expect(coursePage.getByRole('progressbar', exact('Course completion'))).toHaveText(
        '100%',
      );
      await coursePage.getByRole('button', exact('Back')).click();
      await expect(home).toBeVisible();
    }

    await expect(home.getByText('Ada, you mastered all courses!', { exact: false })).toBeVisible();
    await home.getByRole('button', exact('Test')).click();
    await passTest(page, rightChoices(sample.finalTest));
    await page.getByRole('button', exact('GET YOUR CERTIFICATE')).click();
    const nameScreen = screen(page, 'CertificateName');
    await nameScreen.getByRole('textbox').fill('Ada Lovelace');
    await nameScreen.getByRole('button', exact('Continue')).click();

    const certificate = screen(page, 'CertificatePreview');
    await expect(certificate.getByRole('heading', exact('Certificate'))).toBeVisible({
      timeout: 20_000,
    });
    await expect(certificate.locator('.certificate-preview__card img')).toBeVisible();
    await page.waitForTimeout(500);
    await page.screenshot({ path: shotPath(`journey-certificate-${size.name}`) });
    const download = page.waitForEvent('download');
    await certificate.getByRole('button', exact('Download')).click();
    const pdf = await readFile(await (await download).path());
    expect(pdf.subarray(0, 5).toString()).toBe('%PDF-');
  });
}
