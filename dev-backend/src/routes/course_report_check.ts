import type { CourseJson } from '../content/content_types.ts';
import { BadRequest } from '../request_body.ts';
import type { CourseReport, TestResult } from '../store/progress_store.ts';

/** A test result as a report may carry it: not taken or passed, a score out of 100. */
export function checkTestResult(result: TestResult, key: string): TestResult {
  if (result.status !== 0 && result.status !== 1)
    throw new BadRequest(`"${key}.status" must be 0 or 1`);
  if (result.score < 0 || result.score > 100)
    throw new BadRequest(`"${key}.score" must lie between 0 and 100`);
  return result;
}

function flag(value: number, key: string): void {
  if (value !== 0 && value !== 1) throw new BadRequest(`"${key}" must be 0 or 1`);
}

/**
 * Refuses a course-status report that the catalogue contradicts: the progress restore trusts
 * what is kept here, so a topic of another course, a sequence out of range or a test the course
 * does not have would come back to the learner's device as real progress.
 */
export function checkCourseReport(course: CourseJson, report: CourseReport): CourseReport {
  if (report.courseSequence !== 0 && report.courseSequence !== course.sequence) {
    throw new BadRequest(`"current_course_sequence" must be ${course.sequence} for ${course.id}`);
  }
  if (report.subtopicUri === '') {
    const last = Math.max(0, ...course.topics.map((t) => t.sequence));
    if (report.subtopicSequence < 0 || report.subtopicSequence > last) {
      throw new BadRequest(`"current_subtopic_sequence" must lie between 0 and ${last}`);
    }
  } else {
    const topic = course.topics.find((t) => t.uri_key === report.subtopicUri);
    if (!topic) throw new BadRequest(`${course.id} has no topic "${report.subtopicUri}"`);
    if (report.subtopicSequence !== topic.sequence) {
      throw new BadRequest(`"current_subtopic_sequence" must be ${topic.sequence} for that topic`);
    }
  }
  flag(report.courseCompleted, 'course_completed');
  flag(report.coursePursuing, 'course_pursuing');
  checkTestResult(report.quizStatus, 'quiz_status');
  if (report.quizStatus.status === 1 && !course.is_quiz) {
    throw new BadRequest(`${course.id} has no course test`);
  }
  return report;
}
