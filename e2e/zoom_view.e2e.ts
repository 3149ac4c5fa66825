import { expect, type Page, test } from '@playwright/test';

import { shotPath } from './helpers/shot_path.ts';
import { centreOf, countReactCommits, reactCommits, Touch } from './helpers/touch';

interface Drawn {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
  readonly state: string;
}

/** The image's transform as the browser resolved it, and the scale state the view shows. */
async function drawn(page: Page): Promise<Drawn> {
  return page.evaluate(() => {
    const image = document.querySelector<HTMLElement>('[data-testid="zoom-view-image"]');
    const area = document.querySelector<HTMLElement>('[data-testid="zoom-view-area"]');
    if (!image || !area) throw new Error('no image shown');
    const m = new DOMMatrix(getComputedStyle(image).transform);
    return { scale: m.a, x: m.e, y: m.f, state: area.dataset.scaleState ?? '' };
  });
}

/** Waits until two readings 150 ms apart agree (the animations have come to rest). */
async function settled(page: Page): Promise<Drawn> {
  let last = await drawn(page);
  for (let i = 0; i < 40; i++) {
    await page.waitForTimeout(150);
    const now = await drawn(page);
    if (now.scale === last.scale && now.x === last.x && now.y === last.y) return now;
    last = now;
  }
  throw new Error('the image never came to rest');
}

async function open(page: Page, image = 'landscape') {
  await page.goto('/demo.html?section=zoom_view');
  if (image !== 'landscape') await page.getByRole('button', { name: image }).click();
  await expect(page.getByTestId('zoom-view-image')).toBeVisible();
  const frame = await page.getByTestId('zoom-view-frame').boundingBox();
  if (!frame) throw new Error('no frame');
  return frame;
}

test('shows a landscape image fitted inside, and a double tap steps cover, natural size, fit', async ({
  page,
}) => {
  const frame = await open(page);
  // 1200 × 900 in the frame: fits across.
  const contained = Math.min(frame.width / 1200, frame.height / 900);
  const covering = Math.max(frame.width / 1200, frame.height / 900);
  expect(await settled(page)).toEqual({ scale: contained, x: 0, y: 0, state: 'initial' });
  await page.screenshot({ path: shotPath('zoom-view-initial') });

  const touch = await Touch.open(page);
  const centre = await centreOf(page, 'zoom-view-area');
  await touch.doubleTap(centre);
  let now = await settled(page);
  expect(now.state).toBe('covering');
  expect(now.scale).toBeCloseTo(covering, 6);
  expect([now.x, now.y]).toEqual([0, 0]);
  await page.screenshot({ path: shotPath('zoom-view-covering') });

  await touch.doubleTap(centre);
  now = await settled(page);
  expect([now.state, now.scale]).toEqual(['originalSize', 1]);

  await touch.doubleTap(centre);
  now = await settled(page);
  expect(now.state).toBe('initial');
  expect(now.scale).toBeCloseTo(contained, 6);
  await touch.close();
});

test('a pinch zooms in, a drag pans without leaving the edges, a double tap goes back', async ({
  page,
}) => {
  await countReactCommits(page);
  const frame = await open(page);
  const touch = await Touch.open(page);
  const centre = await centreOf(page, 'zoom-view-area');
  const before = await settled(page);
  const commits = await reactCommits(page);
  expect(commits).toBeGreaterThan(0);

  await touch.pinch(centre, 60, 240);
  const pinched = await settled(page);
  expect(pinched.state).toBe('zoomedIn');
  // The spread grew fourfold; the part inside the start slop does not count.
  expect(pinched.scale).toBeGreaterThan(before.scale * 2);
  expect(pinched.scale).toBeLessThan(before.scale * 4.01);
  await page.screenshot({ path: shotPath('zoom-view-pinched') });

  // Drag far to the right and down: the image's left and top edges stop at the frame's.
  // Two strokes, as the movement within the pan slop at the start of each is not applied.
  for (let i = 0; i < 2; i++) {
    await touch.drag(
      { x: frame.x + 20, y: centre.y - 200 },
      { x: frame.x + frame.width - 20, y: centre.y + 300 },
      { steps: 20, restMs: 120 },
    );
  }
  const panned = await settled(page);
  const maxX = (1200 * panned.scale - frame.width) / 2;
  const maxY = Math.max(0, (900 * panned.scale - frame.height) / 2);
  expect(panned.scale).toBe(pinched.scale);
  expect(panned.x).toBeCloseTo(maxX, 6);
  expect(panned.y).toBeCloseTo(maxY, 6);
  const box = await page.getByTestId('zoom-view-image').boundingBox();
  expect(box?.x).toBeCloseTo(frame.x, 0);
  await page.screenshot({ path: shotPath('zoom-view-panned') });
  // Gestures and their animations write the transform only: React rendered nothing.
  expect(await reactCommits(page)).toBe(commits);

  // A pinch state goes back to the fitted image and the centre.
  await touch.doubleTap(centre);
  const back = await settled(page);
  expect(back).toEqual({ ...before, state: 'initial' });
  await touch.close();
});

test('a slow drag of an image that fits leaves it centred', async ({ page }) => {
  await open(page);
  const touch = await Touch.open(page);
  const centre = await centreOf(page, 'zoom-view-area');
  const before = await settled(page);
  await touch.drag(centre, { x: centre.x + 120, y: centre.y + 160 }, { steps: 20, restMs: 100 });
  expect(await settled(page)).toEqual(before);
  await touch.close();
});

test('an image with the view’s aspect ratio skips covering on a double tap', async ({ page }) => {
  // The demo's portrait picture is 260 × 520; in a frame of about that ratio covering ≈ fitting,
  // so the double tap shows natural size at once when the two scales are equal.
  const frame = await open(page, 'portrait');
  const touch = await Touch.open(page);
  await touch.doubleTap(await centreOf(page, 'zoom-view-area'));
  const now = await settled(page);
  const contained = Math.min(frame.width / 260, frame.height / 520);
  const covering = Math.max(frame.width / 260, frame.height / 520);
  if (contained === covering) expect([now.state, now.scale]).toEqual(['originalSize', 1]);
  else expect(now.state).toBe('covering');
  await touch.close();
});

test('an image that cannot be loaded shows the broken-image icon', async ({ page }) => {
  await open(page).catch(() => undefined);
  await page.getByRole('button', { name: 'missing' }).click();
  const icon = page.getByTestId('zoom-view-error');
  await expect(icon).toBeVisible();
  const box = await icon.boundingBox();
  expect([box?.width, box?.height]).toEqual([40, 40]);
  await page.screenshot({ path: shotPath('zoom-view-error') });
});

test('shows the progress ring while the bytes arrive', async ({ page }) => {
  // Hold the image back until the ring has been seen.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/demo/landscape.png', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/demo.html?section=zoom_view');
  const ring = page.getByTestId('zoom-view-loading');
  await expect(ring).toBeVisible();
  await expect(ring).toHaveAttribute('aria-valuenow', '0');
  const box = await ring.boundingBox();
  expect([box?.width, box?.height]).toEqual([20, 20]);
  release();
  await expect(page.getByTestId('zoom-view-image')).toBeVisible();
});
