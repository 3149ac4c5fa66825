import './app_mark.css';

import { LazyLottie } from '#/utils/common/views/lazy_lottie';
import { CustomTextStyle } from '#/utils/theme/text_styles';

import { SplashAssets } from './splash_assets';

/** The animated logo over the app's name, as the splash screen and the first onboarding page show it. */
export function AppMark() {
  return (
    <>
      <LazyLottie src={SplashAssets.icon} width={250} height={250} />
      <div style={{ height: 5 }} />
      <p className="app-mark__name" style={CustomTextStyle.onBoardingTextStyle}>
        {SplashAssets.name}
      </p>
      <div style={{ height: 30 }} />
    </>
  );
}
