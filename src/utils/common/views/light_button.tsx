import './light_button.css';

import { AppColors } from '#/utils/theme/app_colors';
import { CustomTextStyle } from '#/utils/theme/text_styles';

import { ProgressRing } from './progress_ring';
import { ScaleSwitcher } from './scale_switcher';
import { cssLength } from './view_sizes';

export interface LightButtonProps {
  /** A number of logical pixels, or Infinity for as wide as the space allows. */
  width: number;
  height: number;
  onTap?: (() => void) | undefined;
  radius: number;
  text?: string | undefined;
  isLoading: boolean;
}

/** The white raised button of the gradient screens; without a tap action it is disabled. */
export function LightButton({ width, height, onTap, radius, text, isLoading }: LightButtonProps) {
  const key = isLoading ? 'busy' : text !== undefined ? 'label' : 'none';
  return (
    <button
      type="button"
      className="light-button"
      style={{ width: cssLength(width), height, borderRadius: radius }}
      onClick={onTap}
      disabled={!onTap}
      aria-busy={isLoading || undefined}
    >
      <ScaleSwitcher contentKey={key}>
        {isLoading ? (
          <ProgressRing color={AppColors.gradientStart} />
        ) : text !== undefined ? (
          <span style={{ ...CustomTextStyle.bodyText2, color: AppColors.primary }}>{text}</span>
        ) : null}
      </ScaleSwitcher>
    </button>
  );
}
