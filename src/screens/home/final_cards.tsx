/*
 * Draws the two cards that end the home list, one leading to the final test and one to the
 * certificate. Each wrapper asks the bloc a yes/no question through `useAnswer`, picks an
 * animation or a still picture from the answer, and hands it with an `onOpen` to the shared
 * `FinalCard`. `FinalCard` decides from `comingSoon` whether a tap counts; where an accepted tap
 * leads is left to the bloc.
 */
import type { CSSProperties, ReactNode } from 'react';

import { useScreenContext } from '#/utils/common/screen_context';
import { StringConstant } from '#/utils/common/string_constant';
import { LazyLottie } from '#/utils/common/views/lazy_lottie';
import { log } from '#/utils/log';
import { AppColors } from '#/utils/theme/app_colors';
import { CustomTextStyle } from '#/utils/theme/text_styles';

import { ComingSoonCover } from './coming_soon_cover';
import { HomeAssets } from './home_assets';
import type { HomeBloc } from './home_bloc';
import { useAnswer } from './use_answer';

const cardTitle = { ...CustomTextStyle.headline6, fontWeight: 600, color: AppColors.primary };

/** What both final cards are drawn from; `comingSoon` is asked once for the pair. */
interface FinalCardProps {
  bloc: HomeBloc;
  version: number;
  comingSoon: boolean;
}

/** The final-test card: locked behind the courses, covered while any course is coming soon. */
export function FinalTestCard({ bloc, version, comingSoon }: FinalCardProps) {
  const ctx = useScreenContext();
  // Chooses the picture only. A tap runs `bloc.finalTest`, which reads the store itself and shows
  // either the test instructions or the course lock, so this answer opens nothing.
  const allCompleted = useAnswer(() => bloc.isAllCourseCompleted(), version);
  return (
    <FinalCard
      kind="test"
      title={StringConstant.test}
      comingSoon={comingSoon}
      onOpen={() => void bloc.finalTest(ctx).catch(log.failure('Opening the final test failed'))}
    >
      {allCompleted ? (
        <LazyLottie src={HomeAssets.finalTestAnimation} width={280} height={280} />
      ) : (
        <img className="final-card__picture" src={HomeAssets.finalTest} alt="" />
      )}
    </FinalCard>
  );
}

/** The certificate card: the sample until the final test is passed. */
export function CertificateCard({ bloc, version, comingSoon }: FinalCardProps) {
  const ctx = useScreenContext();
  // False for a guest whatever the store holds, so a guest sees the still picture.
  const finalTestDone = useAnswer(() => bloc.isFinalTestCompleted(ctx), version);
  return (
    <FinalCard
      kind="certificate"
      title={StringConstant.certificate}
      comingSoon={comingSoon}
      boxStyle={{ borderWidth: comingSoon ? 0 : 2 }}
      onOpen={() =>
        void bloc
          .finalTestCertificateNavigation(ctx)
          .catch(log.failure('Opening the certificate failed'))
      }
    >
      {finalTestDone ? (
        <LazyLottie src={HomeAssets.finalCertificateAnimation} width={296} height={296} />
      ) : (
        <img
          className="final-card__picture final-card__picture--inset"
          src={HomeAssets.finalCertificate}
          alt=""
        />
      )}
    </FinalCard>
  );
}

/** A final card: its picture in a box under the coming-soon cover, then its title; opens unless covered. */
function FinalCard({
  kind,
  title,
  comingSoon,
  boxStyle,
  onOpen,
  children,
}: {
  kind: 'test' | 'certificate';
  title: string;
  comingSoon: boolean;
  /**
   * Applies to the box alone: the certificate card sends a border width of 2, or 0 while covered,
   * and the test card sends none.
   */
  boxStyle?: CSSProperties;
  /**
   * Returns nothing to wait for, so the caller catches its own promise's failure, as both cards
   * do.
   */
  onOpen: () => void;
  children: ReactNode;
}) {
  const box = kind === 'test' ? 'white' : 'certificate';
  return (
    <button
      type="button"
      className={`final-card final-card--${kind}`}
      aria-label={title}
      aria-disabled={comingSoon || undefined}
      onClick={() => {
        // `aria-disabled` only announces the state and the button still receives clicks, so this
        // check is what keeps a covered card shut.
        if (!comingSoon) onOpen();
      }}
    >
      <div className={`final-card__box final-card__box--${box}`} style={boxStyle}>
        {children}
        {comingSoon && <ComingSoonCover lockWidth={90} lockHeight={94} textSize={19} />}
      </div>
      <span className="final-card__title" style={cardTitle}>
        {title}
      </span>
    </button>
  );
}
