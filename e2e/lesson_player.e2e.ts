/*
 * Plays lessons by tap, swipe and key and checks what the learner sees and what the store keeps.
 * The first test, run at two screen sizes, takes two topics from enrolment to completion, checks
 * the course index after each, then quits a third. The second starts at onboarding and plays the
 * demo lesson, taking its screens and right answers from the demo's content file. Both rely on
 * locators that look up the pager's current page anew at each use, so a step must have finished
 * moving the pager before the next reads from it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { enrolFromHome, enrolmentDemo, openHomeAsGuest } from './helpers/guest.ts';
import { informationOnlyCourses, swipeLessonPager } from './helpers/lesson.ts';
import { expect, test } from './helpers/no_page_errors.ts';
import { exact } from './helpers/screens.ts';
import { shotPath } from './helpers/shot_path.ts';

const course = 'Java: Control Flow and Methods';
const button = (page: Page, name: string) => page.getByRole('button', exact(name));

/**
 * Ends on the course page with the Index tab open, where openTopic and expectTopicState find their
 * rows.
 */
async function enrol(page: Page) {
  await openHomeAsGuest(page, enrolmentDemo(course));
  await enrolFromHome(page);
  await page.getByRole('tab', exact('Index')).click();
}

/** The page on show: the others are inert and hidden from the accessibility tree. */
const currentPage = (page: Page) => page.locator('.lesson-pager__page:not([inert])');
const progress = (page: Page) => page.getByRole('progressbar', exact('Lesson progress'));
/**
 * Looks inside the page on show, so a button left on another page of the pager is not counted.
 */
const tapToContinue = (page: Page) =>
  currentPage(page).getByRole('button', exact('Tap to Continue'));

async function settle(page: Page) {
  // The items' fade-in and the pager's glide.
  await page.waitForTimeout(700);
}

async function shot(page: Page, name: string) {
  await settle(page);
  await page.screenshot({ path: shotPath(name) });
}

/** A row of the course page's index, in the state the store gives it. */
async function expectTopicState(page: Page, row: string, state: 'completed' | 'current') {
  await expect(page.getByRole('listitem', exact(row))).toHaveAttribute('data-state', state);
}

/**
 * Works for a topic whose row offers a Continue button, so the topics have to be opened in course
 * order. It returns once the lesson's first page is on show.
 */
async function openTopic(page: Page, topicName: string) {
  await page.getByRole('button', exact(`Continue ${topicName}`)).click();
  await expect(page.locator('[data-screen="Lesson"]')).toBeVisible();
  await expect(currentPage(page)).toBeVisible();
}

/**
 * Expects the first row to be revealed already and taps between rows, not after the last. Four
 * rows give the counts 1, 2, 3, 4 with three taps, which leaves the next tap or the Next button to
 * the caller.
 */
async function revealRows(page: Page, list: Locator, rows: number) {
  for (let shown = 1; shown <= rows; shown++) {
    await expect(list.locator('[data-shown="true"]')).toHaveCount(shown);
    // Every row has its place from the start.
    await expect(list.locator('li')).toHaveCount(rows);
    if (shown < rows) await tapToContinue(page).click();
  }
}

// The scale is the factor by which text sizes grow from phone to tablet.
for (const size of [
  { name: 'phone', viewport: { width: 390, height: 844 }, scale: 1 },
  { name: 'tablet', viewport: { width: 834, height: 1194 }, scale: 1.8 },
]) {
  test.describe(`lesson player at ${size.name} size`, () => {
    test.use({ viewport: size.viewport });

    test('two information topics played to their end mark them in the store', async ({ page }) => {
      test.setTimeout(150_000);
      await informationOnlyCourses(page);
      await enrol(page);
      await openTopic(page, 'Making Decisions');

      // Screen 1, first group: the title and the paragraph with its pop-up phrase.
      const first = currentPage(page);
      await expect(first.getByRole('heading', exact('if and else'))).toBeVisible();
      // The topic has three screens and the bar counts the one on show: 1/3 gives 33, 2/3 gives
      // 67, the last 100.
      await expect(progress(page)).toHaveAttribute('aria-valuenow', '33');
      const fontSize = await tapToContinue(page).evaluate((el) =>
        parseFloat(getComputedStyle(el).fontSize),
      );
      // 15 px on the phone and 15 × 1.8 = 27 px on the tablet, compared to within 0.05.
      expect(fontSize).toBeCloseTo(15 * size.scale, 1);
      await shot(page, `${size.name}-1-first-group`);

      // The pop-up phrase opens its page only; the image is not revealed by that tap.
      await first.getByRole('button', exact('condition')).click();
      await expect(page.locator('[data-screen="PopUp"]')).toBeVisible();
      await expect(page.getByRole('heading', exact('condition'))).toBeVisible();
      await shot(page, `${size.name}-2-pop-up`);
      await page.keyboard.press('Escape');
      await expect(page.locator('[data-screen="PopUp"]')).toHaveCount(0);
      // Asserted after the pop-up has closed, when an image revealed by the same tap would be on
      // the page.
      await expect(first.getByRole('button', exact('Open the image'))).toHaveCount(0);

      await tapToContinue(page).click();
      const image = first.getByRole('button', exact('Open the image'));
      await expect(image).toBeVisible();
      await expect(button(page, 'Next')).toBeVisible();
      // With the last group revealed, Next takes the place of the tap button.
      await expect(tapToContinue(page)).toHaveCount(0);
      await expect(first.locator('.network-image')).toHaveAttribute('data-state', 'loaded');
      await shot(page, `${size.name}-3-image-and-next`);

      // The image opens the zoomable image screen; its close icon comes back to the same page.
      await image.click();
      await expect(page.locator('[data-screen="ImageDetail"]')).toBeVisible();
      await shot(page, `${size.name}-4-image-detail`);
      await page.locator('[data-screen="ImageDetail"]').getByRole('button', exact('Close')).click();
      // The bar still stands at the first screen, so opening and closing the image did not move
      // the pager.
      await expect(progress(page)).toHaveAttribute('aria-valuenow', '33');

      // Screen 2: the program and its output, then the numbered list row by row.
      await button(page, 'Next').click();
      await expect(progress(page)).toHaveAttribute('aria-valuenow', '67');
      // The same query as first above, now resolving to the second screen. It is a lookup and not
      // a fixed element, so it must not be used after the pager has moved on.
      const second = currentPage(page);
      await expect(second.getByText('Output', { exact: true })).toBeVisible();
      await expect(second.getByText('Passed', { exact: true })).toBeVisible();
      // This tap brings up the list with its first row, the state from which revealRows starts.
      await tapToContinue(page).click();
      const numbered = second.locator('.info-list');
      await revealRows(page, numbered, 4);
      await expect(numbered.locator('.info-list__number')).toHaveText(['1', '2', '3', '4']);
      await expect(button(page, 'Next')).toBeVisible();
      await shot(page, `${size.name}-5-numbered-list`);

      // Back opens the quit dialog; back again closes only the dialog.
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog')).toContainText('Quit Course?');
      await expect(page.getByRole('dialog')).toContainText(
        'You will lose your progress in the ongoing topic.',
      );
      await shot(page, `${size.name}-6-quit-dialog`);
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // The browser's own back action must lead to the same dialog as Escape, without taking the
      // lesson off the screen.
      await page.goBack();
      await expect(page.getByRole('dialog')).toContainText('Quit Course?');
      await button(page, 'Cancel').click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(page.locator('[data-screen="Lesson"]')).toBeVisible();

      // Swiping back shows the first page as it was left; the bar goes back with it.
      await swipeLessonPager(page, 'back');
      await expect(progress(page)).toHaveAttribute('aria-valuenow', '33');
      await expect(currentPage(page).getByRole('button', exact('Open the image'))).toBeVisible();
      await expect(button(page, 'Next')).toBeVisible();
      // Its "Next" moves to the loaded second page, which kept its revealed rows.
      await button(page, 'Next').click();
      await expect(progress(page)).toHaveAttribute('aria-valuenow', '67');
      // Four rows are shown straight away, with no tap since the page came back.
      await expect(currentPage(page).locator('.info-list [data-shown="true"]')).toHaveCount(4);

      // Screen 3: a heading and a bullet list.
      await button(page, 'Next').click();
      await expect(progress(page)).toHaveAttribute('aria-valuenow', '100');
      const bullets = currentPage(page).locator('.info-list');
      await revealRows(page, bullets, 4);
      await shot(page, `${size.name}-7-bullets`);
      // A double tap on the last "Next" ends the topic once.
      await button(page, 'Next').dblclick();
      const completed = page.locator('[data-screen="TopicCompleted"]');
      await expect(completed).toBeVisible();
      await expect(completed.getByTestId('next-topic-name')).toHaveText('Loops');
      // A topic ended twice would have put a further page on the stack.
      await expect(page.locator('[data-entry-kind="page"]')).toHaveCount(3);
      await shot(page, `${size.name}-8-topic-completed`);

      // The course page's index, read from the store: the first topic done, the second current.
      await button(page, 'START NEXT TOPIC').click();
      await expectTopicState(page, '1. Making Decisions', 'completed');
      await expectTopicState(page, '2. Loops', 'current');

      // The second topic: video, numbered list, code with output, an animated image and code.
      await openTopic(page, 'Loops');
      // A tap anywhere on the page continues while "Tap to Continue" shows; then only "Next" does.
      await currentPage(page).click({ position: { x: 20, y: 40 } });
      const video = currentPage(page).getByRole('button', exact('Play the video'));
      await expect(video).toBeVisible();
      await expect(button(page, 'Next')).toBeVisible();
      // The same tap as before must now do nothing. The settle after it matters: read at once, the
      // bar could still say 33 while a wrong move was under way.
      await currentPage(page).click({ position: { x: 20, y: 40 } });
      await settle(page);
      await expect(progress(page)).toHaveAttribute('aria-valuenow', '33');
      await shot(page, `${size.name}-9-video-item`);
      await video.click();
      const player = page.getByLabel('Lesson video');
      await expect(player).toBeVisible();
      // A readyState above 1 means that the video has at least the frame at its current position.
      await expect
        .poll(() => player.evaluate((v: HTMLVideoElement) => v.readyState), { timeout: 15_000 })
        .toBeGreaterThan(1);
      await expect(button(page, 'Continue')).toHaveCount(0);
      // Run to the end without waiting for the whole video.
      await player.evaluate((v: HTMLVideoElement) => {
        // Browsers may refuse to start sound without a user gesture; muted playback is allowed.
        v.muted = true;
        // Jumps to 0.2 seconds before the end, 9.8 in a clip of 10 seconds. The lower bound keeps
        // a clip shorter than that from getting a negative time.
        v.currentTime = Math.max(0, v.duration - 0.2);
        // Returning the promise makes evaluate wait until playback has started, and fail if it is
        // refused.
        return v.play();
      });
      await expect(button(page, 'Continue')).toBeVisible({ timeout: 10_000 });
      await shot(page, `${size.name}-10-video-ended`);
      // Playing a video that has ended starts it again from the beginning, so Continue has to
      // disappear until the next end.
      await player.evaluate((v: HTMLVideoElement) => v.play());
      await expect(button(page, 'Continue')).toHaveCount(0);
      await page.locator('[data-screen="Video"]').getByRole('button', exact('Close')).click();
      await expect(page.locator('[data-screen="Video"]')).toHaveCount(0);

      await button(page, 'Next').click();
      await revealRows(page, currentPage(page).locator('.info-list'), 3);
      // The list is complete, so this tap reveals the item after it, the code with its output.
      await tapToContinue(page).click();
      await expect(currentPage(page).getByText('0 1 2 3 4', { exact: true })).toBeVisible();
      await shot(page, `${size.name}-11-code-output`);

      await button(page, 'Next').click();
      const third = currentPage(page);
      await expect(third.locator('.network-image')).toHaveAttribute('data-state', 'loaded');
      // Two taps reveal the rest of this screen: first the text with its phrase, then the code and
      // its output.
      await tapToContinue(page).click();
      await expect(third.getByRole('button', exact('endless loop'))).toBeVisible();
      await tapToContinue(page).click();
      await expect(third.getByText('128', { exact: true })).toBeVisible();
      await expect(third.getByTestId('highlight-text')).toBeVisible();
      await shot(page, `${size.name}-12-gif-code-output`);
      await button(page, 'Next').click();
      // Methods is the course's third topic: the rate-us screen lies over the completed screen.
      await expect(page.locator('[data-entry-kind="page"]')).toHaveCount(4);
      // The last entry is the one on top. It must be a different screen from the completed one,
      // which stays beneath it.
      await expect(page.locator('[data-entry-kind="page"]').last()).not.toContainText(
        'Successfully Completed',
      );
      await shot(page, `${size.name}-13-rate-us`);
      // Closes the top screen only. The completed locator from the first topic then finds the
      // screen of the second, with the next topic's name.
      await page.keyboard.press('Escape');
      await expect(completed.getByTestId('next-topic-name')).toHaveText('Methods');
      await button(page, 'START NEXT TOPIC').click();
      await expectTopicState(page, '2. Loops', 'completed');
      await expectTopicState(page, '3. Methods', 'current');

      // Quitting through the close icon leaves the topic as it was.
      await openTopic(page, 'Methods');
      await page.getByRole('button', exact('Close the lesson')).click();
      await button(page, 'Quit').click();
      await expect(page.locator('[data-screen="Lesson"]')).toHaveCount(0);
      // Had quitting counted as finishing, this row would be completed by now.
      await expectTopicState(page, '3. Methods', 'current');
    });
  });
}

/**
 * The type decides which fields are filled, so answerRight asserts their presence in the branch
 * for that type.
 */
interface DemoQuestion {
  type: string;
  option?: string[];
  answer_index?: number;
  tap_option?: string[];
  answer_list?: number[];
  lhs?: string[];
  rhs?: string[];
  lhs_rhs?: string[];
}
/**
 * The demo test walks these screens in file order, so a change of the content changes the expected
 * steps with it.
 */
const demo = JSON.parse(
  readFileSync(join(import.meta.dirname, '../dev-backend/content/demo.json'), 'utf8'),
) as { topics: { screens: { interaction_content?: DemoQuestion }[] }[] };

/**
 * Gives the right answer to the question on show, then leaves through the answer sheet, so the
 * lesson has moved on when it returns. Each known type has its own way of tapping; an unknown one
 * throws, so that a new type in the content stops the test with a clear message.
 */
async function answerRight(page: Page, q: DemoQuestion) {
  switch (q.type) {
    case 'MCQ2OPTIONS':
      // answer_index picks the option whose text is also the radio's name. This type is confirmed
      // with Check Result, the two below with Continue.
      await page.getByRole('radio', exact(q.option![q.answer_index!]!)).click();
      await button(page, 'Check Result').click();
      break;
    case 'MTF':
      for (const pair of q.lhs_rhs!) {
        // The pair "1,0" taps the second item on the left, then the first on the right.
        const [l, r] = pair.split(',').map(Number) as [number, number];
        await button(page, q.lhs![l]!).click();
        await button(page, q.rhs![r]!).click();
      }
      await button(page, 'Continue').click();
      break;
    case 'FIB':
      // answer_list holds positions in tap_option, tapped from the last to the first: [2, 0] taps
      // option 0, then option 2. The spread makes a copy, because reverse() would change the
      // shared content itself.
      for (const position of [...q.answer_list!].reverse()) {
        // The option may have spaces around it, which a button's accessible name does not keep.
        await button(page, q.tap_option![position]!.trim()).click();
      }
      await button(page, 'Continue').click();
      break;
    default:
      throw new Error(`no answer for ${q.type}`);
  }
  const sheet = page.getByRole('dialog');
  await expect(sheet).toContainText('Tap to Continue');
  await page.waitForTimeout(300);
  await sheet.getByRole('button', { name: /Tap to Continue/ }).click();
  // Waits until the sheet has gone, so that the caller's next check does not run with it still
  // open.
  await expect(sheet).toHaveCount(0);
}

test('the demo lesson plays from onboarding to its end, then the sign-up hub stands alone', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await page.goto('/');
  await expect(page.locator('[data-screen="Onboarding"]')).toBeVisible({ timeout: 15_000 });
  for (const title of [
    'The Ultimate Java Learning App',
    'Get job ready',
    'Created by top Java experts',
  ]) {
    await button(page, 'Next').click();
    // Ratio 1 asks for the whole heading on screen, so a slide still gliding in does not pass and
    // the next tap waits for it.
    await expect(page.getByRole('heading', { name: title })).toBeInViewport({ ratio: 1 });
  }
  await button(page, 'Get Started').click();
  await expect(page.locator('[data-screen="Lesson"]')).toBeVisible();
  // The demo is the only page: the system back action is left to the platform.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);

  const screens = [...demo.topics[0]!.screens];
  // The index counts from zero, hence i + 1. With eight screens the first shows 13, rounded from
  // 12.5, and the last 100.
  for (const [i, screen] of screens.entries()) {
    await expect(progress(page)).toHaveAttribute(
      'aria-valuenow',
      String(Math.round(((i + 1) / screens.length) * 100)),
    );
    await settle(page);
    if (screen.interaction_content) {
      await page.screenshot({
        path: shotPath(`demo-${i + 1}-${screen.interaction_content.type}`),
      });
      await answerRight(page, screen.interaction_content);
      // The answer sheet has already moved the lesson on, so the Next button below is for
      // information screens.
      continue;
    }
    // The number of groups is not known here, so it taps until the button is gone. count() does
    // not wait, which is why the page is settled before the loop.
    while ((await tapToContinue(page).count()) > 0) await tapToContinue(page).click();
    await settle(page);
    await page.screenshot({ path: shotPath(`demo-${i + 1}-information`) });
    await button(page, 'Next').click();
  }
  await expect(page.locator('[data-screen="Sign up"]')).toBeVisible({ timeout: 15_000 });
  // A single entry means that neither the lesson nor onboarding is left beneath the hub to go back
  // to.
  await expect(page.locator('[data-entry-kind="page"]')).toHaveCount(1);
});
