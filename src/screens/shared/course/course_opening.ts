import type { CourseDao } from '#/data/courses/course_dao';
import type * as store from '#/data/store';
import type { ScreenContext } from '#/utils/common/screen_context';
import { navigateTo } from '#/utils/extensions/ext_build_context';

import { courseRoute } from './course_routing';

/**
 * A tap on a course tile of the courses or search screen: nothing for a course coming soon,
 * else its page when the learner is enrolled, its enrol page (no animation) otherwise.
 */
export async function openCourseRow(
  ctx: ScreenContext,
  courses: Pick<CourseDao, 'isCourseEnrolled'>,
  uid: string,
  course: Pick<store.Course, 'courseId' | 'comingSoon' | 'icon' | 'lottieFile'>,
): Promise<void> {
  if (course.comingSoon === 1) return;
  const enrolled = await courses.isCourseEnrolled(uid, course.courseId);
  const next = courseRoute(
    {
      courseId: course.courseId,
      comingSoon: course.comingSoon ?? 0,
      icon: course.icon ?? '',
      lottieFile: course.lottieFile ?? undefined,
      showAnimation: false,
    },
    enrolled,
  );
  if (next) void navigateTo(ctx, next);
}
