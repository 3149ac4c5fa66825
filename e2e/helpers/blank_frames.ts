import type { Page } from '@playwright/test';

/**
 * Whether a screenshot shows nothing: one colour over all but a stray few pixels, as a white page.
 * The picture is decoded by a page of the browser's own, so no image library is needed.
 */
export async function isBlankFrame(decoder: Page, png: Buffer): Promise<boolean> {
  return decoder.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    const colourAt = (i: number) => (data[i]! << 16) | (data[i + 1]! << 8) | data[i + 2]!;
    const counts = new Map<number, number>();
    for (let i = 0; i < data.length; i += 4) {
      const colour = colourAt(i);
      counts.set(colour, (counts.get(colour) ?? 0) + 1);
    }
    const most = Math.max(...counts.values());
    // Even a loader's ring at its shortest covers a hundred pixels or more; a blank page leaves
    // at most a stray few apart from its one colour.
    return data.length / 4 - most < 40;
  }, png.toString('base64'));
}
