import { AppMark } from '#/screens/shared/intro/app_mark';
import { LazyLottie } from '#/utils/common/views/lazy_lottie';
import { AppColors } from '#/utils/theme/app_colors';
import { CustomTextStyle, textStyle } from '#/utils/theme/text_styles';

import type { ContentPage } from './onboarding_pages_table';

const titleStyle = { ...CustomTextStyle.headline1, color: AppColors.primary };
// One weight lighter and 2 larger than the theme's subtitle style.
const subtitleStyle = textStyle(20, 400, '#4C5885');

/** Page 0: the app's name, as on the splash screen. */
export function OnBoardingView1() {
  return (
    <div className="onboarding-page onboarding-page--intro">
      <AppMark />
    </div>
  );
}

/** Pages 1 to 3: the picture with its animation above, the title and subtitle below. */
export function Content({ animation, background, title, subtitle }: ContentPage) {
  return (
    <div className="onboarding-page onboarding-page--content">
      <div className="onboarding-page__picture" style={{ backgroundImage: `url("${background}")` }}>
        <div className="onboarding-page__animation">
          <LazyLottie src={animation} width={260} height={260} />
        </div>
      </div>
      <div className="onboarding-page__text">
        <h2 style={{ ...titleStyle, margin: 0 }}>{title}</h2>
        <div style={{ height: 20 }} />
        <p style={{ ...subtitleStyle, margin: 0 }}>{subtitle}</p>
      </div>
    </div>
  );
}
