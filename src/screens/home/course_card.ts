import type * as store from '#/data/store';
import type { CourseProgress } from '#/data/topics/topic_dao';
import type { HackCourses } from '#/model/content/hack_courses';
import { percentOf } from '#/screens/shared/course/course_percent';

/**
 * A home card: the catalogue course's fields that home shows and opens, with its percent and
 * whether it is the current course. Built from the stored course row alone; the course's topics
 * and descriptions stay in the store, home needs only their count.
 */
export type CourseCard = Pick<
  HackCourses,
  'commingSoon' | 'icon' | 'lottieFile' | 'percent' | 'selected'
> & { readonly id: string };

/** The card of a stored course row; a course without counted topics shows 0 percent. */
export function courseCard(row: store.Course, progress: CourseProgress | undefined): CourseCard {
  return {
    id: row.courseId,
    // The loaders always store a value here; a row without one reads as an ordinary course.
    commingSoon: row.comingSoon ?? 0,
    icon: row.icon ?? '',
    lottieFile: row.lottieFile ?? undefined,
    percent: progress ? percentOf(progress.completed, progress.topics) : 0,
    selected: false,
  };
}
