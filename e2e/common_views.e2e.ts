/*
 * Opens views of the demo page's common_views section through the query string and checks them as
 * a user sees them. The NetworkError and LoadingView tests run at both viewport sizes and measure
 * boxes once the animation has drawn; the limiter and gallery tests stand outside that loop.
 * Within the animation group, hooks gather page errors in one shared array and fail a test that
 * leaves an entry there.
 */
import { expect, type Page, test } from '@playwright/test';

import { animationFrame, expectAnimationDrawn } from './helpers/animation.ts';
import { shotPath } from './helpers/shot_path.ts';

/**
 * The name goes into test titles and screenshot names, so two entries must not share one.
 */
const sizes = [
  ['phone', { width: 390, height: 844 }],
  ['tablet', { width: 820, height: 1180 }],
] as const;

/**
 * An empty query leaves just the section, which the gallery test relies on.
 */
const open = (page: Page, query: string) => page.goto(`/demo.html?section=common_views&${query}`);

/** Waits until the lazily loaded animation has drawn. */
async function animationDrawn(page: Page) {
  // Playwright locators are strict, so first() keeps a page with several animations from failing
  // the wait.
  await expectAnimationDrawn(page.locator('[data-animation]').first());
}

for (const [name, viewport] of sizes) {
  test.describe(`at ${name} size`, () => {
    test.use({ viewport });

    test('NetworkError shows its texts and animation, and a tap retries', async ({ page }) => {
      await open(page, 'view=network_error');
      const view = page.getByTestId('network-error');
      await expect(view.getByText('Connection Error')).toBeVisible();
      await expect(view.getByText('Tap to Retry')).toBeVisible();
      await animationDrawn(page);
      const box = await page.locator('[data-animation]').boundingBox();
      // boundingBox() gives null for an element that is not visible; the pair then holds undefined
      // and the comparison fails instead of throwing. The same size is expected at both viewports,
      // so the box does not scale with the screen.
      expect([box?.width, box?.height]).toEqual([302, 314]);
      await page.screenshot({ path: shotPath(`common-network-error-${name}`) });
      await expect(page.getByTestId('retries')).toHaveText('0');
      // One tap near the corner and one on the label must add up to 2: the empty area retries too,
      // and a tap on the label counts once.
      await view.click({ position: { x: 20, y: 20 } });
      await view.getByText('Tap to Retry').click();
      await expect(page.getByTestId('retries')).toHaveText('2');
    });

    test.describe('the animation', () => {
      // Tells the two engines apart by the elements found inside the player.
      const drawnInto = (page: Page) =>
        page.locator('[data-animation] .lottie-player').evaluate((player) => ({
          canvas: player.querySelectorAll('canvas').length,
          svg: player.querySelectorAll('svg').length,
        }));

      // Neither engine may throw on the page, e.g. on a report from the worker.
      const errors: string[] = [];
      // Runs before the test navigates, so errors during page load are caught as well. The array
      // is emptied in place because the tests of this group share it.
      test.beforeEach(({ page }) => {
        errors.length = 0;
        page.on('pageerror', (error) => errors.push(error.message));
      });
      test.afterEach(() => expect(errors).toEqual([]));

      test('is painted on a canvas the worker draws, still where the device asks for reduced motion', async ({
        page,
      }) => {
        // Set before the page opens, so its scripts see the preference from the start.
        await page.emulateMedia({ reducedMotion: 'reduce' });
        await open(page, 'view=network_error');
        await animationDrawn(page);
        expect(await drawnInto(page)).toEqual({ canvas: 1, svg: 0 });
        const box = page.locator('[data-animation]');
        const first = await animationFrame(box);
        await page.waitForTimeout(600);
        // Equal frames 600 ms apart show that the animation stands still.
        expect(await animationFrame(box)).toEqual(first);
        // The canvas has the box's size at the screen's density, so it is as sharp as the SVG was.
        const canvas = await page
          .locator('[data-animation] canvas')
          .evaluate((c: HTMLCanvasElement) => ({
            shown: [c.clientWidth, c.clientHeight],
            density: [c.width / c.clientWidth, c.height / c.clientHeight, devicePixelRatio],
          }));
        expect(canvas.shown).toEqual([302, 314]);
        const [across, down, screen] = canvas.density;
        // Compares backing pixels per CSS pixel with the screen's ratio: at a ratio of 2, a box
        // 302 wide needs a canvas 604 wide. The tolerance absorbs rounding at fractional ratios.
        expect([across, down]).toEqual([
          expect.closeTo(screen ?? 0, 2),
          expect.closeTo(screen ?? 0, 2),
        ]);
        await page.screenshot({ path: shotPath(`common-network-error-still-${name}`) });
      });

      test('is drawn as SVG on the page where no canvas can be handed to a worker', async ({
        page,
      }) => {
        // An init script runs before the page's own scripts, so it has to be registered before
        // open().
        await page.addInitScript(() => {
          delete (globalThis as { OffscreenCanvas?: unknown }).OffscreenCanvas;
        });
        await open(page, 'view=network_error');
        await animationDrawn(page);
        expect(await drawnInto(page)).toEqual({ canvas: 0, svg: 1 });
        await page.screenshot({ path: shotPath(`common-network-error-svg-${name}`) });
      });
    });

    test('LoadingView shows the bar filled to the percentage', async ({ page }) => {
      await open(page, 'view=loading&progress=40');
      await expect(page.getByText('LOADING...')).toBeVisible();
      await expect(page.getByText('40%')).toBeVisible();
      await animationDrawn(page);
      const bar = await page.locator('.loading-view__bar').boundingBox();
      const fill = await page.locator('.loading-view__fill').boundingBox();
      expect(bar?.height).toBe(10);
      expect(bar?.width).toBe(viewport.width - 20);
      // On the phone the bar is 390 - 20 = 370 wide, so 40% is a fill of 148. A missing fill box
      // counts as 0 and fails.
      expect((fill?.width ?? 0) / (bar?.width ?? 1)).toBeCloseTo(0.4, 2);
      await page.screenshot({ path: shotPath(`common-loading-${name}`) });
    });
  });
}

test.describe('the input limiter of 15', () => {
  test('refuses the 16th character', async ({ page }) => {
    await open(page, 'view=limiter');
    const field = page.getByPlaceholder('Choose a nickname…');
    await field.click();
    // Fourteen letters and an emoji are 15 characters but 16 UTF-16 units, so a limit on the
    // string's length would refuse the emoji.
    await page.keyboard.type('abcdefghijklmn😀');
    await expect(page.getByTestId('limiter-text')).toHaveText('abcdefghijklmn😀');
    await page.keyboard.type('p');
    await expect(field).toHaveValue('abcdefghijklmn😀');
    await expect(page.getByTestId('limiter-text')).toHaveText('abcdefghijklmn😀');
  });

  test('keeps the first 15 of a pasted text', async ({ page, context }) => {
    // Without these permissions the page's clipboard write below could be rejected.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await open(page, 'view=limiter');
    const field = page.getByPlaceholder('Choose a nickname…');
    await field.click();
    await page.evaluate(() => navigator.clipboard.writeText('ABCDEFGHIJKLMNOPQRST'));
    await page.keyboard.press('ControlOrMeta+V');
    await expect(field).toHaveValue('ABCDEFGHIJKLMNO');
    await expect(page.getByTestId('limiter-text')).toHaveText('ABCDEFGHIJKLMNO');
    // The caret stands at the end of what was kept.
    expect(
      await field.evaluate((el: HTMLInputElement) => [el.selectionStart, el.selectionEnd]),
    ).toEqual([15, 15]);
  });
});

test('the gallery draws every element', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 1400 });
  await open(page, '');
  await expect(page.getByRole('button', { name: 'GET STARTED' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'DISABLED' })).toBeDisabled();
  await expect(page.frameLocator('iframe').getByText('Scripts run in this page.')).toBeVisible();
  await expect(page.locator('.network-image[data-state="loaded"]')).toHaveCount(1);
  await expect(page.locator('.network-image[data-state="failed"]')).toHaveCount(1);
  await page.getByRole('button', { name: 'GET STARTED' }).click();
  // More than one bar may carry this name, and a strict locator would fail on that.
  await expect(page.getByRole('progressbar', { name: 'Busy' }).first()).toBeVisible();
  await page.screenshot({ path: shotPath('common-gallery'), fullPage: true });
});
