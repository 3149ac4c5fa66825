/*
 * Builds the Hono app that serves the course content and keeps each learner's course status. The
 * content routes look a course up by id where they need one and pass their data through one shared
 * cache of finished reply texts, so an envelope is built only on a miss. The two status routes
 * first check that the caller owns the uid, then read or write the progress store. A posted course
 * report is checked against the catalogue course before it is recorded, and stored entries are
 * matched with the catalogue again when they are read back.
 */
import { type Context, Hono } from 'hono';

import { refuseUnlessOwner } from '../auth.ts';
import { absoluteMediaJson, requestOrigin } from '../content/absolute_media.ts';
import type { ContentSet, CourseJson } from '../content/content_types.ts';
import { envelope, refusal, success } from '../envelope.ts';
import {
  BadRequest,
  intField,
  type JsonObject,
  objectField,
  readJsonObject,
  textField,
} from '../request_body.ts';
import type { DevState } from '../store/dev_state.ts';
import type { CourseProgress, TestResult } from '../store/progress_store.ts';
import { checkCourseReport, checkTestResult } from './course_report_check.ts';

const maxCachedReplies = 256;

/** Catalogue, course lessons, demo course, tests, and the learner's course status. */
export function subjectRoutes(content: ContentSet, state: DevState): Hono {
  const app = new Hono();
  const courses = new Map(content.courses.map((course) => [course.id, course]));

  // The content never changes while the server runs; its replies are made once per origin.
  const replies = new Map<string, string>();
  // Answers from the cache and calls make only on a miss. The key has to name everything the data
  // depends on besides the origin, such as "details" plus the course id; two routes sharing a key
  // would get each other's reply.
  const contentReply = (c: Context, key: string, make: () => unknown): Response => {
    const origin = requestOrigin(c.req.url);
    const cacheKey = `${origin} ${key}`;
    let text = replies.get(cacheKey);
    if (text === undefined) {
      // The whole map is emptied before the insert, so it never holds more than 256 texts: a 257th
      // distinct pair of origin and key finds size 256, clears the map and is stored as its only
      // entry.
      if (replies.size >= maxCachedReplies) replies.clear();
      text = absoluteMediaJson(
        envelope({ statusCode: 1, message: 'Success', data: make() }),
        origin,
      );
      replies.set(cacheKey, text);
    }
    return c.body(text, 200, { 'Content-Type': 'application/json; charset=UTF-8' });
  };

  app.get('/subject/list', (c) => contentReply(c, 'list', () => content.courses));

  app.get('/subject/details/:id', (c) => {
    const course = courses.get(c.req.param('id'));
    if (!course) return refusal(c, 'There is no course with this id', 404);
    // This check runs ahead of contentReply, so the refusal is not cached and the topics of such a
    // course are not sent.
    if (course.comming_soon === 1) return refusal(c, `${course.id} is coming soon`);
    return contentReply(c, `details ${course.id}`, () => ({
      id: course.id,
      sequence: course.sequence,
      topics: course.topics,
    }));
  });

  app.get('/subject/demo', (c) => contentReply(c, 'demo', () => content.demo));

  app.get('/subject/quiz/:id', (c) => {
    const course = courses.get(c.req.param('id'));
    if (!course) return refusal(c, 'There is no course with this id', 404);
    const quiz = content.quizzes.get(course.id);
    // Both conditions must hold: the course is flagged as having a test, and the content has a
    // quiz under its id.
    if (!course.is_quiz || !quiz) return refusal(c, `${course.id} has no course test`);
    return contentReply(c, `quiz ${course.id}`, () => quiz);
  });

  app.get('/subject/final/quiz', (c) => contentReply(c, 'final', () => content.finalTest));

  app.get('/subject/getUserCourseStatus/:uid', (c) => {
    const uid = c.req.param('uid');
    const refused = refuseUnlessOwner(c, state.sessions, uid);
    if (refused) return refused;
    const final = state.progress.finalTest(uid);
    return success(c, {
      user_id: uid,
      // Entries of courses no longer in the catalogue would stop the app's progress restore.
      language: state.progress.courses(uid).flatMap((entry) => {
        const course = courses.get(entry.course_id);
        return course ? [languageEntry(entry, course)] : [];
      }),
      test_date: final.testDate,
      test_status: final.testStatus,
    });
  });

  app.post('/subject/setUserCourseStatus', async (c) => {
    const body = await readJsonObject(c);
    const uid = textField(body, 'uid');
    // The uid comes from the body here, not from the path, so the body has to be read before
    // ownership can be checked.
    const refused = refuseUnlessOwner(c, state.sessions, uid);
    if (refused) return refused;
    const courseId = body.course_id;
    // Undefined and null both mean a report without a course, which skips the course block below
    // and records the final test alone. An empty text still counts as an id and goes through the
    // lookup.
    if (courseId !== undefined && courseId !== null && typeof courseId !== 'string') {
      throw new BadRequest('"course_id" must be a text or null');
    }
    // Read and checked ahead of both record calls, so a test status that makes this line throw
    // leaves the progress store untouched.
    const testStatus = checkTestResult(testResult(objectField(body, 'test_status')), 'test_status');
    if (typeof courseId === 'string') {
      const course = courses.get(courseId);
      if (!course) return refusal(c, 'There is no course with this id', 404);
      const report = checkCourseReport(course, {
        courseId,
        courseSequence: intField(body, 'current_course_sequence', 0),
        subtopicUri: textField(body, 'current_subtopic_uri', ''),
        subtopicSequence: subtopicSequence(body),
        courseCompleted: intField(body, 'course_completed', 0),
        coursePursuing: intField(body, 'course_pursuing', 0),
        quizDate: textField(body, 'quiz_date', ''),
        quizStatus: testResult(objectField(body, 'quiz_status')),
      });
      state.progress.recordCourse(uid, report);
    }
    state.progress.recordFinalTest(uid, { testDate: textField(body, 'test_date', ''), testStatus });
    return success(c, null, 'Course status saved');
  });

  return app;
}

function testResult(value: JsonObject): TestResult {
  return { status: intField(value, 'status', 0), score: intField(value, 'score', 0) };
}

/** A whole number; the final-test report sends the empty text here, which means no topic. */
function subtopicSequence(body: JsonObject): number {
  // Just the exact empty text becomes 0 here; any other value is left to intField.
  return body.current_subtopic_sequence === '' ? 0 : intField(body, 'current_subtopic_sequence', 0);
}

/**
 * Joins a stored entry with its catalogue course, which supplies only totalTopics, so that count
 * follows the present catalogue and not the time of the report. The quiz date goes out twice,
 * inside quiz_status and at the top level.
 */
function languageEntry(entry: CourseProgress, course: CourseJson): Record<string, unknown> {
  return {
    current_course_uri: '',
    createdAt: entry.createdAt,
    course_pursuing: entry.course_pursuing,
    current_subtopic_sequence: entry.current_subtopic_sequence,
    course_completed: entry.course_completed,
    current_course_sequence: entry.current_course_sequence,
    current_subtopic_uri: entry.current_subtopic_uri,
    quiz_status: { ...entry.quiz_status, date: entry.quiz_date },
    totalTopics: course.topics.length,
    course_id: entry.course_id,
    quiz_date: entry.quiz_date,
  };
}
