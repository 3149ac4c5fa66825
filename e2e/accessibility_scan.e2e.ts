/*
 * Walks the app in a browser at phone size and scans its screens for accessibility findings. Each
 * test makes one scanner, drives the app from screen to screen and calls scan on the way, which
 * waits for animations and then adds to a shared list. Nothing fails during the walk because of a
 * finding; the closing call to done compares the list with an empty one, so a test that left it
 * out would drop its findings. The last group runs against a backend of its own, started and
 * closed around the test.
 */
import { expect, type Page, test } from '@playwright/test';

import { detectRunner } from '../dev-backend/src/runner/runner_mode.ts';
import { type Finding, scanScreen } from './helpers/axe_scan.ts';
import { backendBase } from './helpers/backend.ts';
import { answer, course, courseAnswers, openCourseTest, question } from './helpers/course_test.ts';
import { learnerWithFinalTestPassed, openAchievements } from './helpers/final_test_learner.ts';
import { enrolFromHome, enrolmentDemo, openHomeAsGuest, seedGuest } from './helpers/guest.ts';
import { firstTopicOfQuestions } from './helpers/lesson.ts';
import {
  type PrivateBackend,
  routeToBackend,
  startPrivateBackend,
} from './helpers/private_backend.ts';
import { exact, screenOf } from './helpers/screens.ts';
import { startSignedIn } from './helpers/session.ts';

/**
 * Colours the design fixes, kept although they fall short of 4.5:1 on their background: the
 * right and wrong answer messages, the red notice, the code theme's colours, the grey labels
 * and hint of the code-run and input sheets, the "Reveal Code" chip, the run sheets' right and
 * wrong messages, the description tab's half-tone rows, the test's white countdown on its red
 * badge and the test result's green or light-red score.
 */
const acceptedContrast = [
  '.answer-sheet__message',
  '.toast',
  '[data-class]',
  '.compiler-sheet__label',
  '.compiler-input__label',
  '.compiler-sheet__hint',
  '.compiler-sheet__reveal',
  '.compiler-sheet__message',
  '.content-row__text',
  '.quiz-content__timer',
  '[data-testid="result-percentage"]',
];

/**
 * Found out once, while the file loads. The 'samples' kind counts as running no programs, and then
 * the exercise that needs a failed and a successful run is skipped; the input-sheet test stays, as
 * it ends at the sheet.
 */
const runsPrograms = (await detectRunner(false)).kind !== 'samples';
const button = (page: Page, name: string) => page.getByRole('button', exact(name));
const dialog = (page: Page) => page.getByRole('dialog');

/** Waits for the screen's fades and slides: text part-way through a fade-in has no contrast. */
async function settled(page: Page) {
  // Gives an animation set off by the last action time to begin; without the pause both checks
  // below could pass on the state before it.
  await page.waitForTimeout(100);
  // Waits until each .base-view reports opacity 1; with no such view the check passes at once. A
  // timeout is swallowed, so after 3 seconds the scan goes ahead with the screen as it is.
  await page
    .waitForFunction(
      () =>
        [...document.querySelectorAll<HTMLElement>('.base-view')].every(
          (view) => view.dataset.opacity === '1',
        ),
      undefined,
      { timeout: 3000 },
    )
    .catch(() => undefined);
  // Endless animations are left out because their finished promise never settles and would hang
  // the scan. A cancelled animation rejects that promise, which is caught so that it counts as
  // over.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
}

/** Scans each screen as it is reached; the test fails at its end listing every finding. */
function scanner(page: Page) {
  const findings: Finding[] = [];
  // A set, so an accepted selector met on several screens is printed once by done.
  const hits = new Set<string>();
  return {
    async scan(screen: string) {
      await settled(page);
      findings.push(...(await scanScreen(page, screen, acceptedContrast, hits)));
    },
    done() {
      // Comparing with an empty array makes the failure message print the findings themselves. The
      // log line below is reached only when there are none.
      expect(findings).toEqual([]);
      console.log(`accepted colour contrasts: ${[...hits].join(', ') || 'none'}`);
    },
  };
}

test.use({ viewport: { width: 390, height: 844 } });

test('the first start: onboarding and the demo lesson', async ({ page }) => {
  test.setTimeout(90_000);
  const { scan, done } = scanner(page);
  await page.goto('/');
  await expect(screenOf(page, 'Onboarding')).toBeVisible({ timeout: 15_000 });
  await scan('onboarding');
  // Three titles for three presses of Next: the page shown at the start has been scanned above and
  // is not in the list.
  for (const title of [
    'The Ultimate Java Learning App',
    'Get job ready',
    'Created by top Java experts',
  ]) {
    await button(page, 'Next').click();
    // A ratio of 1 asks for the whole heading inside the viewport, so a page still sliding in does
    // not pass and the next press waits for it.
    await expect(page.getByRole('heading', { name: title })).toBeInViewport({ ratio: 1 });
  }
  await scan('onboarding, last page');
  await button(page, 'Get Started').click();
  await expect(screenOf(page, 'Lesson')).toBeVisible({ timeout: 15_000 });
  await scan('demo lesson');
  done();
});

test('home, drawer, search, settings, rate us and the sign-in screens', async ({ page }) => {
  test.setTimeout(120_000);
  const { scan, done } = scanner(page);
  await openHomeAsGuest(page, '/');
  await scan('home');
  // Needs a screen whose Menu button can be reached, which is why the screens below are closed
  // before the next row is opened.
  const openFromDrawer = async (row: string) => {
    await button(page, 'Menu').click();
    await screenOf(page, 'Drawer').getByRole('button', exact(row)).click();
  };
  // Opened by hand rather than through openFromDrawer, because the scan has to happen while the
  // drawer is still open.
  await button(page, 'Menu').click();
  await scan('drawer');
  await page.keyboard.press('Escape');

  await button(page, 'Search').click();
  await expect(screenOf(page, 'Search')).toBeVisible();
  await scan('search');
  // No field is clicked first, so the keys reach the search only if its field already has the
  // focus.
  await page.keyboard.type('java');
  await scan('search results');
  await page.keyboard.press('Escape');

  await openFromDrawer('Settings');
  await scan('settings');
  await page.keyboard.press('Escape');

  // openFromDrawer matches a row's full name; this row is found by the start of its name, since
  // the rest is not fixed here.
  await button(page, 'Menu').click();
  await screenOf(page, 'Drawer')
    .getByRole('button', { name: /^Profile of/ })
    .click();
  await expect(screenOf(page, 'Profile')).toBeVisible();
  await scan('profile');
  await page.keyboard.press('Escape');

  await openFromDrawer('Rate Us');
  await expect(screenOf(page, 'RateUs')).toBeVisible();
  await scan('rate us');
  const bar = page.getByTestId('rating-bar');
  // boundingBox gives null for an element that is not visible; the assertion relies on the bar
  // being on screen, as the wait for RateUs suggests.
  const box = (await bar.boundingBox())!;
  // Taps 67 pixels from the bar's left edge, at half its height. The rating this picks has to be
  // one that brings up the Email and feedback fields filled next. tap works only in a browser
  // context with touch turned on.
  await bar.tap({ position: { x: 45 + 22, y: box.height / 2 } });
  await page.getByRole('textbox', exact('Email')).fill('ada@example.com');
  await page.getByRole('textbox', exact('Type here…')).fill('More exercises, please');
  await scan('rate us feedback');
  await button(page, 'SUBMIT').click();
  await expect(page.getByText('Thank you for your Feedback')).toBeVisible();
  await scan('feedback sheet');
  await button(page, 'OK').click();

  await openFromDrawer('Log In');
  await expect(screenOf(page, 'Sign up')).toBeVisible();
  await scan('sign-up hub');
  await page.getByRole('button', { name: 'I already have an account. Login' }).click();
  await expect(page.getByRole('button', { name: 'FORGOT?' })).toBeVisible();
  await scan('login');
  await page.getByRole('button', { name: 'FORGOT?' }).click();
  await expect(dialog(page)).toBeVisible();
  await scan('password reset sheet');
  done();
});

test('enrol page, course page, a lesson with its questions, sheets and quit dialog', async ({
  page,
}) => {
  test.setTimeout(150_000);
  const { scan, done } = scanner(page);
  await openHomeAsGuest(page, enrolmentDemo('Java Basics'));
  await button(page, 'Open the enrol page').click();
  await expect(screenOf(page, 'Enrol')).toBeVisible();
  await scan('enrol description');
  await page.getByRole('tab', exact('Index')).click();
  await scan('enrol index');
  await button(page, 'ENROLL NOW').click();
  await expect(screenOf(page, 'Course')).toBeVisible({ timeout: 15_000 });
  await scan('course index');
  await page.getByRole('tab', exact('Description')).click();
  await scan('course description');
  await page.getByRole('tab', exact('Index')).click();
  await button(page, 'Continue Hello, Java').click();
  await expect(screenOf(page, 'Lesson')).toBeVisible();
  await scan('lesson information');
  // Closing only raises the quit dialog; Cancel below then keeps the lesson open, and the rest of
  // the test goes on inside it.
  await button(page, 'Close the lesson').click();
  await expect(dialog(page)).toBeVisible();
  await scan('quit dialog');
  await button(page, 'Cancel').click();

  // Through the information screens to the first question; a wrong answer, then the right one.
  const current = page.locator('.lesson-pager__page:not([inert])');
  // Both locators are looked up again at each use, so after a page turn they point to the page
  // that is now not inert.
  const step = current.getByRole('button', { name: /^(Next|Tap to Continue)$/ });
  // The number of information screens is not assumed: the loop presses on until the current page
  // holds a Question region, and the test's own timeout ends it if none comes.
  while ((await current.getByRole('region', exact('Question')).count()) === 0) {
    await step.click();
    // Lets the pager move on before the region is counted again, so that one screen is not pressed
    // twice.
    await page.waitForTimeout(150);
  }
  await page.waitForTimeout(700);
  await scan('two-option question');
  await current.getByRole('radio').first().click();
  // The first option is taken whatever it is; the check below looks for 'Tap to Continue' and not
  // for a verdict.
  await current.getByRole('button', exact('Check Result')).click();
  await expect(dialog(page)).toContainText('Tap to Continue');
  await scan('answer sheet');
  await page.keyboard.press('Escape');
  // The sheet must be gone before the test goes on, or its dialog would still cover the lesson.
  await expect(dialog(page)).toHaveCount(0);
  done();
});

test('a code exercise with the red notice and its result sheets, then the topic-completed screen', async ({
  page,
}) => {
  test.skip(!runsPrograms, 'dev-backend runs no programs on this machine');
  test.setTimeout(120_000);
  const { scan, done } = scanner(page);
  // The first topic is made of the code exercise that reads input.
  await firstTopicOfQuestions(page, ['COMPILER']);
  await openHomeAsGuest(page, enrolmentDemo('Java Basics'));
  await enrolFromHome(page);
  await button(page, 'Continue Hello, Java').click();
  await expect(page.getByRole('region', exact('Code exercise'))).toBeVisible();
  await scan('code exercise');
  // Run with the gap still empty, which brings the red notice instead of a result.
  await button(page, 'Run Code').click();
  await expect(page.getByRole('alert').last()).toBeVisible();
  await scan('red notice');
  // A filled but wrong gap gets past the notice, so the program is run and the error sheet offers
  // Reveal Code.
  await page.getByRole('textbox').first().fill('zzz');
  await button(page, 'Run Code').click();
  // The longer limit leaves time for the backend to run the program.
  await expect(button(page, 'Reveal Code')).toBeVisible({ timeout: 20_000 });
  await scan('error sheet');
  await button(page, 'Reveal Code').click();
  await expect(dialog(page)).toHaveCount(0);
  // Nothing is typed between Reveal Code and this run, so its success depends on the reveal having
  // put the right code in place.
  await button(page, 'Run Code').click();
  await expect(button(page, 'NEXT')).toBeVisible({ timeout: 20_000 });
  await scan('success sheet');
  await button(page, 'NEXT').click();
  await expect(screenOf(page, 'TopicCompleted')).toBeVisible();
  await scan('topic completed');
  done();
});

test('the input sheet of a code exercise that reads input', async ({ page }) => {
  test.setTimeout(120_000);
  const { scan, done } = scanner(page);
  await firstTopicOfQuestions(page, ['COMPILERWITHINPUT']);
  await openHomeAsGuest(page, enrolmentDemo('Java Basics'));
  await enrolFromHome(page);
  await button(page, 'Continue Hello, Java').click();
  await expect(page.getByRole('region', exact('Code exercise'))).toBeVisible();
  await page.getByRole('textbox', exact('Gap 1')).fill('max');
  // For this kind of exercise the press opens the input sheet before there is a result, and the
  // test stops there.
  await button(page, 'Run Code').click();
  await expect(dialog(page)).toContainText('Enter input below');
  await scan('input sheet');
  done();
});

test('a course test, its failed and passed results and the badge it unlocks', async ({ page }) => {
  test.setTimeout(90_000);
  const { scan, done } = scanner(page);
  // Two questions are enough to fail (one right) and to pass (both right).
  await page.route(`${backendBase}/subject/quiz/${encodeURIComponent(course)}`, async (route) => {
    // The real reply is fetched and only its question list is cut, so the other fields stay as the
    // backend sent them.
    const response = await route.fetch();
    const reply = (await response.json()) as { data: { quiz_content: unknown[] } };
    reply.data.quiz_content = reply.data.quiz_content.slice(0, 2);
    // Passing response keeps the original status and headers, while json replaces the body.
    await route.fulfill({ response, json: reply });
  });
  // Zero-based positions of the right options for the two questions that are left, used with nth
  // below; they must keep the order in which the backend sends the questions.
  const [first, second] = courseAnswers as [number, number];
  await seedGuest(page, 'Ada');
  await openCourseTest(page);
  await expect(screenOf(page, 'TestInstruction')).toBeVisible();
  await scan('test instructions');
  await button(page, 'START TEST').click();
  await expect(page.getByRole('timer')).toBeVisible();
  await scan('course test question');
  const shown = question(page);
  // The first question is answered step by step because its answer sheet is scanned midway; the
  // later ones go through the answer helper.
  await shown.getByRole('radio').nth(first).click();
  await shown.getByRole('button', exact('Check Result')).click();
  await expect(dialog(page)).toBeVisible();
  await scan('course test answer sheet');
  await page.keyboard.press('Escape');
  await expect(dialog(page)).toHaveCount(0);
  // Adding 1 and wrapping at 3 gives an option other than the right one that stays within 0 to 2:
  // a right answer of 2 turns into 0, 0 into 1. One right out of two makes the 50% expected below.
  await answer(page, 2, (second + 1) % 3, 2);
  await expect(page.getByTestId('result-percentage')).toHaveText('50%');
  await scan('quiz result, failed');
  // The route is still in place, so the retake also has two questions, both answered correctly
  // this time.
  await button(page, 'RETAKE TEST').click();
  await button(page, 'START TEST').click();
  await answer(page, 1, first, 2);
  await answer(page, 2, second, 2);
  await expect(page.getByText('You have passed the test')).toBeVisible();
  await scan('quiz result, passed');
  await button(page, 'UNLOCK YOUR ACHIEVEMENT').click();
  await expect(screenOf(page, 'BadgeDetail')).toBeVisible();
  await scan('badge detail, new');
  done();
});

test.describe('a learner who passed the final test', () => {
  let own: PrivateBackend;
  // Routing is set before the test opens a page, so the app's first requests already go to the
  // private backend.
  test.beforeEach(async ({ page }) => {
    own = await startPrivateBackend();
    await routeToBackend(page, own.base);
  });
  test.afterEach(() => own.close());

  test('achievements, badges, the certificate and the logout dialog', async ({ page, context }) => {
    test.setTimeout(120_000);
    const { scan, done } = scanner(page);
    // The argument is awaited first: the learner has to exist on the private backend before the
    // session is started, and the session before the app opens.
    await startSignedIn(context, await learnerWithFinalTestPassed(page, own));
    await openAchievements(page);
    const achievements = screenOf(page, 'Achievements');
    await expect(achievements.getByRole('button', exact('Java Basics badge'))).toBeVisible();
    await scan('achievements');
    // Locators are resolved when used, so this one can be made before the screen opens and serves
    // both the earned and the locked badge.
    const badge = screenOf(page, 'BadgeDetail');
    await achievements.getByRole('button', exact('Java Basics badge')).click();
    await expect(badge.getByText('You have earned a badge')).toBeVisible();
    await scan('badge detail, earned');
    await badge.getByRole('button', exact('Close')).click();
    // Matches on the end of the name, so it takes the first locked badge, whichever that is; the
    // learner must still have one.
    await achievements
      .getByRole('button', { name: /, locked$/ })
      .first()
      .click();
    await expect(badge.getByText('Achievement Locked')).toBeVisible();
    await scan('badge detail, locked');
    await badge.getByRole('button', exact('Close')).click();

    await achievements.getByRole('button', exact('Final certificate')).click();
    const nameScreen = screenOf(page, 'CertificateName');
    await expect(nameScreen).toBeVisible();
    await scan('certificate name');
    await nameScreen.getByRole('textbox').fill('Ada Lovelace');
    await nameScreen.getByRole('button', exact('Continue')).click();
    const certificate = screenOf(page, 'CertificatePreview');
    await expect(certificate.getByRole('heading', exact('Certificate'))).toBeVisible({
      timeout: 20_000,
    });
    // Waited for separately from the heading, so the scan sees the certificate with its Verified
    // mark.
    await expect(certificate.getByText('Verified')).toBeVisible();
    await scan('certificate preview');
    await certificate.getByRole('button', exact('Close')).click();

    // Two steps back are needed to reach a screen with the Menu button.
    await button(page, 'Back').click();
    await button(page, 'Back').click();
    await button(page, 'Menu').click();
    await screenOf(page, 'Drawer').getByRole('button', exact('Log Out')).click();
    // Looked up as a dialog, since the drawer's button has the same name. The test ends without
    // confirming, so the learner is not logged out.
    await expect(page.getByRole('dialog', exact('Log Out'))).toBeVisible();
    await scan('logout dialog');
    done();
  });
});
