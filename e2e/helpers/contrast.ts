import type { Locator, Page } from '@playwright/test';

/**
 * The lowest contrast ratio between a text's colour and the pixels drawn behind it: the text is
 * hidden for a moment, its box photographed, and every pixel of that picture compared with the
 * text's colour (WCAG's relative luminance).
 */
export async function lowestContrastBehind(page: Page, text: Locator): Promise<number> {
  // The glyphs' own extent, not the element's box, which may run on under other things.
  const box = await text.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const r = range.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  });
  if (box.width === 0) throw new Error('the text is not on screen');
  const colour = await text.evaluate((el) => {
    (el as HTMLElement).style.visibility = 'hidden';
    return getComputedStyle(el).color;
  });
  const picture = await page.screenshot({ clip: box, animations: 'disabled' });
  await text.evaluate((el) => ((el as HTMLElement).style.visibility = ''));
  return page.evaluate(
    async ({ png, colour }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const g = canvas.getContext('2d')!;
      g.drawImage(image, 0, 0);
      const { data } = g.getImageData(0, 0, image.width, image.height);
      const linear = (c: number) => {
        const v = c / 255;
        return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
      };
      const luminance = (r: number, g: number, b: number) =>
        0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
      const [r, gr, b] = (colour.match(/\d+(\.\d+)?/g) ?? []).map(Number);
      const textLum = luminance(r ?? 0, gr ?? 0, b ?? 0);
      let lowest = Infinity;
      for (let at = 0; at < data.length; at += 4) {
        const lum = luminance(data[at]!, data[at + 1]!, data[at + 2]!);
        const ratio = (Math.max(lum, textLum) + 0.05) / (Math.min(lum, textLum) + 0.05);
        lowest = Math.min(lowest, ratio);
      }
      return lowest;
    },
    { png: picture.toString('base64'), colour },
  );
}
