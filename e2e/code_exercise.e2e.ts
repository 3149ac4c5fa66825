import { expect, type Page, test } from '@playwright/test';

import { detectRunner } from '../dev-backend/src/runner/runner_mode.ts';
import { backendBase } from './helpers/backend.ts';
import { firstTopicOfQuestions } from './helpers/lesson.ts';
import { startAsGuest } from './helpers/session.ts';
import { shotPath } from './helpers/shot_path.ts';

const course = 'Java: Control Flow and Methods';
const exact = (name: string) => ({ name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', exact(name));
const runPath = `${backendBase}/runner/api/run`;

/** Counts the page's calls to the code runner from now on; answers the count so far. */
function runCalls(page: Page): () => number {
  let calls = 0;
  page.on('request', (r) => {
    if (r.url() === runPath) calls += 1;
  });
  return () => calls;
}
const sheet = (page: Page) => page.getByRole('dialog');
const gap = (page: Page) => page.getByRole('textbox', exact('Gap 1'));

// The runner fault below is set on the shared dev-backend, so this file's tests run one by one.
test.describe.configure({ mode: 'default' });

// Where dev-backend can run no program (no JDK, no sandbox), it answers only the lessons' own
// programs: the runs of other programs cannot be seen there.
const runsPrograms = (await detectRunner(false)).kind !== 'samples';

/**
 * The course's first topic made of one code exercise: the "Even or odd?" program, or with
 * `withInput` the "Call max" program that reads two numbers.
 */
async function codeExerciseCourse(page: Page, withInput = false) {
  await firstTopicOfQuestions(page, [withInput ? 'COMPILERWITHINPUT' : 'COMPILER']);
}

async function openExercise(page: Page) {
  await startAsGuest(page.context());
  await page.goto(`/demo.html?section=enrolment&course=${encodeURIComponent(course)}`);
  await expect(page.locator('[data-screen="Home"]')).toBeVisible({ timeout: 15_000 });
  await button(page, 'Open the enrol page').click();
  await page.getByRole('button', { name: /^enroll? now$/i }).click();
  await expect(page.locator('[data-screen="Course"]')).toBeVisible({ timeout: 15_000 });
  await button(page, 'Continue Making Decisions').click();
  await expect(page.getByRole('region', exact('Code exercise'))).toBeVisible();
  await page.waitForTimeout(700); // the page's fade-in
}

async function shot(page: Page, name: string) {
  await page.waitForTimeout(350); // a sheet's slide
  await page.screenshot({ path: shotPath(name) });
}

/** Empties the gap and types into it with the key strip alone. */
async function fillWithKeys(page: Page, ...keys: string[]) {
  await button(page, 'Clear the gaps').click();
  await gap(page).click();
  const strip = page.getByRole('toolbar', exact('Extra keys'));
  for (const key of keys) await strip.getByRole('button', exact(key)).click();
  await expect(gap(page)).toBeFocused();
}

/** The newest notice says `message` (an earlier one may still be fading out). */
async function toast(page: Page, message: string) {
  await expect(page.getByRole('alert').last()).toContainText(message);
}

for (const size of [
  { name: 'phone', viewport: { width: 390, height: 844 } },
  { name: 'tablet', viewport: { width: 834, height: 1194 } },
]) {
  test(`a code exercise at ${size.name} size: key strip, a wrong run, Reveal Code, a right run`, async ({
    page,
  }) => {
    test.skip(!runsPrograms, 'dev-backend runs no programs on this machine');
    test.setTimeout(120_000);
    await page.setViewportSize(size.viewport);
    await codeExerciseCourse(page);
    await openExercise(page);
    const code = page.getByTestId('exercise-code');
    await expect(code).toContainText('int n = 14;');
    await expect(code.locator('[data-class="string"]').first()).toBeVisible();
    await shot(page, `${size.name}-1-exercise`);

    await button(page, 'Run Code').click();
    await toast(page, 'Please fill all the fields');

    // The strip's keys type into the gap and leave the focus there.
    await fillWithKeys(page, '/', '==');
    await expect(gap(page)).toHaveValue('/==');
    // The strip runs from one screen edge to the other, past the lesson's side padding.
    const strip = await page.getByRole('toolbar', exact('Extra keys')).boundingBox();
    expect(strip?.x).toBe(0);
    expect(strip?.width).toBe(size.viewport.width);
    await shot(page, `${size.name}-2-key-strip`);
    await fillWithKeys(page, '/');
    await expect(gap(page)).toHaveValue('/');

    // 14 / 2 is not 0: the program runs and prints the other line.
    await button(page, 'Run Code').click();
    await expect(sheet(page)).toContainText('The output is not expected');
    await expect(page.getByLabel('Output', { exact: true })).toHaveText('14 is odd');
    await expect(sheet(page)).toContainText('Hint: A number is even when the remainder');
    await expect(button(page, 'Reveal Code')).toBeVisible();
    await shot(page, `${size.name}-3-error-sheet`);
    await button(page, 'RETRY').click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(gap(page)).toHaveValue('/');

    // "Reveal Code" fills the gap; the learner still runs it.
    await button(page, 'Run Code').click();
    await button(page, 'Reveal Code').click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(gap(page)).toHaveValue('%');
    await button(page, 'Run Code').click();
    await expect(sheet(page)).toContainText('Well done: n % 2 is 0 for every even number.');
    await expect(page.getByLabel('Output', { exact: true })).toHaveText('14 is even');
    await shot(page, `${size.name}-4-success-sheet`);
    await button(page, 'NEXT').click();
    await expect(page.locator('[data-screen="TopicCompleted"]')).toBeVisible();
  });
}

test('a compile error shows its text on the error sheet, as text', async ({ page }) => {
  test.skip(!runsPrograms, 'dev-backend runs no programs on this machine');
  await codeExerciseCourse(page);
  await openExercise(page);
  await fillWithKeys(page, '==');
  await button(page, 'Run Code').click();
  await expect(sheet(page)).toContainText('The remainder operator is %.');
  const output = page.getByLabel('Output', { exact: true });
  await expect(output).toContainText('error:');
  expect(await output.evaluate((el) => el.children.length)).toBe(0);
  await shot(page, 'phone-5-compile-error');
});

test('the input sheet asks for the values, checks them and runs once', async ({ page }) => {
  await codeExerciseCourse(page, true);
  await openExercise(page);
  await gap(page).fill('max');
  await button(page, 'Run Code').click();
  const first = page.getByRole('textbox', exact('Input 1'));
  const second = page.getByRole('textbox', exact('Input 2'));
  await expect(sheet(page)).toContainText('Enter input below');
  await shot(page, 'phone-6-input-sheet');
  await button(page, 'RUN').click();
  await toast(page, 'Please fill all the input fields');
  await first.fill('8');
  await second.fill('12');
  await button(page, 'RUN').click();
  await toast(page, 'Please enter correct value');
  await second.fill('13');
  const runs = runCalls(page);
  await button(page, 'RUN').dblclick();
  await expect(sheet(page)).toContainText('Great: max(8, 13) returned 13.');
  await expect(page.getByLabel('Output', { exact: true })).toHaveText('The larger number is 13');
  expect(runs()).toBe(1);
});

test('a time-out and a failing runner: "Network Error" twice, the gap kept, then accepted', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  await page.clock.install();
  await codeExerciseCourse(page);
  await openExercise(page);
  await fillWithKeys(page, '/');

  const setFault = (mode: string) =>
    request.post(`${backendBase}/dev-control/faults`, {
      data: { path: '/runner/api/run', mode },
    });
  expect((await setFault('timeout')).ok()).toBe(true);
  try {
    await button(page, 'Run Code').click();
    await expect(
      page.getByText('Please wait, compiling & running your awesome code'),
    ).toBeVisible();
    await shot(page, 'phone-7-running');
    // A tap outside the loading dialog closes nothing.
    await page.mouse.click(20, 20);
    await expect(
      page.getByText('Please wait, compiling & running your awesome code'),
    ).toBeVisible();
    await page.clock.fastForward('03:21');
    await toast(page, 'Network Error');
    await expect(gap(page)).toHaveValue('/');
  } finally {
    await setFault('none');
  }

  await page.route(runPath, (route) => route.fulfill({ status: 502, body: 'Bad Gateway' }));
  await page.clock.fastForward(3000); // the first notice's time
  await button(page, 'Run Code').click();
  await toast(page, 'Network Error');
  await expect(gap(page)).toHaveValue('/');
  await page.clock.fastForward(3000);

  // From the second failed call on, the page's runs are accepted without a call.
  const calls = runCalls(page);
  await button(page, 'Run Code').click();
  await expect(sheet(page)).toContainText('Well done: n % 2 is 0 for every even number.');
  await expect(page.getByLabel('Output', { exact: true })).toHaveText('14 is even');
  expect(calls()).toBe(0);
  await shot(page, 'phone-8-accepted-after-failures');
});

/** Switches the stand-in connectivity the app asks before each run. */
const setOnline = (page: Page, online: boolean) =>
  page.evaluate((on) => {
    const { network } = (
      window as unknown as {
        __localPlatform: { network: { setOnline(): void; setOffline(): void } };
      }
    ).__localPlatform;
    if (on) network.setOnline();
    else network.setOffline();
  }, online);

test('offline: the run says so and sends nothing; back online it runs', async ({ page }) => {
  await codeExerciseCourse(page);
  await openExercise(page);
  await fillWithKeys(page, '%');
  const calls = runCalls(page);
  await setOnline(page, false);
  await button(page, 'Run Code').click();
  await toast(page, 'No Internet Connection. Please try again.');
  await shot(page, 'phone-9-offline');
  expect(calls()).toBe(0);
  await expect(gap(page)).toHaveValue('%');
  await setOnline(page, true);
  await button(page, 'Run Code').click();
  await expect(sheet(page)).toContainText('Well done: n % 2 is 0 for every even number.');
  expect(calls()).toBe(1);
});
