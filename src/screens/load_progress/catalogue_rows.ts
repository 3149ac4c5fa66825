/*
 * Turns catalogue objects into the companions that the DAOs insert, without touching the store
 * itself. The content builders copy fields across and turn missing optional values into null; the
 * test and certificate have no catalogue entry, so `stepRow` makes their rows up from the course
 * id. The caller chooses the sequence numbers and which topic is being learned.
 */
import { BadgesCompanion } from '#/data/badges/badges_table';
import { CoursesCompanion } from '#/data/courses/courses_table';
import { DescriptionsCompanion } from '#/data/descriptions/descriptions_table';
import { certificateTopicId, testTopicId } from '#/data/topics/topic_dao';
import { TopicsCompanion } from '#/data/topics/topics_table';
import type * as content from '#/model/content';
import { encodeDescriptionLines } from '#/model/content/list_columns';

/** Seconds shown for the two steps that close a course. */
const testStepSeconds = 180;
const certificateStepSeconds = 300;

/** A catalogue course for one user; its progress flags start false. */
export function courseRow(
  course: content.HackCourses | content.CourseOutline,
  userId: string,
): CoursesCompanion {
  return new CoursesCompanion({
    courseId: course.id ?? null,
    userId,
    sequence: course.sequence ?? null,
    color: course.color ?? null,
    tag: course.tag ?? null,
    comingSoon: course.commingSoon,
    icon: course.icon,
    topColor: course.topcolor ?? null,
    bottomColor: course.bottomcolor ?? null,
    lottieFile: course.lottieFile ?? null,
    isQuiz: course.isQuiz,
  });
}

/**
 * Called for a course that has badges; any one of the three images may still be missing and is
 * then stored as null.
 */
export function badgesRow(courseId: string | undefined, badges: content.Badges): BadgesCompanion {
  return new BadgesCompanion({
    courseId: courseId ?? null,
    badgeGrey: badges.badgeGrey ?? null,
    badgeColor: badges.badgeColor ?? null,
    badgeLottie: badges.badgeLottie ?? null,
  });
}

/** A content topic; `learning` marks the course's first topic. */
export function contentTopicRow(
  courseId: string | undefined,
  topic: content.Topic | content.TopicOutline,
  learning: boolean,
): TopicsCompanion {
  // An outline already carries its screen count, while a full topic has its screens counted here,
  // with 0 when the list is missing. Testing for the key keeps an outline's count of 0 as it is.
  return new TopicsCompanion({
    courseId: courseId ?? null,
    topicName: topic.name ?? null,
    topicSequence: topic.sequence ?? null,
    tag: topic.tag ?? null,
    topicId: topic.id ?? null,
    uriKey: topic.uriKey ?? null,
    timeToComplete: topic.timeToComplete ?? null,
    screenCount: 'screenCount' in topic ? topic.screenCount : (topic.screens?.length ?? 0),
    learning,
    lottieFile: topic.lottieFile ?? null,
    icon: topic.icon ?? null,
  });
}

/**
 * Builds either closing step. With three content topics the writer passes sequence 4 for the test
 * and 5 for the certificate; without a test the certificate gets 4.
 */
function stepRow(
  courseId: string,
  kind: 'Test' | 'Certificate',
  sequence: number,
): TopicsCompanion {
  // The id is derived from the course id, so the writer can delete an earlier copy of the step by
  // the same id before inserting this one.
  return new TopicsCompanion({
    courseId,
    topicName: kind,
    topicSequence: sequence,
    tag: '',
    topicId: kind === 'Test' ? testTopicId(courseId) : certificateTopicId(courseId),
    uriKey: '',
    timeToComplete: kind === 'Test' ? testStepSeconds : certificateStepSeconds,
    screenCount: 0,
    learning: false,
    topicType: kind,
  });
}

/** The course test, after the content topics. */
export function testStepRow(courseId: string, sequence: number): TopicsCompanion {
  return stepRow(courseId, 'Test', sequence);
}

/** The certificate, the course's last step. */
export function certificateStepRow(courseId: string, sequence: number): TopicsCompanion {
  return stepRow(courseId, 'Certificate', sequence);
}

export function descriptionRow(
  courseId: string | undefined,
  section: content.Description,
): DescriptionsCompanion {
  // The lines are encoded into one column as a JSON list, so brackets or commas inside a line do
  // not split it.
  return new DescriptionsCompanion({
    courseId: courseId ?? null,
    title: section.title ?? null,
    description: encodeDescriptionLines(section.description),
  });
}
