/*
 * Keeps a picture as a flat RGBA buffer and draws rectangles, circles, gradients and dot-matrix
 * text into it. Every shape ends in one blending step per pixel, which also drops pixels outside
 * the picture. Text is built from filled squares, one for each lit dot of a glyph. Drawing methods
 * return the raster itself so calls can be chained, and later calls paint over earlier ones.
 */
import { glyphFor, glyphHeight, glyphWidth } from './bitmap_font.ts';

/** A colour as "#RRGGBB" or "#RRGGBBAA". */
export type Colour = string;

function rgba(colour: Colour): [number, number, number, number] {
  const hex = colour.replace('#', '');
  const value = (at: number): number => parseInt(hex.slice(at, at + 2), 16);
  // Without an alpha pair the colour is opaque.
  return [value(0), value(2), value(4), hex.length >= 8 ? value(6) : 255];
}

/** An RGBA picture in memory with the few drawing operations the sample pictures need. */
export class Raster {
  readonly pixels: Buffer;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    // Zeroed memory means the picture starts as fully transparent black.
    this.pixels = Buffer.alloc(width * height * 4);
  }

  /**
   * Mixes a colour over the pixel by its alpha. White at alpha 128 over opaque black gives 128 in
   * each colour channel and leaves alpha at 255. `x` and `y` must be whole numbers, since they
   * become a buffer index.
   */
  private blend(x: number, y: number, [r, g, b, a]: [number, number, number, number]): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const at = (y * this.width + x) * 4;
    const p = this.pixels;
    const alpha = a / 255;
    const keep = 1 - alpha;
    p[at] = Math.round(r * alpha + (p[at] ?? 0) * keep);
    p[at + 1] = Math.round(g * alpha + (p[at + 1] ?? 0) * keep);
    p[at + 2] = Math.round(b * alpha + (p[at + 2] ?? 0) * keep);
    p[at + 3] = Math.min(255, Math.round(a + (p[at + 3] ?? 0) * keep));
  }

  fillRect(x: number, y: number, w: number, h: number, colour: Colour): this {
    // Whole pixels only: a fractional row would index into the middle of the row above.
    [x, y, w, h] = [Math.round(x), Math.round(y), Math.round(w), Math.round(h)];
    const c = rgba(colour);
    // The loops are clipped to the picture, so a large or partly outside rectangle costs no extra
    // steps; a zero or negative size draws nothing.
    for (let j = Math.max(0, y); j < Math.min(this.height, y + h); j++) {
      for (let i = Math.max(0, x); i < Math.min(this.width, x + w); i++) this.blend(i, j, c);
    }
    return this;
  }

  strokeRect(x: number, y: number, w: number, h: number, thickness: number, colour: Colour): this {
    // The border lies inside the given rectangle, so its outer size stays `w` by `h`.
    return this.fillRect(x, y, w, thickness, colour)
      .fillRect(x, y + h - thickness, w, thickness, colour)
      .fillRect(x, y, thickness, h, colour)
      .fillRect(x + w - thickness, y, thickness, h, colour);
  }

  /** Fills top to bottom with a gradient between two colours. */
  verticalGradient(top: Colour, bottom: Colour): this {
    const a = rgba(top);
    const b = rgba(bottom);
    for (let y = 0; y < this.height; y++) {
      // Runs from 0 in the first row to 1 in the last; a picture one row high would otherwise
      // divide by zero.
      const t = this.height > 1 ? y / (this.height - 1) : 0;
      const c = a.map((v, i) => Math.round(v + ((b[i] ?? v) - v) * t)) as [
        number,
        number,
        number,
        number,
      ];
      for (let x = 0; x < this.width; x++) this.blend(x, y, c);
    }
    return this;
  }

  fillCircle(cx: number, cy: number, radius: number, colour: Colour): this {
    const c = rgba(colour);
    // Scans the square around the circle in whole pixels. Radius 120 at centre 128 covers columns
    // 8 to 248, and parts beyond the picture are dropped when blending.
    for (let y = Math.floor(cy - radius); y <= Math.ceil(cy + radius); y++) {
      for (let x = Math.floor(cx - radius); x <= Math.ceil(cx + radius); x++) {
        if ((x - cx) ** 2 + (y - cy) ** 2 <= radius * radius) this.blend(x, y, c);
      }
    }
    return this;
  }

  /** Width in pixels of `text` at `scale` pixels per font dot. */
  static textWidth(text: string, scale: number): number {
    const count = [...text].length;
    // Each character takes its glyph plus one empty dot column, except that no gap follows the
    // last. Characters are counted by code point, the same way the drawing loop walks them.
    return count === 0 ? 0 : (count * (glyphWidth + 1) - 1) * scale;
  }

  drawText(text: string, x: number, y: number, scale: number, colour: Colour): this {
    let left = x;
    for (const char of text) {
      glyphFor(char).forEach((row, gy) => {
        row.forEach((on, gx) => {
          if (on) this.fillRect(left + gx * scale, y + gy * scale, scale, scale, colour);
        });
      });
      // This step must match the width calculation, or centred text would shift.
      left += (glyphWidth + 1) * scale;
    }
    return this;
  }

  /** Draws `text` centred horizontally on `centreX`, its top at `y`. */
  drawCentredText(text: string, centreX: number, y: number, scale: number, colour: Colour): this {
    return this.drawText(
      text,
      Math.round(centreX - Raster.textWidth(text, scale) / 2),
      y,
      scale,
      colour,
    );
  }

  static readonly textHeight = (scale: number): number => glyphHeight * scale;
}
