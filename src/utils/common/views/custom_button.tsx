import './custom_button.css';

import type { ReactNode } from 'react';

import { AppColors } from '#/utils/theme/app_colors';
import { appGradient } from '#/utils/theme/gradients';
import { CustomTextStyle } from '#/utils/theme/text_styles';

import { ProgressRing } from './progress_ring';
import { ScaleSwitcher } from './scale_switcher';
import { cssLength } from './view_sizes';

export interface CustomButtonProps {
  /** A number of logical pixels, or Infinity for as wide as the space allows. */
  width: number;
  height: number;
  onTap?: (() => void) | undefined;
  child?: ReactNode;
  radius: number;
  text?: string | undefined;
  isLoading: boolean;
}

/**
 * The app's main action button: a raised box on the app gradient. While busy it shows a white
 * ring, else its label, else its content view. Busy does not block taps.
 */
export function CustomButton({
  width,
  height,
  onTap,
  child,
  radius,
  text,
  isLoading,
}: CustomButtonProps) {
  const key = isLoading
    ? 'busy'
    : text !== undefined
      ? 'label'
      : child !== undefined
        ? 'child'
        : 'none';
  return (
    <button
      type="button"
      className="custom-button"
      style={{
        width: cssLength(width),
        height,
        borderRadius: radius,
        backgroundImage: appGradient.css,
      }}
      onClick={() => onTap?.()}
      aria-busy={isLoading || undefined}
    >
      <ScaleSwitcher contentKey={key}>
        {isLoading ? (
          <ProgressRing color={AppColors.white} strokeWidth={4} />
        ) : text !== undefined ? (
          <span style={{ ...CustomTextStyle.bodyText2, color: AppColors.white }}>{text}</span>
        ) : (
          child
        )}
      </ScaleSwitcher>
    </button>
  );
}
