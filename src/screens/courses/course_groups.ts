import type * as store from '#/data/store';
import { coursePercent } from '#/screens/shared/course/course_percent';

export type CourseGroup = 'completed' | 'ongoing' | 'yetToStart';

/**
 * Where a course row is listed: not enrolled is yet to start (coming soon too); enrolled is
 * completed once every "Content" and "Test" row is completed, else ongoing (0 % included). The
 * percent is the home cards' own, so the two screens never disagree about a course.
 */
export function courseGroup(
  course: Pick<store.Course, 'enrolled'>,
  topics: readonly Pick<store.Topic, 'completed'>[],
): CourseGroup {
  if (!course.enrolled) return 'yetToStart';
  return coursePercent(topics) > 99 ? 'completed' : 'ongoing';
}
