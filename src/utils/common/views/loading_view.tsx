/*
 * Draws a column of title, looping animation, progress bar and percentage from a single number the
 * caller passes in. It holds no state, so the bar and the text move only when the caller renders
 * it again with a new value.
 */
import './loading_view.css';

import { StringConstant } from '#/utils/common/string_constant';
import { AppColors } from '#/utils/theme/app_colors';
import { appGradient } from '#/utils/theme/gradients';
import { CustomTextStyle, scaledFontSize } from '#/utils/theme/text_styles';

import { LazyLottie } from './lazy_lottie';
import { ViewAssets } from './view_assets';

/**
 * A loading state: the title, the animation and a bar filled to `progress` percent. The home
 * screen shows it with the default title, the two loaders with their own.
 */
export function LoadingView({
  progress,
  title = StringConstant.loading,
}: {
  /**
   * Expected between 0 and 100: the value is neither clamped nor rounded, and the percentage text
   * prints it as given, so 33.5 reads "33.5%".
   */
  progress: number;
  title?: string;
}) {
  // For a progress of 50 this is 0.5, which the fill turns back into a width of "50%".
  const fraction = progress / 100;
  return (
    <div className="loading-view" data-testid="loading-view">
      <span
        style={{
          ...CustomTextStyle.headline2,
          fontSize: scaledFontSize(23),
          color: AppColors.primary,
        }}
      >
        {title}
      </span>
      <div style={{ height: 50 }} />
      <LazyLottie src={ViewAssets.loadingAnimation} width={350} height={350} />
      <div style={{ height: 50 }} />
      <div
        className="loading-view__bar"
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={progress}
      >
        <div
          className="loading-view__fill"
          style={{ width: `${fraction * 100}%`, backgroundImage: appGradient.css }}
        />
      </div>
      <span
        className="loading-view__percent"
        style={{ ...CustomTextStyle.bodyText1, color: AppColors.primary }}
      >
        {`${progress}%`}
      </span>
    </div>
  );
}
