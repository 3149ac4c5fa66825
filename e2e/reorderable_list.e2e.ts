/*
 * Tests reordering of list rows by finger, by keyboard and by the buttons meant for assistive
 * technology. Each test reads two things from the demo page: a log of moves written as "from->to",
 * and the resulting order of lines. The target in a move is an insertion place counted while the
 * row is still in its old position, so moving row 0 to just after row 1 is "0->2". A fresh page
 * and one touch session are set up for each test, and a test must lift its finger before the log
 * can be read.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import { reorderDemoLines as lines } from '../src/dev_demo/sections/reorderable_list_lines';
import { shotPath } from './helpers/shot_path.ts';
import { countReactCommits, type Point, reactCommits, Touch } from './helpers/touch';

/**
 * Several exercises share the page, so the parts are looked up by the exercise's name. `row`
 * counts list items in their present order, while `line` goes by test id.
 */
function exercise(page: Page, name: string) {
  const root = page.getByTestId(`${name}-exercise`);
  return {
    root,
    log: page.getByTestId(`${name}-log`),
    line: (i: number) => root.getByTestId(`line-${i}`),
    row: (i: number) => root.getByRole('listitem').nth(i),
    box: page.getByTestId(`${name}-box`),
    // Reads the text once, without retrying, so tests first wait for the log to show the move. A
    // missing text gives an empty list.
    order: async () => (await page.getByTestId(`${name}-order`).textContent())?.split('\n') ?? [],
  };
}

/**
 * Touch events need coordinates, so a locator without a box is reported as an error here and not
 * sent as a wrong point.
 */
async function centre(locator: Locator): Promise<Point> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Moves one finger in small steps, pausing so that each gap can open before the next. */
async function creep(page: Page, touch: Touch, from: Point, to: Point, steps = 12) {
  // Starts at 1 because the finger already rests on `from`, and ends exactly on `to`: 120 px in 12
  // steps is 10 px a step. It neither presses nor lifts, so calls can be chained from the point
  // where the last one ended.
  for (let i = 1; i <= steps; i++) {
    await touch.move([
      { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps },
    ]);
    await page.waitForTimeout(40);
  }
  // A longer rest at the end point, so that the gap there has opened before anything is measured
  // or dropped.
  await page.waitForTimeout(450);
}

let touch: Touch;

test.beforeEach(async ({ page }) => {
  // Comes before the page is opened, so that the first render is counted; the first test relies on
  // a count above 0 once the list is visible.
  await countReactCommits(page);
  await page.goto('/demo.html?section=reorderable_list');
  // More than one list has a line with this id, hence `first`.
  await expect(page.getByTestId('line-0').first()).toBeVisible();
  touch = await Touch.open(page);
});

test.afterEach(async () => {
  await touch.close();
});

test('a long press and drag moves a row, without rendering anything while it moves', async ({
  page,
}) => {
  const list = exercise(page, 'reorder');
  const from = await centre(list.line(0));
  const to = await centre(list.line(2));
  // Measured before the finger goes down, as the reference for how far the second row shifts once
  // the drag begins.
  const below = await list.row(1).boundingBox();
  const before = await reactCommits(page);
  expect(before).toBeGreaterThan(0);

  await touch.start([from]);
  await page.waitForTimeout(600); // held like a long press before moving
  await creep(page, touch, from, { x: from.x, y: from.y + 30 }, 3);
  // The row lifts out and a gap 8 px taller than the row takes its place: the next row moves down 8.
  expect((await list.row(1).boundingBox())?.y).toBeCloseTo((below?.y ?? 0) + 8, 0);
  await creep(page, touch, { x: from.x, y: from.y + 30 }, { x: from.x, y: to.y + 10 });
  const dragged = await page.locator('[data-dragging="true"]').boundingBox();
  expect(dragged?.y).toBeGreaterThan(to.y - 60);
  await page.screenshot({ path: shotPath('reorder-dragging') });
  // Must be read before the finger lifts, because the drop changes the order and renders.
  expect(await reactCommits(page)).toBe(before);
  await touch.end();

  await expect(list.log).toHaveText('0->2');
  expect((await list.order()).slice(0, 3)).toEqual([lines[1], lines[0], lines[2]]);
  await page.screenshot({ path: shotPath('reorder-dropped') });
});

test('a drag starts as soon as the finger moves, and the end area takes a row to the end', async ({
  page,
}) => {
  const list = exercise(page, 'three');
  const from = await centre(list.line(0));
  const box = await list.box.boundingBox();
  if (!box) throw new Error('no list');
  // No pause follows the press, unlike the long-press test: the first movement alone has to begin
  // the drag.
  await touch.start([from]);
  // Onto the end area: below the last row, inside the list.
  await creep(page, touch, from, { x: from.x, y: box.y + box.height - 20 }, 16);
  await touch.end();
  await expect(list.log).toHaveText('0->3');
  expect(await list.order()).toEqual(['int b = 2;', 'int c = a + b;', 'int a = 1;']);
});

test('a row released outside the list lands at the last place shown; one put back reports nothing', async ({
  page,
}) => {
  const list = exercise(page, 'three');
  const from = await centre(list.line(0));
  const over = await centre(list.line(2));
  await touch.start([from]);
  await creep(page, touch, from, { x: from.x, y: over.y + 10 });
  // One jump straight out of the list, so that no other target is passed on the way.
  await creep(page, touch, { x: from.x, y: over.y + 10 }, { x: from.x, y: over.y + 400 }, 1);
  await touch.end();
  // The finger was last over the third row before it left the list, so the row lands in front of
  // that one: insertion place 2 puts it between the other two.
  await expect(list.log).toHaveText('0->2');
  expect(await list.order()).toEqual(['int b = 2;', 'int a = 1;', 'int c = a + b;']);

  // Dragged, but released over its own place.
  const back = await centre(list.line(1));
  await touch.start([back]);
  await creep(page, touch, back, { x: back.x, y: back.y + 25 }, 4);
  await touch.end();
  // The log already holds the expected text, so the check below would pass before an unwanted
  // second entry could appear.
  await page.waitForTimeout(100);
  await expect(list.log).toHaveText('0->2');
});

test('a list of one row has no end area and reports no move', async ({ page }) => {
  const list = exercise(page, 'single');
  const from = await centre(list.line(0));
  await touch.start([from]);
  await creep(page, touch, from, { x: from.x, y: from.y + 60 });
  await touch.end();
  await page.waitForTimeout(100);
  await expect(list.log).toHaveText('');
  // The row itself is the single target; an end area would add a second.
  await expect(list.root.locator('[data-reorder-target]')).toHaveCount(1);
});

test('dragging towards the bottom scrolls the list to keep the landing place in view', async ({
  page,
}) => {
  const list = exercise(page, 'reorder');
  const scroller = list.root.getByRole('list');
  const box = await list.box.boundingBox();
  if (!box) throw new Error('no list');
  const from = await centre(list.line(0));
  // Stays 3 px inside the list's lower edge, so the finger is still over the list while it asks
  // for scrolling.
  const bottom = { x: from.x, y: box.y + box.height - 3 };
  await touch.start([from]);
  await creep(page, touch, from, bottom, 16);
  // Keep the finger working near the bottom edge: each new place it comes over scrolls the list on.
  for (let i = 0; i < 30; i++) {
    // Alternates between 100 px above the bottom on even rounds and the bottom itself on odd ones.
    // Scrolling moves other rows under the finger, and each change of target asks for the next
    // scroll.
    await touch.move([{ x: bottom.x, y: bottom.y - (i % 2 === 0 ? 100 : 0) }]);
    await page.waitForTimeout(250);
  }
  // Taken while the row is still held, so it shows scrolling caused by the drag and not by the
  // drop.
  const scrolled = await scroller.evaluate((e) => e.scrollTop);
  expect(scrolled).toBeGreaterThan(200);
  await page.screenshot({ path: shotPath('reorder-scrolled') });
  await touch.end();
  // The exact landing place may vary, so insertion places 10 to 13 are accepted, but there must be
  // a single move and it must start at 0.
  await expect(list.log).toHaveText(/^0->(1[0-3])$/);
});

test('the keyboard and the assistive actions reorder too, and announce the move', async ({
  page,
}) => {
  const list = exercise(page, 'reorder');
  await list.row(1).focus();
  await page.keyboard.press('Alt+ArrowDown');
  // One step down is logged as 1->3: place 3 lies after the neighbour at index 2 while the row
  // still holds index 1. The announcement gives the final place counted from 1, so index 2 is
  // "position 3".
  await expect(list.log).toHaveText('1->3');
  expect((await list.order()).slice(0, 3)).toEqual([lines[0], lines[2], lines[1]]);
  await expect(page.getByTestId('reorder-announcement').first()).toHaveText(
    'Moved to position 3 of 13',
  );
  // The keyboard stays on the row that moved.
  await expect(list.row(2)).toBeFocused();

  await page.keyboard.press('Alt+ArrowUp');
  await expect(list.log).toHaveText('1->3 2->1');
  // Place 13 is the end of the 13 rows, and the moved row then has index 12.
  await page.keyboard.press('Alt+End');
  await expect(list.log).toHaveText('1->3 2->1 1->13');
  await expect(list.row(12)).toBeFocused();
  expect((await list.order()).at(-1)).toBe(lines[1]);
  await page.keyboard.press('Alt+ArrowDown'); // already last: nothing
  await expect(list.log).toHaveText('1->3 2->1 1->13');

  // A screen reader's user finds the moves as buttons on each row.
  const first = list.row(0);
  // The first row offers no upward moves, while a row in the middle offers all four.
  await expect(first.getByRole('button')).toHaveText(['Move down', 'Move to the end']);
  await expect(list.row(5).getByRole('button')).toHaveText([
    'Move to the start',
    'Move up',
    'Move down',
    'Move to the end',
  ]);
  // Sends the click event straight to the button, without the visibility and position checks that
  // a normal click makes.
  await list.row(5).getByRole('button', { name: 'Move to the start' }).dispatchEvent('click');
  await expect(list.log).toHaveText('1->3 2->1 1->13 5->0');
  await expect(page.getByTestId('reorder-announcement').first()).toHaveText(
    'Moved to position 1 of 13',
  );
  await page.screenshot({ path: shotPath('reorder-keyboard') });
});
