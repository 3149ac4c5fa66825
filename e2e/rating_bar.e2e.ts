/*
 * Tests the star bar with a tap and with finger drags, comparing the list of values the demo page
 * has reported. Drags go through a browser debugging session as touch events, and a value is
 * expected once per gesture, on release. Positions are offsets from the bar's left edge.
 */
import { expect, type Page, test } from '@playwright/test';

import { shotPath } from './helpers/shot_path.ts';

type Point = { x: number; y: number };

/** A one-finger drag through `points`, sent as real touch events. */
async function touchDrag(page: Page, points: Point[], beforeRelease?: () => Promise<void>) {
  const cdp = await page.context().newCDPSession(page);
  const at = ({ x, y }: Point) => [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  const [first, ...rest] = points;
  if (!first) throw new Error('no points');
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(first) });
  for (const p of rest) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(p) });
    // About one frame at 60 Hz, so the moves arrive spread out like a real finger's.
    await page.waitForTimeout(16);
  }
  // Runs with the finger still down, which is the one moment when the glow can be checked.
  await beforeRelease?.();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('a tap sets a star and a drag across the bar reports its star count', async ({ page }) => {
  await page.goto('/demo.html?section=rating_bar');
  const bar = page.getByTestId('rating-bar');
  const updates = page.getByTestId('rating-updates');
  const box = await bar.boundingBox();
  if (!box) throw new Error('no rating bar');
  const y = box.y + box.height / 2;
  // Each star with its inset of 5 on both sides takes 45 px.
  expect(Math.round(box.width)).toBe(225);

  await bar.tap({ position: { x: 100, y: box.height / 2 } });
  await expect(updates).toHaveText('3');
  await expect(bar.locator('[data-star="full"]')).toHaveCount(3);

  // The drag visits all five stars but ends at 113, inside the third slot (90 to 135), so 3 is
  // reported.
  const xs = [20, 50, 80, 110, 140, 170, 200, 113];
  await touchDrag(
    page,
    xs.map((x) => ({ x: box.x + x, y })),
    async () => {
      await expect(bar.locator('[class*="glowing"]')).toHaveCount(5);
      await page.screenshot({ path: shotPath('kit2-rating-drag') });
    },
  );
  await expect(updates).toHaveText('3,3');
  await expect(bar.locator('[class*="glowing"]')).toHaveCount(0);

  // Ends 30 px left of the bar, which must clear it to 0.
  await touchDrag(
    page,
    [130, 90, 40, 10, -30].map((x) => ({ x: box.x + x, y })),
  );
  await expect(updates).toHaveText('3,3,0');
  await expect(bar.locator('[data-star="full"]')).toHaveCount(0);

  // Ends at 300, beyond the 225 px width, and must stop at 5.
  await touchDrag(
    page,
    [10, 100, 200, 300].map((x) => ({ x: box.x + x, y })),
  );
  await expect(updates).toHaveText('3,3,0,5');
  await page.screenshot({ path: shotPath('kit2-rating') });
});
