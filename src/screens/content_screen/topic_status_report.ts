import type { CourseDao } from '#/data/courses/course_dao';
import type { TopicDao } from '#/data/topics/topic_dao';
import { courseStatusBody } from '#/model/course_status_body';
import type { CourseStatusOutbox } from '#/services/course_status_outbox';
import type { UserBloc } from '#/utils/common/user_bloc';
import { log } from '#/utils/log';

/** How long a finished topic waits before its course-status report goes out. */
export const CourseStatusDelayMs = 900;

/** What the topic-finished report reads and where it hands the report. */
export interface TopicStatusReporter {
  user: Pick<UserBloc, 'uid' | 'isLoggedIn'>;
  courses: Pick<CourseDao, 'getCourse'>;
  topics: Pick<TopicDao, 'getTopic'>;
  /** Sends the report again later when the post fails, so it is not lost. */
  outbox: Pick<CourseStatusOutbox, 'send'>;
}

/**
 * The topic-finished sender of the course status, started when a topic is newly completed.
 * Completes at once; 900 ms later, for a learner signed in by then, reads the course and topic
 * rows and hands the report to the outbox. It takes what it needs at the start, since the
 * player may have closed by the time it runs.
 */
export function setUserCourseStatus(
  reporter: TopicStatusReporter,
  courseId: string,
  topicId: string,
): void {
  setTimeout(() => {
    void reportTopicFinished(reporter, courseId, topicId).catch(
      log.failure(`The finished topic ${topicId} could not be reported`),
    );
  }, CourseStatusDelayMs);
}

async function reportTopicFinished(
  { user, courses, topics, outbox }: TopicStatusReporter,
  courseId: string,
  topicId: string,
): Promise<void> {
  if (!user.isLoggedIn) return;
  const course = await courses.getCourse(courseId, user.uid);
  const topic = await topics.getTopic(topicId);
  const body = courseStatusBody.topicFinished(
    user.uid,
    { courseId, sequence: course.sequence, completed: course.completed },
    topic,
  );
  await outbox.send(body);
}
