/*
 * Tests the carousel of the demo page with real touch input, its Next button and its timer.
 * `swipe` sends the finger's path through the browser's debugging protocol, and `expectShown`
 * waits until a page has come to rest. The demo writes each change as a zero-based page index and
 * a reason, so "1:" stands for Page 2.
 */
import { expect, type Page, test } from '@playwright/test';

import { shotPath } from './helpers/shot_path.ts';

/** A one-finger swipe, sent as real touch events. */
async function swipe(
  page: Page,
  from: { x: number; y: number },
  dx: number,
  steps = 8,
  holdMs = 0,
) {
  // A CDP session exists for Chromium-based browsers alone, so these swipes cannot run in Firefox
  // or WebKit.
  const cdp = await page.context().newCDPSession(page);
  // The id stays 1 through the whole gesture, which makes the browser see one moving finger.
  const point = (x: number, y: number) => [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: point(from.x, from.y),
  });
  // The path is cut into equal moves: a `dx` of 80 in 8 steps moves 10 px at a time, about 16 ms
  // apart, and the last step lands exactly on `from.x + dx`.
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(from.x + (dx * i) / steps, from.y),
    });
    await page.waitForTimeout(16);
  }
  // Resting before the release takes the speed out of the gesture, so it ends as a drag and not as
  // a fling.
  if (holdMs > 0) await page.waitForTimeout(holdMs);
  // The protocol requires an empty list of points for a touch end.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Polls until the page with `text` fills the carousel exactly. */
async function expectShown(page: Page, text: string) {
  const carousel = page.getByTestId('carousel-main');
  await expect
    .poll(async () => {
      const [outer, inner] = await Promise.all([
        carousel.boundingBox(),
        carousel.getByText(text).boundingBox(),
      ]);
      // A missing box gives `undefined`, which is not 0, so the poll goes on until both elements
      // are laid out.
      return outer && inner ? Math.round(inner.x - outer.x) : undefined;
    })
    .toBe(0);
}

test('a swipe and the controller move the carousel and report their reasons', async ({ page }) => {
  await page.goto('/demo.html?section=carousel');
  const carousel = page.getByTestId('carousel-main');
  const changes = page.getByTestId('carousel-changes');
  const box = await carousel.boundingBox();
  if (!box) throw new Error('no carousel');
  // Starting at 80% of the width leaves room for a move of 60% to the left, which ends at 20%,
  // still inside the carousel.
  const middle = { x: box.x + box.width * 0.8, y: box.y + box.height / 2 };

  await swipe(page, middle, -box.width * 0.6);
  await expect(changes).toHaveText('1:PageCarouselChangeReason.manual');
  await expectShown(page, 'Page 2');

  await page.getByRole('button', { name: 'Next' }).click();
  await expect(changes).toHaveText(
    '1:PageCarouselChangeReason.manual 2:PageCarouselChangeReason.controller',
  );
  await expectShown(page, 'Page 3');
  await page.screenshot({ path: shotPath('kit2-carousel') });

  // A short drag held still before release springs back; a swipe back goes to the page before.
  await swipe(page, { x: box.x + box.width * 0.3, y: middle.y }, 80, 8, 300);
  // The expected text is already there, so the check would pass at once. The pause gives an
  // unwanted change time to show up first.
  await page.waitForTimeout(500);
  await expect(changes).toHaveText(
    '1:PageCarouselChangeReason.manual 2:PageCarouselChangeReason.controller',
  );
  await swipe(page, { x: box.x + box.width * 0.2, y: middle.y }, box.width * 0.6);
  await expect(changes).toHaveText(
    '1:PageCarouselChangeReason.manual 2:PageCarouselChangeReason.controller 1:PageCarouselChangeReason.manual',
  );
  await expectShown(page, 'Page 2');

  // The last page is the end of an ordinary carousel.
  await page.getByRole('button', { name: 'Next' }).click();
  await expectShown(page, 'Page 3');
  await page.getByRole('button', { name: 'Next' }).click();
  await expectShown(page, 'Page 4');
  // Page 4 is showing, so this swipe pulls towards a page that does not exist.
  await swipe(page, middle, -box.width * 0.6);
  await page.waitForTimeout(500);
  await expectShown(page, 'Page 4');
});

test('autoplay advances an infinite carousel with the timed reason', async ({ page }) => {
  await page.goto('/demo.html?section=carousel');
  // A string must match the whole text, so this passes while the timed change to index 1 is the
  // sole entry.
  await expect(page.getByTestId('carousel-timed-changes')).toHaveText(
    '1:PageCarouselChangeReason.timed',
    { timeout: 4000 },
  );
});
