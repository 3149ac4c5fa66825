/*
 * Shows a course before enrolment, with a header that shrinks as the tab pages scroll and grows
 * when they are pulled down. Two numbers drive the header: `collapsed`, taken from the scroll
 * position, and `stretch`, taken from touches by useOverscrollStretch. Both feed the height of the
 * picture box, while the toolbar and the tab strip stay outside it. The button at the bottom only
 * navigates to the loading screen with the course id.
 */
import './enroll_now.css';

import { useState } from 'react';

import {
  type CourseTab,
  CourseTabBar,
  CourseTabPages,
  useSelectedTab,
} from '#/screens/shared/course/course_tabs';
import { heroName } from '#/screens/shared/course/hero_tag';
import { BaseView } from '#/utils/common/base_view';
import { useScreenContext } from '#/utils/common/screen_context';
import { StringConstant } from '#/utils/common/string_constant';
import { BackIconButton } from '#/utils/common/views/back_icon_button';
import { CustomButton } from '#/utils/common/views/custom_button';
import { LazyLottie } from '#/utils/common/views/lazy_lottie';
import { NetworkImageView } from '#/utils/common/views/network_image_view';
import { leaveScreen, navigateTo } from '#/utils/extensions/ext_build_context';
import { Utils } from '#/utils/helpers/utils';
import { EmbeddedRoute } from '#/utils/navigation/embedded_route';
import { route } from '#/utils/navigation/routes';
import { AppColors } from '#/utils/theme/app_colors';
import { textStyle } from '#/utils/theme/text_styles';

import { IndexEnroll } from './index_enroll';
import { useOverscrollStretch } from './overscroll_stretch';

export interface EnrollNowViewProps {
  /**
   * Does several jobs: it is the title, the argument of both tab pages and of the loading screen,
   * and the source of the hero name.
   */
  courseId: string;
  icon: string | undefined;
  /**
   * May be missing even when showAnimation is set; the header then falls back to the picture.
   */
  animationFile: string | undefined;
  /** The header shows the course animation instead of its picture. */
  showAnimation: boolean;
}

/** The header's picture box below the bar: 200 expanded in all, less the bar's 56. */
const pictureBoxHeight = 144;

/** The enrol page: the course's picture, its description and topics, and "ENROLL NOW". */
export function EnrollNowMobile({
  courseId,
  icon,
  animationFile,
  showAnimation,
}: EnrollNowViewProps) {
  const ctx = useScreenContext();
  // The tab bar and the pages share this one selection, so tapping and paging stay in step. Index
  // 0 is the first entry of `tabs`, the description.
  const [selected, select] = useSelectedTab(0);
  // The header collapses from 200 to the bar's 56 as a tab page scrolls up.
  const [collapsed, setCollapsed] = useState(0);
  // Pulled down at the top of a tab page, the header stretches and its picture zooms.
  const { stretch, handlers: stretchHandlers } = useOverscrollStretch();
  // Position in this array is the tab's index, so reordering the entries also changes which tab
  // opens first.
  const tabs: CourseTab[] = [
    {
      label: StringConstant.description,
      page: <EmbeddedRoute route={route('CourseDescriptionView', { courseId })} />,
    },
    { label: StringConstant.index, page: <IndexEnroll courseId={courseId} /> },
  ];
  // Used for both the picture box and the strip behind the tabs, so the two read as one surface.
  const gradient = Utils.getAppBarGradient().css;
  // Scrolled by 36, the picture box is 144 - 36 = 108 high with opacity 1 - 36/144 = 0.75; at 144
  // or more it is 0 high and invisible. Pulled down so that stretch is 30, it is 174 high and the
  // picture scales by about 1.21.
  return (
    <div className="enroll-now" data-screen="Enrol" data-status-bar="dark">
      <header className="enroll-now__header">
        <div className="enroll-now__toolbar">
          <BackIconButton onTap={() => leaveScreen(ctx)} />
          <h1
            className="enroll-now__title"
            style={{ ...textStyle(20, 500), color: AppColors.white }}
          >
            {courseId}
          </h1>
          <span style={{ width: 48 }} />
        </div>
        <div
          className="enroll-now__picture-box"
          style={{
            backgroundImage: gradient,
            height: pictureBoxHeight - collapsed + stretch,
            opacity: 1 - collapsed / pictureBoxHeight,
          }}
        >
          <div
            className="enroll-now__picture"
            data-hero={`${courseId}_lottie`}
            style={{
              viewTransitionName: heroName(courseId),
              transform: stretch > 0 ? `scale(${1 + stretch / pictureBoxHeight})` : undefined,
            }}
          >
            {showAnimation && animationFile ? (
              <LazyLottie src={animationFile} width={110} height={110} />
            ) : (
              <NetworkImageView
                url={icon ?? ''}
                fit="contain"
                width={110}
                height={110}
                placeholder
              />
            )}
          </div>
        </div>
      </header>
      <div className="enroll-now__tabs" style={{ backgroundImage: gradient }}>
        <CourseTabBar tabs={tabs} selected={selected} onSelect={select} />
      </div>
      <div
        className="enroll-now__pages"
        {...stretchHandlers}
        onScrollCapture={(e) => {
          // Scroll events do not bubble, so the handler listens in the capture phase, and the
          // target is whichever descendant scrolled, not this container.
          const target = e.target as HTMLElement;
          // Only an element that overflows vertically counts. Without the test, a sideways scroll
          // of an element with no vertical overflow would report scrollTop 0 and spring the header
          // open. The clamp keeps the value within 0 to 144, also for the negative scrollTop some
          // browsers give while bouncing.
          if (target.scrollHeight > target.clientHeight)
            setCollapsed(Math.min(pictureBoxHeight, Math.max(0, target.scrollTop)));
        }}
      >
        <BaseView>
          <CourseTabPages tabs={tabs} selected={selected} onSelect={select} />
        </BaseView>
      </div>
      <div className="enroll-now__panel">
        <CustomButton
          width={284}
          height={47}
          radius={25}
          text={StringConstant.enrollNow}
          isLoading={false}
          onTap={() => void navigateTo(ctx, route('LoadingScreenView', { courseId }))}
        />
      </div>
    </div>
  );
}
