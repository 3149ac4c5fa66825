import { AppColors } from './app_colors';

/** A two-colour linear gradient, the first colour at the start. */
export interface AppGradient {
  readonly colors: readonly [string, string];
  /** CSS direction of the gradient line. */
  readonly direction: 'to bottom right' | 'to bottom left';
  /** The gradient as a CSS `background-image` value. */
  readonly css: string;
}

function gradient(
  colors: readonly [string, string],
  direction: AppGradient['direction'],
): AppGradient {
  return {
    colors,
    direction,
    css: `linear-gradient(${direction}, ${colors[0]}, ${colors[1]})`,
  };
}

/** App bars, buttons, progress bars and the loaders' screens: top left to bottom right. */
export const appGradient = gradient(
  [AppColors.gradientStart, AppColors.gradientEnd],
  'to bottom right',
);

/** The splash screen: top right to bottom left. */
export const backgroundGradient = gradient(
  [AppColors.gradientStart, AppColors.gradientEnd],
  'to bottom left',
);

/** The numbered gradients of a course's topic rows (1 to 5); every other number gets the app gradient. */
export const numberedGradients: Readonly<Record<number, AppGradient>> = {
  1: gradient(['#E53935', '#FF8A80'], 'to bottom right'),
  2: gradient(['#6520FF', '#B389FF'], 'to bottom right'),
  3: gradient(['#FFC400', '#FFE57F'], 'to bottom right'),
  4: gradient(['#00C953', '#69F0AE'], 'to bottom right'),
  5: gradient(['#9C27B0', '#BA68C8'], 'to bottom right'),
};
