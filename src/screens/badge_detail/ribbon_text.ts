/** Room for the course id on the ribbon, in logical pixels. */
const ribbonTextWidth = 220;
/** A glyph of this font is about this share of its size wide, on average. */
const averageGlyphWidth = 0.55;

/**
 * The ribbon's font size: 14, or smaller down to 12 so that the name fits on its one line;
 * grown with the text scale.
 */
export function fittedRibbonFontSize(text: string): string {
  const fitting = ribbonTextWidth / Math.max(1, [...text].length * averageGlyphWidth);
  const size = Math.min(14, Math.max(12, fitting));
  return `calc(${size.toFixed(1)}px * var(--text-scale, 1))`;
}
