/*
 * Draws a course's completion percentage as a ring with the number as text, and tells the bloc
 * when the course is full. Topic rows arrive through the bloc's subscription and land in state;
 * the percentage is worked out from them on each render, and both the drawing and the completion
 * effect read that one value. Until the first rows arrive an empty box is drawn and nothing is
 * marked.
 */
import { useEffect, useState } from 'react';

import type * as store from '#/data/store';
import { coursePercent } from '#/screens/shared/course/course_percent';
import { useScreenContext } from '#/utils/common/screen_context';
import { AppColors, withOpacity } from '#/utils/theme/app_colors';
import { textStyle } from '#/utils/theme/text_styles';

import type { ContentSelectionBloc } from './content_selection_bloc';

const radius = 20;
const stroke = 4;
/**
 * Length of the full ring, about 125.7. The progress arc is one dash of that length's share, about
 * 31.4 at 25 %, followed by a gap of a whole circumference so that no second dash appears.
 */
const circumference = 2 * Math.PI * radius;

/**
 * The course's completion in the app bar, following the store live, also while other screens
 * cover the page; at 100 % the course is marked completed.
 */
export function CompletionRing({
  bloc,
  courseId,
}: {
  bloc: ContentSelectionBloc;
  courseId: string;
}) {
  const ctx = useScreenContext();
  const [topics, setTopics] = useState<readonly store.Topic[] | undefined>(undefined);
  // followTopics returns its stop function, which React keeps as the clean-up, so a change of bloc
  // or course, or an unmount, ends the old subscription.
  useEffect(() => bloc.followTopics(courseId, setTopics), [bloc, courseId]);
  const percent = topics === undefined ? undefined : coursePercent(topics);
  // Runs after a render in which one of the dependencies changed, not on each render at 100 %. It
  // can still fire more than once, which is harmless because setCourseComplete logs only a
  // completion that is new.
  useEffect(() => {
    if (percent === 100) void bloc.setCourseComplete(ctx, courseId);
  }, [percent, bloc, ctx, courseId]);
  // No rows yet is kept apart from 0 %, which draws the ring. This return must stay below the
  // hooks, so that they run in the same order on each render.
  if (percent === undefined) return <div className="completion-ring" />;
  // The radius reaches the middle of the stroke, so half a stroke is added on either side: 2 * 20
  // + 4 = 44, and the ring's edge is not clipped.
  const size = 2 * radius + stroke;
  // The white arc is left out at 0 % because round caps could show a dot even for a dash of no
  // length. An SVG circle starts at three o'clock, so the arc is turned by -90 degrees to begin at
  // the top.
  return (
    <div
      className="completion-ring"
      role="progressbar"
      aria-label="Course completion"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
    >
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden>
        <circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          fill="none"
          stroke={withOpacity(AppColors.white, 0.5)}
          strokeWidth={stroke}
        />
        {percent > 0 && (
          <circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            fill="none"
            stroke={AppColors.white}
            strokeWidth={stroke}
            strokeLinecap="round"
            strokeDasharray={`${(circumference * percent) / 100} ${circumference}`}
            transform={`rotate(-90 ${size / 2} ${size / 2})`}
          />
        )}
      </svg>
      <span
        className="completion-ring__text"
        style={{ ...textStyle(10, 500), color: AppColors.white }}
      >
        {percent}%
      </span>
    </div>
  );
}
