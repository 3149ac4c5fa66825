/*
 * Draws the badge page from the bloc's fields and starts the bloc when the page mounts. The badge
 * row, the missing flag and the completed flag decide which texts and picture appear, and a tap on
 * Share goes back into the bloc. While the bloc reports a running download, an overlay is laid
 * over the page.
 */
import './badge_detail.css';

import { useEffect } from 'react';

import { DownloadingOverlay } from '#/screens/shared/certificate/downloads/downloading_overlay';
import { BaseView } from '#/utils/common/base_view';
import { useScreenContext } from '#/utils/common/screen_context';
import { StringConstant } from '#/utils/common/string_constant';
import { useBloc } from '#/utils/common/use_bloc';
import { CloseIconButton } from '#/utils/common/views/close_icon_button';
import { CustomButton } from '#/utils/common/views/custom_button';
import { LazyLottie } from '#/utils/common/views/lazy_lottie';
import { log } from '#/utils/log';
import { AppColors } from '#/utils/theme/app_colors';
import { CustomTextStyle } from '#/utils/theme/text_styles';

import type { BadgeDetailBloc } from './badge_detail_bloc';
import { fittedRibbonFontSize } from './ribbon_text';

const title = { ...CustomTextStyle.headline5, color: AppColors.primary };
const line = { ...CustomTextStyle.bodyText1, color: AppColors.primary };
export const NoBadgeMessage = 'There is no badge for this course yet.';

/** The badge in its circle on the ribbon, the title and line for its state, and Share. */
export function BadgeDetailMobile({ bloc }: { bloc: BadgeDetailBloc }) {
  const ctx = useScreenContext();
  // Ties this component to the bloc's notifications, so the fields read below are read again after
  // getCourseBadge calls notifyListeners.
  useBloc(bloc);
  // The value start returns becomes the effect's cleanup, which React runs on unmount and before
  // the effect runs again for another bloc or context.
  useEffect(() => bloc.start(ctx), [bloc, ctx]);
  const badge = bloc.badge;
  // Shared by the missing-badge column and the badge column, so the page can be closed in either
  // state.
  const close = (
    <CloseIconButton className="badge-detail__close" color={AppColors.primary} size={22} />
  );
  // Until the lookup settles, neither the missing flag nor the badge is set, and the page shows no
  // column. An earned badge plays its Lottie animation, a locked one shows the grey image. The
  // ribbon text is sized by its length: 'Java Basics' has 11 characters, 220 / (11 * 0.55) is
  // about 36, capped at 14px; 30 characters give 13.3px; 40 would give 10 and are held at 12px.
  return (
    <div className="badge-detail" data-screen="BadgeDetail" data-status-bar="dark">
      <BaseView>
        {bloc.badgeMissing && (
          <div className="badge-detail__column">
            {close}
            <p className="badge-detail__missing" role="status" style={line}>
              {NoBadgeMessage}
            </p>
          </div>
        )}
        {badge && (
          <div className="badge-detail__column">
            {close}
            <h1 className="badge-detail__title" style={title}>
              {bloc.isCompleted ? 'NEW ACHIEVEMENT' : 'Achievement Locked'}
            </h1>
            <p className="badge-detail__line" style={line}>
              {bloc.isCompleted
                ? 'You have earned a badge'
                : 'Complete the course to unlock this achievement'}
            </p>
            <div
              className="badge-detail__stage"
              style={{ backgroundImage: 'url("assets/images/ic_badge_bg.png")' }}
            >
              <div className="badge-detail__circle">
                {bloc.isCompleted ? (
                  <LazyLottie src={badge.badgeLottie ?? ''} width={150} height={150} />
                ) : (
                  <img
                    className="badge-detail__image"
                    src={badge.badgeGrey ?? ''}
                    alt={`${bloc.courseId} badge, locked`}
                  />
                )}
              </div>
              <div
                className="badge-detail__ribbon"
                style={{ backgroundImage: 'url("assets/images/ic_ribbon_badge_name.png")' }}
              >
                <span
                  className="badge-detail__name"
                  style={{ fontSize: fittedRibbonFontSize(bloc.courseId) }}
                >
                  {bloc.courseId}
                </span>
              </div>
            </div>
            <CustomButton
              width={284}
              height={47}
              radius={25}
              text={StringConstant.share}
              isLoading={false}
              onTap={() => void bloc.shareBadge(ctx).catch(log.failure('The badge share failed'))}
            />
          </div>
        )}
      </BaseView>
      {bloc.isDownloading && <DownloadingOverlay />}
    </div>
  );
}
