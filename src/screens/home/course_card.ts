import type * as store from '#/data/store';
import type { CourseProgress } from '#/data/topics/topic_dao';
import { percentOf } from '#/screens/shared/course/course_percent';

/**
 * What a home card shows and opens of a course: its stored row's own fields and its percent.
 * The course's topics and descriptions stay in the store; home needs only their count.
 */
export interface CourseCard {
  readonly id: string;
  /** 1 marks a course that is announced but cannot be opened yet. */
  readonly commingSoon: number;
  readonly icon: string;
  readonly lottieFile: string | undefined;
  readonly percent: number;
  /** Whether this is the current course on the home screen. */
  selected: boolean;
}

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
