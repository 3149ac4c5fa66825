import type { CSSProperties } from 'react';

import { AppColors } from './app_colors';

/**
 * The theme's font family. No font file ships with the app, so the family is used by name and
 * the platform's sans-serif faces stand in when it is not installed.
 */
export const AppFontFamily = 'RezaVuda';
export const AppFontStack = `"${AppFontFamily}", Roboto, "Helvetica Neue", Arial, system-ui, sans-serif`;

/**
 * A font size in logical pixels, multiplied by the app's fixed text scale (1.0 on phones, 1.8 on
 * tablets) so that the system font-size setting never changes the layout.
 */
export function scaledFontSize(px: number): string {
  return `calc(${px}px * var(--text-scale, 1))`;
}

/** A text style of the app's family at a scaled size; weight and colour only when given. */
export function textStyle(size: number, weight: number | undefined, color?: string): CSSProperties {
  return {
    fontFamily: AppFontStack,
    fontSize: scaledFontSize(size),
    letterSpacing: 0,
    fontStyle: 'normal',
    ...(weight === undefined ? {} : { fontWeight: weight }),
    // A style without a colour takes the surrounding (theme default) text colour.
    ...(color === undefined ? {} : { color }),
  };
}

/**
 * The theme's text styles by slot name, and the two styles outside the theme. Screens recolour
 * them with a spread: `{ ...CustomTextStyle.bodyText1, color: AppColors.white }`.
 */
export const CustomTextStyle = {
  headline1: textStyle(26, 300),
  headline2: textStyle(24, 700),
  headline3: textStyle(22, 700),
  headline4: textStyle(20, 700),
  headline5: textStyle(22, undefined, AppColors.white),
  headline6: textStyle(17, 700),
  subtitle1: textStyle(18, 500),
  bodyText1: textStyle(15, 600),
  bodyText2: textStyle(14, 700),
  caption: textStyle(14, 400),
  /** The score on the test-result screen. */
  resultPercentageStyle: textStyle(46, 800, AppColors.white),
  /** The splash screen and the first onboarding page. */
  onBoardingTextStyle: textStyle(20, 300, AppColors.white),
} as const satisfies Record<string, CSSProperties>;

export type TextStyleName = keyof typeof CustomTextStyle;
