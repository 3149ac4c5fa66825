/*
 * Thanks the learner for five stars and passes the tap on to the bloc, which opens the store page
 * and closes the screen. The button's label follows the bloc's store.
 */
import { useScreenContext } from '#/utils/common/screen_context';
import { StringConstant } from '#/utils/common/string_constant';
import { LazyLottie } from '#/utils/common/views/lazy_lottie';
import { LightButton } from '#/utils/common/views/light_button';
import { log } from '#/utils/log';
import { CustomTextStyle } from '#/utils/theme/text_styles';

import { RateUsAssets } from './rate_us_assets';
import type { RateUsBloc } from './rate_us_bloc';
import { rateButtonText } from './store_front';

/** The five-star page: thanks, and the way to the store page. */
export function RateHappy({ bloc }: { bloc: RateUsBloc }) {
  const ctx = useScreenContext();
  // A blocked store page does not end in this `catch`: the bloc handles that case with its own
  // notice, so the log gets failures that it lets through.
  return (
    <div className="rate-happy">
      <div className="rate-happy__animation">
        <LazyLottie src={RateUsAssets.rating5} width={220} height={220} />
      </div>
      <p className="rate-us__text" style={{ ...CustomTextStyle.caption, color: '#FFFFFF' }}>
        {StringConstant.your5RatingMeansALotToUS}
      </p>
      <LightButton
        width={284}
        height={47}
        radius={25}
        text={rateButtonText(bloc.store)}
        isLoading={false}
        onTap={() =>
          void bloc.redirectToStore(ctx).catch(log.failure('The store page could not be opened'))
        }
      />
    </div>
  );
}
