import type { CodeTextStyle, HighlightTheme } from './code_text_style';

const weights = [100, 200, 300, 400, 500, 600, 700, 800, 900] as const;

function twoStepsLighter(weight: number): number {
  const nearest = weights.reduce((best, w) =>
    Math.abs(w - weight) < Math.abs(best - weight) ? w : best,
  );
  const index = Math.max(0, weights.indexOf(nearest) - 2);
  return weights[index] ?? nearest;
}

/**
 * The style of the whole text: the theme's root colour (black without one) in the code font,
 * with the base style's settings over it, two pixels larger and two weights lighter.
 */
export function rootTextStyle(
  theme: HighlightTheme,
  base: CodeTextStyle | undefined,
): CodeTextStyle {
  const merged: CodeTextStyle = {
    color: theme.root?.color ?? '#000000',
    fontFamily: 'RezaVuda',
    ...definedOnly(base ?? {}),
  };
  return {
    ...merged,
    ...(merged.fontSize !== undefined ? { fontSize: merged.fontSize + 2 } : {}),
    ...(merged.fontWeight !== undefined ? { fontWeight: twoStepsLighter(merged.fontWeight) } : {}),
  };
}

function definedOnly(style: CodeTextStyle): CodeTextStyle {
  return Object.fromEntries(
    Object.entries(style).filter(([, v]) => v !== undefined),
  ) as CodeTextStyle;
}
