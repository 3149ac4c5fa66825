import { expect, type Locator } from '@playwright/test';

/** What the animation in a box shows: the share of its pixels painted, and a digest of them. */
export interface AnimationFrame {
  painted: number;
  digest: number;
}

/**
 * Waits until the animation in `box` (an element with `data-animation`, or holding one) has
 * painted: its canvas holds opaque pixels, or, where the SVG player draws, its SVG is shown.
 */
export async function expectAnimationDrawn(box: Locator): Promise<void> {
  await expect
    .poll(async () => (await animationFrame(box)).painted, { message: 'the animation has painted' })
    .toBeGreaterThan(0.01);
}

/** The frame the animation's canvas shows now (an SVG counts as fully painted, digest 0). */
export function animationFrame(box: Locator): Promise<AnimationFrame> {
  return box
    .locator('.lottie-player')
    .first()
    .evaluate(async (player) => {
      if (player.querySelector('svg')?.checkVisibility()) return { painted: 1, digest: 0 };
      const canvas = player.querySelector('canvas');
      if (!canvas || !canvas.width || !canvas.height) return { painted: 0, digest: 0 };
      // A canvas handed to a worker cannot be read directly; a bitmap of it can.
      const image = await createImageBitmap(canvas);
      const copy = document.createElement('canvas');
      [copy.width, copy.height] = [image.width, image.height];
      const context = copy.getContext('2d');
      if (!context) return { painted: 0, digest: 0 };
      context.drawImage(image, 0, 0);
      const { data } = context.getImageData(0, 0, copy.width, copy.height);
      let painted = 0;
      let digest = 0;
      for (let i = 0; i < data.length; i += 4) {
        if ((data[i + 3] ?? 0) > 0) painted += 1;
        const [r = 0, g = 0, b = 0, a = 0] = data.subarray(i, i + 4);
        digest = (digest * 31 + r + g * 7 + b * 13 + a * 17) | 0;
      }
      return { painted: painted / (copy.width * copy.height), digest };
    });
}
