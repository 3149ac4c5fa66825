import { CourseLessons, type LessonStores } from '#/data/content_mapping/lesson_writer';
import { PendingWrites } from '#/data/content_mapping/pending_writes';
import type { CourseDao } from '#/data/courses/course_dao';
import { CoursesCompanion } from '#/data/courses/courses_table';
import type { FinalTestDao } from '#/data/final_test/final_test_dao';
import type { TopicDao } from '#/data/topics/topic_dao';
import type * as content from '#/model/content';
import type { Language, UserCourseStatusModel } from '#/model/user_course_status_model';
import { log } from '#/utils/log';

export interface ReplayStores extends LessonStores {
  readonly courseDao: CourseDao;
  readonly topicDao: TopicDao;
  /** Looked up only when the final test has been passed. */
  readonly finalTestDao: () => FinalTestDao;
}

const enrolled = new CoursesCompanion({ enrolled: true });
const completed = new CoursesCompanion({ completed: true });

/**
 * Replays one course's reported status into the freshly written catalogue: enrolment, topic
 * progress, completion, the course test, and the lesson content of every topic. Statements are
 * issued in that order, each after the one before has been issued, except the lesson content's
 * set-based deletes, which are issued first: they touch other tables than the progress, and
 * issued before any course's lesson inserts they scan tables that are still small. The lesson
 * inserts are issued at once, and everything is waited for as a whole.
 */
async function replayEntry(
  stores: ReplayStores,
  entry: Language,
  course: content.HackCourses,
  courseId: string,
) {
  const { courseDao, topicDao } = stores;
  const lessons = CourseLessons.from(course.topics);
  const writes = new PendingWrites();
  lessons.issueDeletes(stores, writes);
  if (entry.coursePursuing === 1) writes.add(courseDao.updateCourseEnrollment(enrolled, courseId));
  await topicDao.setTopicStatusFromApi(
    courseId,
    entry.currentSubtopicUri,
    entry.currentSubtopicSequence,
  );
  if (entry.courseCompleted === 1)
    writes.add(courseDao.updateCourseEnrollment(completed, courseId));
  if (entry.quizStatus.status === 1) {
    if (course.isQuiz) {
      await topicDao.setTestComplete(courseId, entry.quizDate ?? '', entry.quizStatus.score ?? 0);
      writes.add(courseDao.updateCourseEnrollment(completed, courseId));
    } else {
      log.warn(`Course ${courseId} has no course test; its reported test result is skipped`);
    }
  }
  void lessons.issueInserts(stores, writes);
  await writes.flush();
  void topicDao
    .setCertificateComplete(courseId)
    .catch(log.failure(`Completing the certificate of ${courseId} failed`));
}

/**
 * Replays the learner's reported progress into the store, then the final-test result. The
 * entries' replays are issued without waiting for one another: the store's queue runs their
 * statements in the order issued, and each replay touches only its own course's rows (topic
 * and screen ids are keys of their tables, so no two written courses share one). Entries
 * of one course are replayed one after the other, in the reported order. `catalogue` is the
 * catalogue as written, its topics sorted. An entry for a course the catalogue does not hold is
 * skipped: there is nothing to restore it into. Settles only once every replay has settled, so
 * that a retry after a failure starts from a store no earlier statement will still reach;
 * fails then with the first failed write, or a lesson item that cannot be stored.
 */
export async function replayCourseStatus(
  stores: ReplayStores,
  status: UserCourseStatusModel,
  catalogue: readonly content.HackCourses[],
  userId: string,
): Promise<void> {
  const byCourse = new Map<string, Promise<void>>();
  for (const entry of status.language) {
    const courseId = entry.courseId;
    const course = catalogue.find((c) => c.id === courseId);
    if (courseId === undefined || course === undefined) {
      log.warn(
        `Course ${courseId ?? '(no id)'} of the reported progress is not in the catalogue; skipped`,
      );
      continue;
    }
    const earlier = byCourse.get(courseId);
    const replay = earlier
      ? earlier.then(() => replayEntry(stores, entry, course, courseId))
      : replayEntry(stores, entry, course, courseId);
    byCourse.set(courseId, replay);
  }
  const failed = (await Promise.allSettled(byCourse.values())).find((r) => r.status === 'rejected');
  if (failed) throw failed.reason;
  if (status.testStatus.status === 1) {
    await stores
      .finalTestDao()
      .createFinalTest(userId, status.testDate ?? '', status.testStatus.score ?? 0);
  }
}
