import { expect, type Page, test } from '@playwright/test';

import { shotPath } from './helpers/shot_path.ts';

/** Alpha (0 to 255) of the canvas of the 200 px high card at 50 %, at a point in CSS pixels. */
async function alphaAt(page: Page, x: number, y: number): Promise<number> {
  return page
    .getByTestId('wave-card-50')
    .locator('canvas')
    .evaluate(
      (canvas: HTMLCanvasElement, { px, py }) => {
        const ratio = canvas.width / canvas.clientWidth;
        const ctx = canvas.getContext('2d');
        const data = ctx?.getImageData(Math.round(px * ratio), Math.round(py * ratio), 1, 1).data;
        return data?.[3] ?? -1;
      },
      { px: x, py: y },
    );
}

async function waveRow(page: Page, y: number): Promise<number[]> {
  const xs = [10, 40, 70, 100, 130, 160, 190, 220];
  return Promise.all(xs.map((x) => alphaAt(page, x, y)));
}

test('fills to the level with two waves, at the device pixel ratio, and moves them', async ({
  page,
}) => {
  await page.goto('/demo.html?section=wave_progress');
  const canvas = page.getByTestId('wave-card-50').locator('canvas');
  // Drawn at the device pixel ratio once the first frame has run.
  await expect
    .poll(() =>
      canvas.evaluate(
        (c: HTMLCanvasElement) => c.width - Math.round(c.clientWidth * devicePixelRatio),
      ),
    )
    .toBe(0);
  expect(await page.evaluate(() => devicePixelRatio)).toBe(2.625);

  // Above both crests nothing, below both troughs the two layers: 1 − 0.6 × 0.8 of full.
  expect(await alphaAt(page, 100, 80)).toBe(0);
  expect(Math.abs((await alphaAt(page, 100, 150)) - 133)).toBeLessThanOrEqual(2);

  const before = await waveRow(page, 100);
  await page.waitForTimeout(400);
  const after = await waveRow(page, 100);
  expect(after).not.toEqual(before);
  await page.screenshot({ path: shotPath('kit2-wave') });
});
