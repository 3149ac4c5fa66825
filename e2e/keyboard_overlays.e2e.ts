/*
 * Plays the app with the keyboard alone and follows where focus goes: into the drawer, the quit
 * dialog and the answer sheets, and back to the control that opened them. The questions are read
 * from the course's content file, so the keys pressed follow the content and no answers are
 * written out here. The lesson test prepares a topic with the two questions first, then enrols and
 * answers them in that order. Both tests run at phone and tablet size.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, type Page, test } from '@playwright/test';

import { enrolFromHome, enrolmentDemo, openHomeAsGuest } from './helpers/guest.ts';
import { focusedElement, focusWithin, tabStaysIn, tabTo } from './helpers/keyboard.ts';
import { firstTopicOfQuestions } from './helpers/lesson.ts';
import { exact, phoneAndTablet, screenOf } from './helpers/screens.ts';
import { shotPath } from './helpers/shot_path.ts';

/**
 * Milliseconds to wait on an open answer sheet before pressing the key that dismisses it.
 */
const sheetSettleMs = 300;
const course = 'Java Basics';

/**
 * Which of the optional fields are filled depends on the type: the matching question is read
 * through lhs, rhs and lhs_rhs, the rearrange question through option.
 */
interface Question {
  type: string;
  option?: string[];
  lhs?: string[];
  rhs?: string[];
  lhs_rhs?: string[];
}
interface Screen {
  sequence: number;
  interaction_content?: Question;
}
/**
 * Flattens topics and screens into one list in file order. A screen without a question yields an
 * empty array, which flatMap drops.
 */
const questions = (
  JSON.parse(
    readFileSync(
      join(import.meta.dirname, '../dev-backend/content/courses/01_java_basics.json'),
      'utf8',
    ),
  ) as { topics: { screens: Screen[] }[] }
).topics.flatMap((t) => t.screens.flatMap((s) => s.interaction_content ?? []));
/**
 * The first question of each kind in the file. The test takes its answers from these objects, so
 * they must be the same questions that the prepared topic shows.
 */
const matching = questions.find((q) => q.type === 'MTF')!;
const rearrange = questions.find((q) => q.type === 'MCQREARRANGE')!;

/** The course's first topic holds its matching question and then its rearrange question alone. */
async function matchingThenRearrange(page: Page) {
  await firstTopicOfQuestions(page, ['MTF', 'MCQREARRANGE']);
}

const lesson = (page: Page) => screenOf(page, 'Lesson');
/**
 * Pages not on show are inert. The locator is looked up again at each use, so it follows the pager
 * to the next page.
 */
const currentPage = (page: Page) => page.locator('.lesson-pager__page:not([inert])');

/**
 * Polls, because focus may move a moment after the screen or sheet has appeared.
 */
async function expectFocusIn(page: Page, scope: ReturnType<Page['locator']>, what: string) {
  await expect
    .poll(() => focusWithin(scope), {
      message: `${what}: focus is on ${await focusedElement(page)}`,
    })
    .toBe(true);
}

for (const size of phoneAndTablet) {
  test.describe(`keyboard at ${size.name} size`, () => {
    test.use({ viewport: size.viewport });

    test('the drawer takes focus, keeps Tab inside and gives focus back to the menu button', async ({
      page,
    }) => {
      await openHomeAsGuest(page, '/');
      const menu = page.getByRole('button', exact('Menu'));
      const drawer = page.getByRole('dialog', exact('Menu'));
      await tabTo(page, menu);
      await page.keyboard.press('Enter');
      await expect(drawer).toBeVisible();
      await expect(drawer.getByRole('button', exact('Close'))).toBeFocused();
      await page.screenshot({ path: shotPath(`drawer-${size.name}`) });
      // Round the drawer's controls twice each way: focus never walks into home behind it.
      const controls = await drawer.getByRole('button').count();
      // With five buttons this makes ten steps forward, and the next line ten back.
      await tabStaysIn(page, drawer, controls * 2);
      await tabStaysIn(page, drawer, controls * 2, true);
      await page.keyboard.press('Escape');
      await expect(drawer).toBeHidden();
      await expect(menu).toBeFocused();

      // Focus is on the menu button again, so Enter alone reopens the drawer; the second Enter
      // then presses its focused Close button.
      await page.keyboard.press('Enter');
      await expect(drawer.getByRole('button', exact('Close'))).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(drawer).toBeHidden();
      await expect(menu).toBeFocused();

      // A row opens a screen: focus goes to it, and back to the menu button on the way back.
      await page.keyboard.press('Enter');
      await tabTo(page, drawer.getByRole('button', exact('Settings')));
      await page.keyboard.press('Enter');
      await expect(screenOf(page, 'Settings')).toBeVisible();
      await expectFocusIn(page, screenOf(page, 'Settings'), 'on the settings screen');
      await page.keyboard.press('Escape');
      await expect(screenOf(page, 'Settings')).toHaveCount(0);
      // Leaving the settings must land on home itself, not on a drawer still open over it.
      await expect(drawer).toBeHidden();
      await expect(menu).toBeFocused();
    });

    test('a lesson of a matching and a rearrange question with the keyboard alone, through the quit dialog and the answer sheets', async ({
      page,
    }) => {
      test.setTimeout(120_000);
      await matchingThenRearrange(page);
      await openHomeAsGuest(page, enrolmentDemo(course));
      await enrolFromHome(page);
      await tabTo(page, page.getByRole('tab', exact('Index')));
      await page.keyboard.press('Enter');
      await tabTo(page, page.getByRole('button', exact('Continue Hello, Java')));
      await page.keyboard.press('Enter');
      await expect(lesson(page)).toBeVisible();
      await expectFocusIn(page, lesson(page), 'the lesson opened');

      // The quit dialog: focus on its first button, Tab inside, back to the close button after.
      const close = page.getByRole('button', exact('Close the lesson'));
      const dialog = page.getByRole('dialog');
      await tabTo(page, close);
      await page.keyboard.press('Enter');
      await expect(dialog).toContainText('You will lose your progress');
      await expect(dialog.getByRole('button', exact('Cancel'))).toBeFocused();
      await page.screenshot({ path: shotPath(`quit-dialog-${size.name}`) });
      await tabStaysIn(page, dialog, 4);
      await tabStaysIn(page, dialog, 4, true);
      // The dialog is dismissed twice, by Escape and then by its Cancel button, and both ways must
      // put focus back on the close button.
      await page.keyboard.press('Escape');
      await expect(dialog).toHaveCount(0);
      await expect(close).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(dialog.getByRole('button', exact('Cancel'))).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(dialog).toHaveCount(0);
      await expect(close).toBeFocused();

      // Matching: each item, then its answer, by Tab and Enter.
      const matchPage = currentPage(page);
      for (const pair of matching.lhs_rhs!) {
        // A pair such as "0,2" joins the first item on the left with the third on the right; both
        // indexes count from zero.
        const [l, r] = pair.split(',').map(Number) as [number, number];
        await tabTo(page, matchPage.getByRole('button', exact(matching.lhs![l]!)));
        await page.keyboard.press('Enter');
        await tabTo(page, matchPage.getByRole('button', exact(matching.rhs![r]!)));
        await page.keyboard.press('Enter');
      }
      await tabTo(page, matchPage.getByRole('button', exact('Continue')));
      await page.keyboard.press('Enter');

      // The answer sheet takes focus and holds it; "Tap to Continue" moves focus to the next page.
      const sheet = page.getByRole('dialog');
      // Both locators find whichever dialog is open at the time, so they serve the later sheets as
      // well.
      const tapToContinue = sheet.getByRole('button', { name: /Tap to Continue/ });
      await expectFocusIn(page, sheet, 'the answer sheet opened');
      await tabTo(page, tapToContinue);
      await page.screenshot({ path: shotPath(`answer-sheet-${size.name}`) });
      await tabStaysIn(page, sheet, 3);
      await page.waitForTimeout(sheetSettleMs);
      await page.keyboard.press('Enter');
      await expect(sheet).toHaveCount(0);
      await page.waitForTimeout(700); // the pager's glide
      await expectFocusIn(page, currentPage(page), 'after the first sheet');

      // Rearrange: a wrong order first; Escape closes its sheet and focus returns to the check.
      const rows = currentPage(page).getByRole('listitem');
      const check = currentPage(page).getByRole('button', exact('Check Result'));
      await tabTo(page, rows.first());
      // Moves the first line down one place, to give an order that is checked as wrong; the sheet
      // that follows brings the badges used below.
      await page.keyboard.press('Alt+ArrowDown');
      await tabTo(page, check);
      await page.keyboard.press('Enter');
      await expect(sheet).toContainText('Tap to Continue');
      await expectFocusIn(page, sheet, 'the wrong answer sheet opened');
      await page.waitForTimeout(sheetSettleMs);
      await page.keyboard.press('Escape');
      await expect(sheet).toHaveCount(0);
      await expect(check).toBeFocused();
      // The sheet showed where each line belongs: move each to its place with the list's keys.
      for (let k = 1; k <= rearrange.option!.length; k++) {
        // Read again for each k, because the moves for the line before have changed the order of
        // the rows.
        const badges = await rows.evaluateAll((els) =>
          els.map((e) => e.querySelector('.rearrange-line__badge')?.textContent ?? ''),
        );
        // Lifts line k to index k - 1, past lines that are not placed yet. With badges 1, 3, 4, 2
        // and k = 2 it starts at index 3 and moves up twice, giving 1, 2, 3, 4. Lines already
        // placed are not disturbed, and a missing badge gives -1, so nothing moves.
        for (let i = badges.indexOf(String(k)); i > k - 1; i--) {
          await tabTo(page, rows.nth(i), true);
          await page.keyboard.press('Alt+ArrowUp');
        }
      }
      await tabTo(page, check);
      await page.keyboard.press('Enter');
      await expectFocusIn(page, sheet, 'the right answer sheet opened');
      await tabTo(page, tapToContinue);
      await page.waitForTimeout(sheetSettleMs);
      await page.keyboard.press('Enter');

      // The topic is done: the completion screen opens with focus on its heading.
      const done = screenOf(page, 'TopicCompleted');
      await expect(done).toBeVisible({ timeout: 15_000 });
      await expect(done.getByRole('heading').first()).toBeFocused();
      await page.screenshot({ path: shotPath(`topic-completed-${size.name}`) });
    });
  });
}
