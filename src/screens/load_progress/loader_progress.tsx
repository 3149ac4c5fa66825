import { LazyLottie } from '../../utils/common/views/lazy_lottie';
import { ViewAssets } from '../../utils/common/views/view_assets';
import { AppColors } from '../../utils/theme/app_colors';
import { appGradient } from '../../utils/theme/gradients';
import { CustomTextStyle, scaledFontSize } from '../../utils/theme/text_styles';
import './loader_progress.css';

/** The two loaders' screen while they work: a title, the looping animation and the percent bar. */
export function LoaderProgress({ title, progress }: { title: string; progress: number }) {
  return (
    <div className="loader-progress" data-testid="loader-progress">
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
        className="loader-progress__bar"
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={progress}
      >
        <div
          className="loader-progress__fill"
          style={{ width: `${progress}%`, backgroundImage: appGradient.css }}
        />
      </div>
      <span
        className="loader-progress__percent"
        style={{ ...CustomTextStyle.bodyText1, color: AppColors.primary }}
      >
        {`${progress}%`}
      </span>
    </div>
  );
}
