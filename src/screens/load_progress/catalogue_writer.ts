import type { BadgesDao } from '#/data/badges/badges_dao';
import { PendingWrites } from '#/data/content_mapping/pending_writes';
import type { CourseDao } from '#/data/courses/course_dao';
import type { DescriptionDao } from '#/data/descriptions/description_dao';
import { certificateTopicId, testTopicId, type TopicDao } from '#/data/topics/topic_dao';
import type * as content from '#/model/content';
import { bySequence } from '#/model/content/by_sequence';

import {
  badgesRow,
  certificateStepRow,
  contentTopicRow,
  courseRow,
  descriptionRow,
  testStepRow,
} from './catalogue_rows';

/** The stores the catalogue is written to. */
export interface CatalogueStores {
  readonly courseDao: CourseDao;
  readonly topicDao: TopicDao;
  readonly badgesDao: BadgesDao;
  readonly descriptionDao: DescriptionDao;
}

type CatalogueCourse = content.HackCourses | content.CourseOutline;

/**
 * Writes every course of the catalogue, in the given order, for one user (see
 * `issueCourseWrites`). Every statement is issued at once, in that order, so that the store
 * commits them together. Completes once every row is written, and fails with the first write
 * that failed.
 */
export async function writeCatalogue(
  stores: CatalogueStores,
  courses: readonly CatalogueCourse[],
  userId: string,
): Promise<void> {
  const writes = new PendingWrites();
  for (const course of courses) issueCourseWrites(stores, course, userId, writes);
  await writes.flush();
}

/**
 * Issues the writes of one course for one user into `writes`: its row, its badge images, its
 * topics sorted by sequence (in place: the progress restore walks the same order), its test
 * step when it has a course test, its certificate step and its description sections. The run
 * starts from an emptied store, so the deletions that clear a step before it is written need
 * not hold back the statements after them.
 */
export function issueCourseWrites(
  stores: CatalogueStores,
  course: CatalogueCourse,
  userId: string,
  writes: PendingWrites,
): void {
  const { courseDao, topicDao, badgesDao, descriptionDao } = stores;
  const courseId = course.id ?? '';
  writes.add(courseDao.insertCourse(courseRow(course, userId)));
  if (course.badges) writes.add(badgesDao.insertBadges(badgesRow(course.id, course.badges)));
  course.topics.sort(bySequence);
  let step = 1;
  for (const topic of course.topics) {
    writes.add(topicDao.insertTopic(contentTopicRow(course.id, topic, step === 1)));
    step += 1;
  }
  if (course.isQuiz) {
    writes.add(topicDao.deleteSelectedTopic(courseId, testTopicId(courseId)));
    writes.add(topicDao.insertTopic(testStepRow(courseId, step)));
    step += 1;
  }
  writes.add(topicDao.deleteSelectedTopic(courseId, certificateTopicId(courseId)));
  writes.add(topicDao.insertTopic(certificateStepRow(courseId, step)));
  for (const section of course.description) {
    writes.add(descriptionDao.insertDescription(descriptionRow(course.id, section)));
  }
}
