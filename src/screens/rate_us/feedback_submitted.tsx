/*
 * Thanks the learner for feedback and offers two ways out, the cross in the bar and the OK button,
 * which share one close callback. The content is kept apart from its frame: the first component
 * draws the panel and texts, and the route version wraps it in the bottom sheet. Nothing is sent
 * or stored here.
 */
import { StringConstant } from '#/utils/common/string_constant';
import { CloseIconButton } from '#/utils/common/views/close_icon_button';
import { CustomButton } from '#/utils/common/views/custom_button';
import { LazyLottie } from '#/utils/common/views/lazy_lottie';
import { MyAppBar } from '#/utils/common/views/my_app_bar';
import { ModalBottomSheet, useCloseBottomSheet } from '#/utils/extensions/bottom_sheet';
import { AppColors } from '#/utils/theme/app_colors';
import { CustomTextStyle } from '#/utils/theme/text_styles';

import { RateUsAssets, RateUsGradient } from './rate_us_assets';

/** The thank-you sheet after a sent feedback. */
export function FeedBackSubmitted() {
  // Closing takes just the sheet away from here. The rate-us screen beneath it is closed by the
  // flow that opened the sheet, once the sheet is gone.
  const close = useCloseBottomSheet();
  // The bar's automatic leading button is switched off, so the cross in `actions` stands in for
  // it. It needs a `key` because React expects one on elements passed in an array.
  return (
    <div className="feedback-submitted" data-screen="FeedBackSubmitted">
      <MyAppBar
        title={StringConstant.rateUs}
        centerTitle={false}
        automaticallyImplyLeading={false}
        actions={[
          <CloseIconButton
            key="close"
            className="rate-us__close"
            icon={RateUsAssets.cancel}
            color="#FFFFFF"
            size={20}
            onTap={close}
          />,
        ]}
      />
      <div className="feedback-submitted__panel" style={{ backgroundImage: RateUsGradient }}>
        <LazyLottie src={RateUsAssets.feedbackDone} width={160} height={160} />
      </div>
      <p
        className="feedback-submitted__text"
        style={{ ...CustomTextStyle.headline6, color: AppColors.primary }}
      >
        {StringConstant.thankYouForYourFeedback}
      </p>
      <p
        className="feedback-submitted__text"
        style={{ ...CustomTextStyle.caption, color: AppColors.primary }}
      >
        {StringConstant.weWillTakeYourFeedback}
      </p>
      <div className="feedback-submitted__button">
        <CustomButton
          width={284}
          height={47}
          radius={25}
          text={StringConstant.ok.toUpperCase()}
          isLoading={false}
          onTap={close}
        />
      </div>
    </div>
  );
}

/** The sheet as a route: it draws its own sheet frame. */
export function FeedBackSubmittedRoute() {
  // The frame has to be added here because navigation pushes this as an ordinary route.
  return (
    <ModalBottomSheet>
      <FeedBackSubmitted />
    </ModalBottomSheet>
  );
}
