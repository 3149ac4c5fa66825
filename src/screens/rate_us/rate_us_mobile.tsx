/*
 * Draws the rating screen from two observed objects: the user, whose name fills the greeting and
 * whose email is handed to the feedback form, and the bloc passed in, which holds the rating and
 * the page. A tap on the stars goes to `changeRating`, which sets page 1 below five stars and page
 * 2 from five, then notifies. The redraw that follows only moves the `hidden` attributes, since
 * the three pages stay mounted.
 */
import './rate_us.css';

import { RatingBar } from '#/reusable_component/rating_bar';
import { BaseView } from '#/utils/common/base_view';
import { useAppObject } from '#/utils/common/screen_context';
import { StringConstant } from '#/utils/common/string_constant';
import { useBloc } from '#/utils/common/use_bloc';
import { UserBloc } from '#/utils/common/user_bloc';
import { CloseIconButton } from '#/utils/common/views/close_icon_button';
import { LazyLottie } from '#/utils/common/views/lazy_lottie';
import { CustomTextStyle } from '#/utils/theme/text_styles';

import { RateFeedback } from './rate_feedback';
import { RateHappy } from './rate_happy';
import { RateUsAssets, RateUsGradient } from './rate_us_assets';
import type { RateUsBloc } from './rate_us_bloc';

const white = { color: '#FFFFFF' } as const;
/**
 * Built once at module level, so redraws pass the rating bar the same elements. The empty `alt`
 * keeps screen readers from announcing the images, as the group around them is labelled "Rating".
 * With `draggable` off, a pointer sliding over the stars doesn't start the browser's image drag.
 */
const stars = {
  full: <img src={RateUsAssets.starFill} alt="" width={35} height={35} draggable={false} />,
  empty: <img src={RateUsAssets.starEmpty} alt="" width={35} height={35} draggable={false} />,
};

/** The stars, then one of three pages: the idle animation, the feedback form, the store prompt. */
export function RateUsMobile({ bloc }: { bloc: RateUsBloc }) {
  const user = useBloc(useAppObject(UserBloc));
  // Called for its subscription alone: `changeRating` alters plain fields on the bloc, so without
  // this the page shown would not follow the rating.
  useBloc(bloc);
  // The nickname wins when it is set. With nickname '' and name 'Ada' the heading reads "Hey Ada".
  const name = user.nickName !== '' ? user.nickName : user.name;
  return (
    <div
      className="rate-us"
      data-screen="RateUs"
      data-status-bar="light"
      style={{ backgroundImage: RateUsGradient }}
    >
      <BaseView>
        <div className="rate-us__column">
          <div className="rate-us__top">
            <CloseIconButton
              className="rate-us__close"
              icon={RateUsAssets.cancel}
              color="#FFFFFF"
              size={20}
            />
          </div>
          <h1 className="rate-us__hey" style={{ ...CustomTextStyle.headline4, ...white }}>
            {`Hey ${name}`}
          </h1>
          <p className="rate-us__text" style={{ ...CustomTextStyle.subtitle1, ...white }}>
            {StringConstant.enjoyingTarvo}
          </p>
          <div className="rate-us__stars" role="group" aria-label="Rating">
            <RatingBar
              itemPadding={{ top: 5, right: 5, bottom: 5, left: 5 }}
              onRatingUpdate={(rating) => bloc.changeRating(rating)}
              ratingWidget={stars}
            />
          </div>
          <p className="rate-us__text" style={{ ...CustomTextStyle.caption, ...white }}>
            {StringConstant.pleaseRateYour}
          </p>
          {/* The pages are all built, so the feedback form keeps its texts across changes. */}
          <div className="rate-us__pages">
            <div className="rate-us__page rate-us__page--bottom" hidden={bloc.page !== 0}>
              <LazyLottie src={RateUsAssets.ratingDefault} width={220} height={220} />
            </div>
            <div className="rate-us__page" hidden={bloc.page !== 1}>
              <RateFeedback bloc={bloc} rating={bloc.rating} initialEmail={user.email} />
            </div>
            <div className="rate-us__page" hidden={bloc.page !== 2}>
              <RateHappy bloc={bloc} />
            </div>
          </div>
        </div>
      </BaseView>
    </div>
  );
}
