/*
 * Draws the certificate step as one large button whose look follows `topic.completed`. A finished
 * course gets an animated background and badge, an unfinished one a still background and the grey
 * badge. The badge is read through the bloc after the first render, so the row appears without it
 * and fills in when the answer comes. A tap goes to the bloc in both states, and the bloc passes
 * the completion on to the badge screen.
 */
import { useEffect, useState } from 'react';

import type * as store from '#/data/store';
import type { Badges } from '#/model/content/badges';
import { useScreenContext } from '#/utils/common/screen_context';
import { StringConstant } from '#/utils/common/string_constant';
import { LazyLottie } from '#/utils/common/views/lazy_lottie';
import { NetworkImageView } from '#/utils/common/views/network_image_view';
import { AppColors } from '#/utils/theme/app_colors';
import { CustomTextStyle } from '#/utils/theme/text_styles';

import { IndexAssets } from './index_assets';
import type { IndexBloc } from './index_bloc';

/** The certificate step: the course badge, opening the badge screen in every state. */
export function CertificateRowView({
  topic,
  courseId,
  bloc,
}: {
  topic: store.Topic;
  courseId: string;
  bloc: IndexBloc;
}) {
  const ctx = useScreenContext();
  const [badge, setBadge] = useState<Badges | undefined>(undefined);
  // `live` belongs to one run of the effect. When the topic or the bloc changes, or the row goes,
  // the old run is switched off, so a slow answer for an earlier course cannot replace the badge
  // of the present one.
  useEffect(() => {
    let live = true;
    bloc.getCourseBadge(topic.courseId).then(
      (read) => {
        if (live) setBadge(read);
      },
      () => {
        // A course without a badge row shows the row without its badge.
        if (live) setBadge(undefined);
      },
    );
    return () => {
      live = false;
    };
  }, [bloc, topic.courseId, topic.completed]);
  // Serves as both the visible text and the button's label, so the two cannot differ; only the
  // verb changes with completion.
  const caption = `${StringConstant.tapTo} ${topic.completed ? StringConstant.view : StringConstant.preview} Badge`;
  return (
    <button
      type="button"
      className="certificate-row"
      aria-label={caption}
      data-state={topic.completed ? 'completed' : 'locked'}
      onClick={() => bloc.onCertificateClick(ctx, courseId, topic)}
    >
      {topic.completed ? (
        <div className="certificate-row__background">
          <LazyLottie src={IndexAssets.certificateAnimation} width={300} height={170} />
        </div>
      ) : (
        <img
          className="certificate-row__image"
          src={IndexAssets.certificateBackground}
          alt=""
          loading="lazy"
        />
      )}
      <div className="certificate-row__left">
        <div className="certificate-row__badge">
          {badge &&
            (topic.completed ? (
              <LazyLottie src={badge.badgeLottie ?? ''} width={90} height={90} />
            ) : (
              <NetworkImageView
                url={badge.badgeGrey ?? ''}
                fit="contain"
                width={90}
                height={90}
                placeholder={false}
              />
            ))}
        </div>
        <div style={{ height: 10 }} />
        <span style={{ ...CustomTextStyle.bodyText2, color: AppColors.white }}>{caption}</span>
      </div>
    </button>
  );
}
