import type { Route } from '#/utils/navigation/routes';
import { route } from '#/utils/navigation/routes';

/** What a course card or a linked course row needs to be opened. */
export interface OpenableCourse {
  courseId: string;
  comingSoon: number;
  icon: string;
  lottieFile: string | undefined;
  /** The enrol page shows the animation instead of the picture. */
  showAnimation: boolean;
}

/**
 * Where a tap on a course leads: nowhere for a course coming soon, its page when enrolled, else
 * its enrol page.
 */
export function courseRoute(course: OpenableCourse, enrolled: boolean): Route | undefined {
  if (course.comingSoon === 1) return undefined;
  if (enrolled) return route('ContentSelectionView', { courseId: course.courseId });
  return route('EnrollNowView', {
    courseId: course.courseId,
    icon: course.icon,
    animationFile: course.lottieFile,
    showAnimation: course.showAnimation,
  });
}
