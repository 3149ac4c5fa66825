/*
 * Plays course and final tests in the browser from instructions to result, then checks the score,
 * the screens that follow and, for a signed-in learner, what the backend has stored. Guest tests
 * seed the guest before the first navigation, and some replace or alter the quiz reply by a route
 * that must be in place before the test is opened. The signed-in group starts a private backend
 * for each test, so progress read there comes from that test alone. The helpers play() and
 * answer() work through the questions using the expected option indexes.
 */
import { expect, type Page, test } from '@playwright/test';

import type { DevBackend } from '../dev-backend/src/app.ts';
import { backendBase } from './helpers/backend.ts';
import {
  answer,
  course,
  courseAnswers,
  openCourseTest,
  play,
  question,
} from './helpers/course_test.ts';
import { seedGuest } from './helpers/guest.ts';
import {
  createAccount,
  type PrivateBackend,
  routeToBackend,
  startPrivateBackend,
} from './helpers/private_backend.ts';
import { exact, phoneAndTablet } from './helpers/screens.ts';
import { startSignedIn } from './helpers/session.ts';
import { shotPath } from './helpers/shot_path.ts';

// A guest's course test through the course page, passed and failed-then-retaken, the final test
// and its time limit, on the app started with the demo page's two shortcuts.

const finalAnswers = [1, 1, 0, 1, 1, 1, 1, 2, 1, 1];
const asGuest = (page: Page) => seedGuest(page, 'Ada');

/** From home on the demo page's course-test section: the final test's instructions. */
async function openFinalTest(page: Page) {
  // This is a full page load, so a test that comes from another screen starts again from Home.
  await page.goto('/demo.html?section=course_test');
  await expect(page.locator('[data-screen="Home"]')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', exact('Open the final test')).click();
}

for (const size of phoneAndTablet) {
  test.describe(size.name, () => {
    // Size and guest are set before the test opens a page, so the app starts with both.
    test.beforeEach(async ({ page }) => {
      await page.setViewportSize(size.viewport);
      await asGuest(page);
    });

    test('a course test failed, retaken and passed from the course page', async ({ page }) => {
      // Ten questions are played twice here, which needs far more than Playwright's default limit.
      test.setTimeout(180_000);
      await openCourseTest(page);
      const instructions = page.locator('[data-screen="TestInstruction"]');
      await expect(
        instructions.getByText('You have a time limit of 5 Minutes to complete your test'),
      ).toBeVisible();
      await expect(instructions.getByText('Test will consist of 10 questions')).toBeVisible();
      await page.screenshot({ path: shotPath(`instructions-${size.name}`) });
      await page.getByRole('button', exact('START TEST')).click();

      // The clock may already have ticked from 5:0 to 4:59, and seconds below ten may have a
      // single digit.
      await expect(page.getByRole('timer')).toHaveText(/^[45]:\d{1,2}$/);
      // The third argument is how many answers are to be right. Six of ten gives 60% and fails,
      // while seven gives 70% and passes further down, so the two runs enclose the pass mark.
      await play(page, courseAnswers, 6, `course-${size.name}`);
      const result = page.locator('[data-screen="QuizResult"]');
      await expect(result.getByText('You have scored 6/10')).toBeVisible();
      await expect(result.getByTestId('result-percentage')).toHaveText('60%');
      await expect(result.getByText("Looks like you couldn't pass the test")).toBeVisible();
      await page.waitForTimeout(700);
      await page.screenshot({ path: shotPath(`failed-${size.name}`) });

      await page.getByRole('button', exact('RETAKE TEST')).click();
      await page.getByRole('button', exact('START TEST')).click();
      await play(page, courseAnswers, 7);
      await expect(result.getByTestId('result-percentage')).toHaveText('70%');
      await expect(result.getByText('CONGRATULATIONS!')).toBeVisible();
      await expect(result.getByText('You have passed the test')).toBeVisible();
      await page.waitForTimeout(700);
      await page.screenshot({ path: shotPath(`passed-${size.name}`) });
      await page.getByRole('button', exact('UNLOCK YOUR ACHIEVEMENT')).click();
      await expect(page.locator('[data-screen="BadgeDetail"]')).toBeVisible();
      // The result screen has to be gone by now, or closing the badge would uncover it instead of
      // the course page.
      await expect(result).toHaveCount(0);

      // The badge screen closes onto the course page, where the test step is done.
      await page.keyboard.press('Escape');
      const testRow = page.getByRole('listitem', exact('4. Test'));
      await expect(testRow).toHaveAttribute('data-state', 'completed');
    });

    test('the final test passed, with the way to the certificate', async ({ page }) => {
      test.setTimeout(120_000);
      await openFinalTest(page);
      await expect(
        page.getByText('You have a time limit of 10 Minutes to complete your test'),
      ).toBeVisible();
      await page.getByRole('button', exact('START TEST')).click();
      await play(page, finalAnswers, 10, `final-${size.name}`);
      const result = page.locator('[data-screen="QuizResult"]');
      await expect(result.getByTestId('result-percentage')).toHaveText('100%');
      await page.getByRole('button', exact('GET YOUR CERTIFICATE')).click();
      // No name is stored yet, and a guest's name screen offers an account first.
      await expect(page.locator('[data-screen="Sign up"]')).toBeVisible();
      // The result was replaced rather than covered, so going back cannot return to it.
      await expect(result).toHaveCount(0);
    });
  });
}

test('a time-out with an answer sheet open ends the final test once, with that answer', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await asGuest(page);
  // Fetches the real reply and changes just the time limit, so the questions still match
  // finalAnswers. The limit is in seconds: 6 is a tenth of a minute, which the instructions show
  // as 0 Minutes.
  await page.route(`${backendBase}/subject/final/quiz`, async (route) => {
    const response = await route.fetch();
    const reply = (await response.json()) as { data: { time_to_complete: number } };
    reply.data.time_to_complete = 6;
    await route.fulfill({ response, json: reply });
  });
  await openFinalTest(page);
  await expect(
    page.getByText('You have a time limit of 0 Minutes to complete your test'),
  ).toBeVisible();
  await page.getByRole('button', exact('START TEST')).click();
  const shown = question(page);
  await shown.getByRole('radio').nth(finalAnswers[0]!).click();
  await shown.getByRole('button', exact('Check Result')).click();
  // The sheet is left open on purpose, so that time runs out while the answer is checked but not
  // yet moved on from.
  await expect(page.getByRole('dialog')).toBeVisible();

  const result = page.locator('[data-screen="QuizResult"]');
  // The wait must outlast the 6 second limit. One right answer out of ten gives 1/10 and 10%, so
  // the answer on the open sheet counted.
  await expect(result.getByText('You have scored 1/10')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(result.getByTestId('result-percentage')).toHaveText('10%');
  // A second ending would need a moment to appear; after this pause there must still be one result
  // screen and no quiz beneath it.
  await page.waitForTimeout(1_000);
  await expect(result).toHaveCount(1);
  await expect(page.locator('[data-screen="QuizContent"]')).toHaveCount(0);
});

/** Sends the page to the background and back, as the device's web view reports it. */
async function toBackgroundAndBack(page: Page) {
  await page.evaluate(() => {
    const report = (state: string) => {
      // visibilityState is a read-only getter on the prototype, so an own property on document
      // shadows it. It must be configurable, or the second report could not redefine it and would
      // throw.
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    // The state is set before the event fires, so a listener reading it sees hidden first and
    // visible second, the order of a real return.
    report('hidden');
    report('visible');
  });
}

test('a return from the background ends the test with the answers given so far', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await asGuest(page);
  await openFinalTest(page);
  await page.getByRole('button', exact('START TEST')).click();
  await answer(page, 1, finalAnswers[0]!);
  await answer(page, 2, finalAnswers[1]!);
  // Losing the focus (a system dialog over the app) is no return from the background.
  await page.evaluate(() => window.dispatchEvent(new Event('blur')));
  // Gives a wrongly triggered ending time to show before the quiz is checked to be still open.
  await page.waitForTimeout(800);
  await expect(page.locator('[data-screen="QuizContent"]')).toBeVisible();
  // This third option is picked but Check Result is not tapped, so it must not count: the score
  // below is 2/10, not 3/10.
  await question(page).getByRole('radio').nth(finalAnswers[2]!).click();
  await toBackgroundAndBack(page);
  const result = page.locator('[data-screen="QuizResult"]');
  await expect(result.getByText('You have scored 2/10')).toBeVisible();
  await expect(result.getByTestId('result-percentage')).toHaveText('20%');
});

test('a test without questions stays on the instructions with the error', async ({ page }) => {
  await asGuest(page);
  // The reply reports success with an empty question list, so the error has to come from the app
  // noticing the empty list, not from a failed request.
  await page.route(`${backendBase}/subject/final/quiz`, (route) =>
    route.fulfill({ json: { statusCode: 1, data: { time_to_complete: 60, quiz_content: [] } } }),
  );
  await openFinalTest(page);
  const instructions = page.locator('[data-screen="TestInstruction"]');
  await expect(instructions.getByRole('alert')).toHaveText(
    'This test has no questions to answer yet.',
  );
  // With no start button, a test that has nothing to answer cannot be entered.
  await expect(page.getByRole('button', exact('START TEST'))).toHaveCount(0);
});

for (const size of phoneAndTablet) {
  test(`${size.name}: a refused course test shows the reply's message`, async ({ page }) => {
    test.setTimeout(90_000);
    await page.setViewportSize(size.viewport);
    await asGuest(page);
    // dev-backend's own refusal of a course without a test: no payload at all.
    await page.route(`${backendBase}/subject/quiz/${encodeURIComponent(course)}`, (route) =>
      route.fulfill({ json: { statusCode: 0, message: `${course} has no course test` } }),
    );
    // The route above must already be registered here, as opening the test requests the quiz.
    await openCourseTest(page);
    const instructions = page.locator('[data-screen="TestInstruction"]');
    await expect(instructions.getByRole('alert')).toHaveText(`${course} has no course test`);
    // The refusal is a well-formed reply, so its own message is shown and not the general network
    // error.
    await expect(page.getByRole('alert').filter({ hasText: 'Network Error' })).toHaveCount(0);
    await expect(page.getByRole('button', exact('START TEST'))).toHaveCount(0);
    await page.waitForTimeout(700);
    await page.screenshot({ path: shotPath(`refused-test-${size.name}`) });
  });
}

test.describe('a signed-in learner', () => {
  let own: PrivateBackend;
  let backend: DevBackend;

  test.beforeEach(async ({ page }) => {
    own = await startPrivateBackend();
    backend = own.backend;
    // Routing is set on the whole context before sign-in, so the app's first requests already
    // reach the private backend.
    await routeToBackend(page.context(), own.base);
  });

  test.afterEach(() => own.close());

  // Builds the day as dd/mm/yyyy in local time. getMonth() counts from 0, hence the + 1: 5 March
  // 2024 becomes 05/03/2024.
  const today = () => {
    const now = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    return `${two(now.getDate())}/${two(now.getMonth() + 1)}/${now.getFullYear()}`;
  };

  test('has a passed course test and the final test reported to the backend', async ({ page }) => {
    test.setTimeout(150_000);
    const user = await createAccount(own, 'tests');
    await startSignedIn(page.context(), user);
    await openCourseTest(page);
    await page.getByRole('button', exact('START TEST')).click();
    await play(page, courseAnswers, 8);
    await expect(page.getByTestId('result-percentage')).toHaveText('80%');
    // The result screen can show before the report arrives, so the stored entry is polled; until
    // then find() gives undefined and the poll goes on. toMatchObject ignores further fields of
    // the entry. Eight right answers of ten are stored as score 80.
    await expect
      .poll(() => backend.state.progress.courses(user.uid).find((c) => c.course_id === course), {
        timeout: 10_000,
      })
      .toMatchObject({
        course_completed: 1,
        current_subtopic_uri: 'java-basics-operators',
        current_subtopic_sequence: 3,
        quiz_date: today(),
        quiz_status: { status: 1, score: 80 },
      });

    await openFinalTest(page);
    await page.getByRole('button', exact('START TEST')).click();
    await play(page, finalAnswers, 9);
    await expect(page.getByTestId('result-percentage')).toHaveText('90%');
    // toEqual allows no extra fields, so the stored final test must be just this date, status 1
    // and the score 90 from nine right answers.
    await expect
      .poll(() => backend.state.progress.finalTest(user.uid), { timeout: 10_000 })
      .toEqual({ testDate: today(), testStatus: { status: 1, score: 90 } });
  });
});
