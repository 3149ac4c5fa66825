import { expect, type Locator } from '@playwright/test';

/**
 * Waits until the animation in `box` (an element with `data-animation`, or holding one) has
 * painted: its canvas holds opaque pixels, or, where the SVG player draws, its SVG is shown.
 */
export async function expectAnimationDrawn(box: Locator): Promise<void> {
  const player = box.locator('.lottie-player').first();
  await expect
    .poll(() => player.evaluate(paintedShare), { message: 'the animation has painted' })
    .toBeGreaterThan(0.01);
}

/** The share of the player's pixels something was drawn on, at the canvas's own resolution. */
async function paintedShare(player: Element): Promise<number> {
  if (player.querySelector('svg')?.checkVisibility()) return 1;
  const canvas = player.querySelector('canvas');
  if (!canvas || !canvas.width || !canvas.height) return 0;
  // A canvas handed to a worker cannot be read directly; a bitmap of it can.
  const image = await createImageBitmap(canvas);
  const copy = document.createElement('canvas');
  [copy.width, copy.height] = [image.width, image.height];
  const context = copy.getContext('2d');
  if (!context) return 0;
  context.drawImage(image, 0, 0);
  const { data } = context.getImageData(0, 0, copy.width, copy.height);
  let painted = 0;
  for (let i = 3; i < data.length; i += 4) if ((data[i] ?? 0) > 0) painted += 1;
  return painted / (copy.width * copy.height);
}
