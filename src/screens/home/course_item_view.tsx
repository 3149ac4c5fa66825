/*
 * Draws one slot of the home course list, sized from the screen height, and opens its course on a
 * tap. The percent and the selected flag decide which extras appear: wave and continue label,
 * completed label, and a mascot beside or inside the card. A tap asks the bloc where the course
 * leads and then navigates, with a picture flight only towards the enrol page.
 */
import { type CSSProperties, useRef } from 'react';

import { WaveProgress } from '#/reusable_component/wave_progress';
import { flyTo, heroName } from '#/screens/shared/course/hero_tag';
import { useScreenContext } from '#/utils/common/screen_context';
import { StringConstant } from '#/utils/common/string_constant';
import { LazyLottie } from '#/utils/common/views/lazy_lottie';
import { NetworkImageView } from '#/utils/common/views/network_image_view';
import { navigateTo } from '#/utils/extensions/ext_build_context';
import { log } from '#/utils/log';
import { AppColors, withOpacity } from '#/utils/theme/app_colors';
import { CustomTextStyle, textStyle } from '#/utils/theme/text_styles';

import { ComingSoonCover } from './coming_soon_cover';
import type { CourseCard } from './course_card';
import { HomeAssets } from './home_assets';
import type { HomeBloc } from './home_bloc';

const waveColor = 0x1a1488cc;

/** The mascot beside the current course's card, by its percent; inside the card above 75. */
function mascotOf(percent: number): { src: string; style: CSSProperties; w: number; h: number } {
  // The limits are inclusive: 25 still gets the first mascot, 26 and 50 the second, 51 the third.
  if (percent <= 25)
    return { src: HomeAssets.mascotOnCourse, style: { left: 0, top: 3 }, w: 90, h: 70 };
  if (percent <= 50)
    return { src: HomeAssets.mascotOnCard2, style: { left: 40, top: 0 }, w: 55, h: 55 };
  // Reached for 51 to 75 in practice, since the caller asks only up to 75 and draws another mascot
  // inside the card above that.
  return { src: HomeAssets.mascotOnCard3, style: { right: 10, top: 0 }, w: 60, h: 60 };
}

/**
 * One course card of the home list, or an empty slot of the same size. A card far from the
 * visible part is not `drawn`: a blank card of the same size, name, title and cover, without its
 * picture, animations, progress and labels, until it comes near.
 */
export function CourseItemView({
  bloc,
  position,
  course,
  screenHeight,
  drawn = true,
}: {
  bloc: HomeBloc;
  /**
   * Zero-based place in the list; it is used only for the number in the title.
   */
  position: number;
  course: CourseCard | undefined;
  screenHeight: number;
  /**
   * Affects only what is painted: the size, the title and the tap stay the same, so scrolling does
   * not shift the list.
   */
  drawn?: boolean;
}) {
  const ctx = useScreenContext();
  // Points at the picture's frame, which exists even when the card is not drawn, so a flight has
  // an element to start from.
  const picture = useRef<HTMLDivElement>(null);
  // On a screen 800 high the card is 160 square, the whole slot 160 by 280, and the picture 160 -
  // 30 = 130 square. The width follows the height too, so the card keeps its shape on any screen.
  const side = 0.2 * screenHeight;
  const box = { width: side, height: 0.35 * screenHeight } as const;
  // Must stay below the hooks: React needs the same hooks in the same order on every render, and a
  // slot may gain or lose its course between renders.
  if (!course) return <div style={box} data-testid="empty-course-slot" />;
  const p = course.percent;
  // Both ends are left out: at 0 there is no progress to show, and from 100 the completed label
  // takes over.
  const inProgress = drawn && p > 0 && p < 100;
  // A selected course without an animation file falls back to its still picture.
  const showAnimation = course.selected && !!course.lottieFile;
  // Ends at 75 exactly where the mascot inside the card begins, so a selected card shows one or
  // the other: 75 gives the one beside it, 76 the one inside.
  const mascot = drawn && course.selected && p <= 75 ? mascotOf(p) : undefined;
  // Position 0 is shown as number 1. The same string is the visible title and, on a card that can
  // be opened, the accessible name.
  const title = `${position + 1}. ${course.id}`;
  const open = async () => {
    // The target is looked up at the moment of the tap. A failure is logged here, and `next` is
    // then left without a target.
    const next = await bloc.courseTarget(course).catch(log.failure('Opening the course failed'));
    // Nothing to open: the tap ends here and the learner stays on home.
    if (!next) return;
    // Wrapped in a function so that flyTo can be given the navigation to run as part of the
    // flight; the other branch runs it directly.
    const push = () => void navigateTo(ctx, next);
    // Only the enrol page shows the picture again; the course page opens without a flight.
    if (next.screen === 'EnrollNowView') flyTo(picture.current, heroName(course.id), push);
    else push();
  };
  // A covered card is marked aria-disabled instead of disabled, so it can still take focus and be
  // read out. That attribute does not stop clicks, which is why onClick tests commingSoon itself.
  return (
    <button
      type="button"
      className="course-item"
      style={box}
      // Covered, the card is named by what it shows, the cover's words included.
      aria-label={course.commingSoon === 1 ? undefined : title}
      aria-disabled={course.commingSoon === 1 || undefined}
      data-percent={p}
      data-selected={course.selected || undefined}
      onClick={() => course.commingSoon !== 1 && void open()}
    >
      {mascot && (
        <div className="course-item__mascot" style={mascot.style}>
          <LazyLottie src={mascot.src} width={mascot.w} height={mascot.h} />
        </div>
      )}
      <div className="course-item__column">
        <div className="course-item__card" style={{ width: side, height: side }}>
          <div ref={picture} className="course-item__picture" data-hero={`${course.id}_lottie`}>
            {!drawn ? null : showAnimation ? (
              <LazyLottie src={course.lottieFile ?? ''} width={side - 30} height={side - 30} />
            ) : (
              <NetworkImageView
                url={course.icon}
                fit="contain"
                width={side - 30}
                height={side - 30}
                placeholder
                lazy
              />
            )}
          </div>
          {inProgress && (
            <>
              <div className="course-item__wave">
                <WaveProgress color={waveColor} progress={p} />
              </div>
              <div
                className="course-item__continue"
                style={{ ...CustomTextStyle.bodyText2, color: AppColors.gradientStart }}
              >
                {StringConstant.continueCourse}
                <span aria-hidden className="course-item__chevron">
                  ›
                </span>
              </div>
              <div
                className="course-item__percent"
                style={{ ...textStyle(9, 400), color: withOpacity(AppColors.grey, 0.8) }}
              >
                {`${p}${StringConstant.percentageCompleted}`}
              </div>
            </>
          )}
          {drawn && p >= 100 && (
            <div
              className="course-item__completed"
              style={{ ...CustomTextStyle.bodyText2, color: AppColors.white }}
            >
              {StringConstant.completed.toUpperCase()}
            </div>
          )}
          {course.commingSoon === 1 && (
            <ComingSoonCover lockWidth={62} lockHeight={94} textSize={15} />
          )}
          {drawn && course.selected && p > 75 && (
            <div className="course-item__top-mascot">
              <LazyLottie src={HomeAssets.mascotOnCard4} width={100} height={100} />
            </div>
          )}
        </div>
        <div style={{ height: 10 }} />
        <span
          className="course-item__title"
          style={{ ...CustomTextStyle.bodyText1, color: AppColors.primary, width: side }}
        >
          {title}
        </span>
      </div>
    </button>
  );
}
