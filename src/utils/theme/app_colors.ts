/** The app's colours as CSS values (#RRGGBB, or #RRGGBBAA when not opaque). */
export const AppColors = {
  /** The theme's primary and accent colour, also the dark text colour. */
  primary: '#202538',
  white: '#FFFFFF',
  gradientStart: '#2B32B2',
  gradientEnd: '#1488CC',
  grey: '#888888',
  redAccent: '#FF5252',
  errorToast: '#E53935',
  successToast: '#00C953',
  shimmerBase: '#757575',
  shimmerHighlight: '#EEEEEE',
} as const;

/**
 * The colour with its alpha set to round(255 × opacity), replacing the colour's own alpha.
 * Accepts #RGB, #RRGGBB and #RRGGBBAA.
 */
export function withOpacity(color: string, opacity: number): string {
  const rgb = parseRgb(color);
  const clamped = Math.min(1, Math.max(0, opacity));
  const alpha = Math.round(255 * clamped);
  return `#${rgb}${alpha.toString(16).padStart(2, '0').toUpperCase()}`;
}

function parseRgb(color: string): string {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(color)?.[1];
  if (hex === undefined) throw new Error(`Not a hex colour: ${color}`);
  const full =
    hex.length === 3
      ? hex
          .split('')
          .map((c) => c + c)
          .join('')
      : hex.slice(0, 6);
  return full.toUpperCase();
}
