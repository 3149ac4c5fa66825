/*
 * Plays sample questions in a real browser, on a demo page and then inside the lesson player,
 * giving a wrong answer before the right one. The questions come from the same JSON content that
 * the tests read from disk, so the expected texts and the right answers are looked up and not
 * written out here. One function holds the way to answer each question type and ends in a shared
 * step that expects the success sheet and leaves it. The demo tests read an on-page counter to
 * prove that a question advances once. The player test rewrites the course reply before enrolment,
 * and its question list must keep the same order as that rewrite.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, type Locator, type Page, test } from '@playwright/test';

import { backendBase } from './helpers/backend.ts';
import { enrolFromHome, enrolmentDemo, openHomeAsGuest } from './helpers/guest.ts';
import { swipeLessonPager } from './helpers/lesson.ts';
import { shotPath } from './helpers/shot_path.ts';

// The sample questions the demo section plays, in its order: the first course's, then the demo
// lesson's (code exercises left out).
interface Sample {
  type: string;
  option?: string[];
  answer_index?: number;
  multi_answer?: number[];
  content?: string;
  tap_option?: string[];
  answer_list?: number[];
  lhs?: string[];
  rhs?: string[];
  lhs_rhs?: string[];
  correct_explanation?: string;
  incorrect_explanation?: string;
}
const contentDir = join(import.meta.dirname, '../dev-backend/content');
/**
 * The cast is not checked at run time. It names just the path down to the questions, so a changed
 * content layout shows up as a failure while the lists below are built, before a test runs.
 */
const read = (file: string) =>
  JSON.parse(readFileSync(join(contentDir, file), 'utf8')) as {
    topics: { screens: { interaction_content?: Sample }[] }[];
  };
/**
 * Screens without a question yield an empty array, which flatMap drops. The order matters: the
 * demo test compares position i in this list with the page's "Question i + 1" heading.
 */
const samples = [read('courses/01_java_basics.json'), read('demo.json')]
  .flatMap((c) =>
    c.topics.flatMap((t) =>
      t.screens.flatMap((s) => (s.interaction_content ? [s.interaction_content] : [])),
    ),
  )
  .filter((q) => !q.type.startsWith('COMPILER'));

const sheetSettleMs = 300;

/**
 * Checks the sheet's text as a substring, so other text may stand beside it. The final wait lets
 * the slide-in finish before a caller takes a picture or taps.
 */
async function sheetSays(page: Page, text: string) {
  const sheet = page.getByRole('dialog');
  await expect(sheet).toContainText(text);
  await expect(sheet).toContainText('Tap to Continue');
  await page.waitForTimeout(sheetSettleMs); // slid in
}

/**
 * Waits again by itself because the double-tap test comes here without going through sheetSays.
 * Waiting for the dialog count to reach 0 keeps the next step from touching a sheet that is still
 * leaving.
 */
async function continueFromSheet(page: Page) {
  await page.waitForTimeout(sheetSettleMs);
  await page.getByRole('button', { name: /Tap to Continue/ }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

const exact = (name: string) => ({ name, exact: true });

/** Answers one question wrong (where it has a wrong answer), then right. */
async function answerWrongThenRight(
  page: Page,
  q: Sample,
  shot: (name: string) => Promise<void>,
  scope: Locator = page.locator('body'),
) {
  // Question controls are looked up inside `scope`, so in the lesson player the neighbouring pages
  // cannot match. The sheet is looked up on the whole page instead.
  const check = scope.getByRole('button', exact('Check Result'));
  switch (q.type) {
    case 'MCQ2OPTIONS':
    case 'MCQSS': {
      const options = q.option!;
      const right = q.answer_index!;
      // Picks an index that is in range and differs from the right one: right 0 gives 1, right 2
      // gives 0. The question needs at least two options.
      const wrong = right === 0 ? 1 : 0;
      const name = (i: number) => (q.type === 'MCQSS' ? options[i]!.trim() : options[i]!);
      await scope.getByRole('radio', exact(name(wrong))).click();
      await check.click();
      await sheetSays(page, q.incorrect_explanation!);
      await shot('wrong-sheet');
      await continueFromSheet(page);
      await scope.getByRole('radio', exact(name(right))).click();
      await expect(scope.getByRole('radio', exact(name(right)))).toHaveAttribute(
        'aria-checked',
        'true',
      );
      await shot('chosen');
      await check.click();
      break;
    }
    case 'MCQMS': {
      const answer = q.multi_answer!;
      const box = (i: number) => scope.getByRole('checkbox', exact(q.option![i]!.trim()));
      // Two wrong checks in a row: the first with a single right box ticked, the second with
      // nothing changed. This needs an answer of two or more boxes, as one box would otherwise be
      // the complete answer and no wrong sheet would come.
      for (let attempt = 0; attempt < 2; attempt++) {
        if (attempt === 0) await box(answer[0]!).click();
        await check.click();
        await sheetSays(page, q.incorrect_explanation!);
        await continueFromSheet(page);
      }
      await expect(scope.getByRole('img', exact('part of the answer'))).toHaveCount(answer.length);
      // Starts at the second answer because the first box is still ticked from attempt 0, and
      // another click would toggle it.
      for (const i of answer.slice(1)) await box(i).click();
      await shot('markers');
      await check.click();
      break;
    }
    case 'MCQREARRANGE': {
      const rows = scope.getByRole('listitem');
      // Moves the first row down one place, so that a changed order is what gets checked. The
      // wrong check must come first because the place numbers read below are taken from the badges
      // on the rows.
      await rows.first().focus();
      await page.keyboard.press('Alt+ArrowDown');
      await check.click();
      await sheetSays(page, q.incorrect_explanation!);
      await continueFromSheet(page);
      await shot('positions');
      // Put each line in its place with the list's keys, top first.
      for (let k = 1; k <= q.option!.length; k++) {
        // Read again for each k, because the moves for the previous line have shifted the rows.
        const texts = await rows.evaluateAll((els) =>
          els.map((e) => e.querySelector('.rearrange-line__badge')?.textContent ?? ''),
        );
        const from = texts.indexOf(String(k));
        // The row climbs one place per key press, so focus is set by the new index each time. A
        // badge that is not found gives -1 and no move, which the check after the loop then
        // exposes.
        for (let i = from; i > k - 1; i--) {
          await rows.nth(i).focus();
          await page.keyboard.press('Alt+ArrowUp');
        }
      }
      await shot('ordered');
      await check.click();
      break;
    }
    case 'FIB': {
      const continueButton = scope.getByRole('button', exact('Continue'));
      // Finds the first tap option that is no part of the answer. With none, findIndex gives -1
      // and the lookup below fails, so a sample of this type needs at least one surplus option.
      const distractor = q.tap_option!.findIndex((_t, i) => !q.answer_list!.includes(i));
      await scope.getByRole('button', exact(q.tap_option![distractor]!.trim())).click();
      await continueButton.click();
      // A wrong fill must open no sheet. Without this wait the count of 0 would pass at once,
      // before a sheet had time to appear.
      await page.waitForTimeout(sheetSettleMs);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // Taps the answers last first. With answer_list [2, 0], option 0 is tapped before option 2,
      // and Blank 1 is then expected to hold option 2, the first entry of the list.
      for (const position of [...q.answer_list!].reverse()) {
        await scope.getByRole('button', exact(q.tap_option![position]!.trim())).click();
      }
      await expect(scope.getByRole('textbox', exact('Blank 1'))).toHaveText(
        q.tap_option![q.answer_list![0]!]!.trim(),
      );
      await shot('filled');
      await continueButton.click();
      break;
    }
    case 'MTF': {
      // Each entry is a "left,right" pair of indexes: "0,2" becomes [0, 2], joining lhs[0] to
      // rhs[2].
      const pairs = q.lhs_rhs!.map((p) => p.split(',').map(Number) as [number, number]);
      const [l0, r0] = pairs[0]!;
      // Borrows the right side of another pair as the wrong match, so the sample must have two
      // pairs with different right sides. After the mismatch the left item must still be pressed.
      const wrongRight = pairs.find(([, r]) => r !== r0)![1];
      await scope.getByRole('button', exact(q.lhs![l0]!)).click();
      await scope.getByRole('button', exact(q.rhs![wrongRight]!)).click();
      await expect(scope.getByRole('button', exact(q.lhs![l0]!))).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      for (const [l, r] of pairs) {
        await scope.getByRole('button', exact(q.lhs![l]!)).click();
        await scope.getByRole('button', exact(q.rhs![r]!)).click();
        if (l === l0) await shot('one-matched');
      }
      await scope.getByRole('button', exact('Continue')).click();
      break;
    }
    default:
      // A question type without a case fails the test loudly instead of being passed over.
      throw new Error(`no answer for ${q.type}`);
  }
  // Reached from each case after its last tap. Questions that carry no explanation of their own
  // are expected to show the general phrase.
  await sheetSays(page, q.correct_explanation ?? "That's correct");
  await shot('right-sheet');
  await continueFromSheet(page);
}

for (const size of [
  { name: 'phone', viewport: { width: 390, height: 844 } },
  { name: 'tablet', viewport: { width: 834, height: 1194 } },
]) {
  test.describe(`questions at ${size.name} size`, () => {
    test.use({ viewport: size.viewport });

    test('each sample question answered wrong, then right, moves the lesson on once', async ({
      page,
    }) => {
      // One test walks through the whole sample list, and the fixed waits for fades and sheets add
      // up for each question.
      test.setTimeout(180_000);
      await page.goto('/demo.html?section=questions&sound=off');
      // Picture names hold the type but not the question number, so just the first question of a
      // type is pictured; later ones would overwrite it.
      const seen = new Set<string>();
      for (const [i, q] of samples.entries()) {
        await expect(page.getByTestId('question-page')).toHaveText(
          `Question ${i + 1} of ${samples.length}: ${q.type}`,
        );
        // Read before answering question i, so it also proves that the earlier questions advanced
        // the lesson once each, with nothing added by their wrong answers.
        await expect(page.getByTestId('advances')).toHaveText(`Advances: ${i}`);
        const first = !seen.has(q.type);
        seen.add(q.type);
        const shot = async (name: string) => {
          if (first) await page.screenshot({ path: shotPath(`${size.name}-${q.type}-${name}`) });
        };
        await page.waitForTimeout(700); // the page's fade-in
        await shot('question');
        await answerWrongThenRight(page, q, shot);
      }
      await expect(page.getByTestId('advances')).toHaveText(`Advances: ${samples.length}`);
    });
  });
}

test('a double tap on "Check Result" shows one sheet and moves on once', async ({ page }) => {
  await page.goto('/demo.html?section=questions&sound=off');
  const q = samples[0]!;
  // These short tests rely on the first sample being a choice question with radio buttons and an
  // answer_index.
  await page.getByRole('radio', exact(q.option![q.answer_index!]!)).click();
  await page.getByRole('button', exact('Check Result')).dblclick();
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await continueFromSheet(page);
  await expect(page.getByTestId('advances')).toHaveText('Advances: 1');
});

test('the right answer sheet closes by the back key, a tap above it and a drag down, moving on each time', async ({
  page,
}) => {
  const q = samples[0]!;
  const ways: [string, () => Promise<void>][] = [
    ['back key', () => page.keyboard.press('Escape')],
    ['tap above', () => page.mouse.click(195, 40)],
    [
      'drag down',
      async () => {
        const box = (await page.getByRole('dialog').boundingBox())!;
        const x = box.x + box.width / 2;
        // The drag starts 30 px inside the sheet and ends 230 px lower. The steps send
        // intermediate moves, so the sheet sees a drag and not a jump.
        await page.mouse.move(x, box.y + 30);
        await page.mouse.down();
        await page.mouse.move(x, box.y + 150, { steps: 8 });
        await page.mouse.move(x, box.y + 260, { steps: 8 });
        await page.mouse.up();
      },
    ],
  ];
  for (const [, close] of ways) {
    // Loading the page again starts from the first question with a fresh counter, so each way of
    // closing is expected to end at 1.
    await page.goto('/demo.html?section=questions&sound=off');
    await page.getByRole('radio', exact(q.option![q.answer_index!]!)).click();
    await page.getByRole('button', exact('Check Result')).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    // The sheet has to be at rest first, because the drag measures its box and would otherwise
    // start from a position it is sliding through.
    await page.waitForTimeout(sheetSettleMs);
    await close();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByTestId('advances')).toHaveText('Advances: 1');
  }
});

// The sample course through the lesson player: its first topic holds the course's info screen
// and then every question of the course (code exercises left out), as stored on enrolment.
const course = 'Java Basics';
/**
 * The locator is resolved anew at each use, so after a swipe it finds the page that has become
 * active.
 */
const currentPage = (page: Page) => page.locator('.lesson-pager__page:not([inert])');

async function oneTopicOfQuestions(page: Page) {
  await page.route(`${backendBase}/subject/details/**`, async (route) => {
    const response = await route.fetch();
    const reply = (await response.json()) as {
      data: {
        topics: {
          screens: { sequence: number; interaction_content?: Sample; infoContent?: unknown[] }[];
        }[];
      };
    };
    const topics = reply.data.topics;
    const isQuestion = (sc: { interaction_content?: Sample }) =>
      sc.interaction_content !== undefined && !sc.interaction_content.type.startsWith('COMPILER');
    // Moved, not copied: every screen id stays unique.
    const questions = topics.flatMap((t) => t.screens.filter(isQuestion));
    // Runs after the questions are collected; filtering first would lose them. Code exercises do
    // not count as questions here and stay in their topics.
    for (const t of topics) t.screens = t.screens.filter((sc) => !isQuestion(sc));
    // Keeps the first remaining screen of the first topic as number 1 and numbers the questions
    // from 2. The other screens left in that topic are dropped.
    topics[0]!.screens = [topics[0]!.screens[0]!, ...questions].map((sc, i) => ({
      ...sc,
      sequence: i + 1,
    }));
    await route.fulfill({ response, json: reply });
  });
}

/**
 * Must select and order questions just as oneTopicOfQuestions does, since the loop below pairs
 * entry i with the i-th question page.
 */
const courseQuestions = read('courses/01_java_basics.json')
  .topics.flatMap((t) =>
    t.screens.flatMap((sc) => (sc.interaction_content ? [sc.interaction_content] : [])),
  )
  .filter((q) => !q.type.startsWith('COMPILER'));

for (const size of [
  { name: 'phone', viewport: { width: 390, height: 844 } },
  { name: 'tablet', viewport: { width: 834, height: 1194 } },
]) {
  test(`the stored course's questions in the lesson player at ${size.name} size`, async ({
    page,
  }) => {
    test.setTimeout(180_000);
    await page.setViewportSize(size.viewport);
    // Set up before the app opens, so that the course stored on enrolment is already the
    // rearranged one.
    await oneTopicOfQuestions(page);
    // A guest who has finished onboarding: the app starts on the home screen.
    await openHomeAsGuest(page, enrolmentDemo(course));
    await enrolFromHome(page);
    await page.getByRole('tab', exact('Index')).click();
    await page.getByRole('button', exact('Continue Hello, Java')).click();
    await expect(page.locator('[data-screen="Lesson"]')).toBeVisible();

    // The information screen first: reveal it to its end.
    const step = currentPage(page).getByRole('button', { name: /^(Next|Tap to Continue)$/ });
    // The same button carries both labels. Each tap reveals more, and the label "Next" marks the
    // end of the screen; the click after the loop leads to the first question.
    while ((await step.textContent()) !== 'Next') {
      await step.click();
      await page.waitForTimeout(100);
    }
    await step.click();

    for (const [i, q] of courseQuestions.entries()) {
      await page.waitForTimeout(700); // the glide and the page's fade-in
      const scope = currentPage(page);
      await expect(scope.getByRole('region', exact('Question'))).toBeVisible();
      // The question number is part of the name, so repeated types do not overwrite each other's
      // pictures.
      const shot = async (name: string) => {
        await page.screenshot({
          path: shotPath(`player-${size.name}-${i + 1}-${q.type}-${name}`),
        });
      };
      await shot('question');
      if (i === 1) {
        // The answered page keeps its final state when the learner swipes back to it.
        await swipeLessonPager(page, 'back');
        const first = courseQuestions[0]!;
        await expect(
          currentPage(page).getByRole('radio', exact(first.option![first.answer_index!]!)),
        ).toHaveAttribute('aria-checked', 'true');
        // Returns to the second question, so that the current page is once more the one that `q`
        // describes.
        await swipeLessonPager(page, 'forward');
      }
      await answerWrongThenRight(page, q, shot, currentPage(page));
    }
    // The last right answer ends the topic: the player leaves the lesson.
    await expect(page.locator('[data-screen="Lesson"]')).toHaveCount(0, { timeout: 15_000 });
  });
}
