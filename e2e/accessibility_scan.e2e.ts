import { expect, type Page, test } from '@playwright/test';

import { detectRunner } from '../dev-backend/src/runner/runner_mode.ts';
import { type Finding, scanScreen } from './helpers/axe_scan.ts';
import { enrolFromHome, enrolmentDemo, openHomeAsGuest } from './helpers/guest.ts';
import { firstTopicOfQuestions } from './helpers/lesson.ts';
import { exact, screenOf } from './helpers/screens.ts';

/**
 * Colours the design fixes, kept although they fall short of 4.5:1 on their background: the
 * right and wrong answer messages, the red notice, the code theme's colours, the grey labels
 * and hint of the code-run and input sheets, the "Reveal Code" chip, the run sheets' right and
 * wrong messages, and the description tab's half-tone rows.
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
];

const runsPrograms = (await detectRunner(false)).kind !== 'samples';
const button = (page: Page, name: string) => page.getByRole('button', exact(name));
const dialog = (page: Page) => page.getByRole('dialog');

/** Waits for the screen's fades and slides: text part-way through a fade-in has no contrast. */
async function settled(page: Page) {
  await page.waitForTimeout(100);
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
  const hits = new Set<string>();
  return {
    async scan(screen: string) {
      await settled(page);
      findings.push(...(await scanScreen(page, screen, acceptedContrast, hits)));
    },
    done() {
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
  for (const title of [
    'The Ultimate Java Learning App',
    'Get job ready',
    'Created by top Java experts',
  ]) {
    await button(page, 'Next').click();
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
  const openFromDrawer = async (row: string) => {
    await button(page, 'Menu').click();
    await screenOf(page, 'Drawer').getByRole('button', exact(row)).click();
  };
  await button(page, 'Menu').click();
  await scan('drawer');
  await page.keyboard.press('Escape');

  await button(page, 'Search').click();
  await expect(screenOf(page, 'Search')).toBeVisible();
  await scan('search');
  await page.keyboard.type('java');
  await scan('search results');
  await page.keyboard.press('Escape');

  await openFromDrawer('Settings');
  await scan('settings');
  await page.keyboard.press('Escape');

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
  const box = (await bar.boundingBox())!;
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
  await button(page, 'Close the lesson').click();
  await expect(dialog(page)).toBeVisible();
  await scan('quit dialog');
  await button(page, 'Cancel').click();

  // Through the information screens to the first question; a wrong answer, then the right one.
  const current = page.locator('.lesson-pager__page:not([inert])');
  const step = current.getByRole('button', { name: /^(Next|Tap to Continue)$/ });
  while ((await current.getByRole('region', exact('Question')).count()) === 0) {
    await step.click();
    await page.waitForTimeout(150);
  }
  await page.waitForTimeout(700);
  await scan('two-option question');
  await current.getByRole('radio').first().click();
  await current.getByRole('button', exact('Check Result')).click();
  await expect(dialog(page)).toContainText('Tap to Continue');
  await scan('answer sheet');
  await page.keyboard.press('Escape');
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
  await button(page, 'Run Code').click();
  await expect(page.getByRole('alert').last()).toBeVisible();
  await scan('red notice');
  await page.getByRole('textbox').first().fill('zzz');
  await button(page, 'Run Code').click();
  await expect(button(page, 'Reveal Code')).toBeVisible({ timeout: 20_000 });
  await scan('error sheet');
  await button(page, 'Reveal Code').click();
  await expect(dialog(page)).toHaveCount(0);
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
  await button(page, 'Run Code').click();
  await expect(dialog(page)).toContainText('Enter input below');
  await scan('input sheet');
  done();
});
