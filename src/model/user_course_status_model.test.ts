/*
 * Checks how the learner's progress reply is read and how its parts are written back to JSON. The
 * reading tests mostly start from one fixture reply, either unchanged or altered through
 * `withData` before the model is built. The failure table changes one key per row and expects the
 * whole construction to throw. The writer tests look at key order and at null standing for absent
 * values.
 */
import { describe, expect, it } from 'vitest';

import status from './content/fixtures/course_status.json';
import { FormatException } from './json_reader';
import {
  Language,
  QuizStatus,
  TestStatus,
  UserCourseStatusModel,
} from './user_course_status_model';

/**
 * Clones the whole fixture before `change` edits its data: the imported object is shared by the
 * tests here, so editing it in place would leak a deleted key into later ones.
 */
function withData(change: (data: Record<string, unknown>) => void): unknown {
  const copy = structuredClone(status) as unknown as { data: Record<string, unknown> };
  change(copy.data);
  return copy;
}

describe('UserCourseStatusModel', () => {
  it('reads a complete reply', () => {
    const reply = new UserCourseStatusModel(status);
    expect(reply.status).toBe(true);
    expect(reply.testDate).toBe('07/03/2025');
    expect(reply.testStatus).toEqual({ status: 1, score: 90 });
    // `toEqual` treats an undefined property like a missing one; the `Language` type argument is
    // what makes the literal list `createdAt`.
    expect(reply.language[0]).toEqual<Language>({
      currentCourseUri: '',
      createdAt: undefined,
      coursePursuing: 1,
      currentSubtopicSequence: 3,
      courseCompleted: 1,
      currentCourseSequence: 2,
      currentSubtopicUri: 'loops',
      quizStatus: { status: 1, score: 80, date: '05/03/2025' },
      totalTopics: 5,
      courseId: 'java_arrays',
      quizDate: '05/03/2025',
    });
  });

  it('gives a minimal entry its substitutes', () => {
    expect(new UserCourseStatusModel(status).language[1]).toEqual<Language>({
      currentCourseUri: '',
      createdAt: undefined,
      coursePursuing: undefined,
      currentSubtopicSequence: 0,
      courseCompleted: undefined,
      currentCourseSequence: undefined,
      currentSubtopicUri: '',
      quizStatus: { status: undefined, score: undefined, date: undefined },
      totalTopics: undefined,
      courseId: 'java_basics',
      quizDate: undefined,
    });
  });

  it('reads null entry keys like missing ones', () => {
    // `quiz_status` must be an object here because `req` rejects null for it, while the null
    // inside it reads as absent.
    const entry = Language.fromJson({
      current_course_uri: null,
      current_subtopic_uri: null,
      current_subtopic_sequence: null,
      course_pursuing: null,
      quiz_status: { status: null },
    });
    expect(entry).toMatchObject({
      currentCourseUri: '',
      currentSubtopicUri: '',
      currentSubtopicSequence: 0,
    });
  });

  it('reads an empty progress list and an absent final-test date', () => {
    const reply = new UserCourseStatusModel(
      withData((d) => {
        // An empty list satisfies `reqList`; deleting the key would throw, as the failure table
        // below shows.
        d['language'] = [];
        delete d['test_date'];
        // `user_id` is read for its kind alone: missing passes, 7 fails.
        delete d['user_id'];
      }),
    );
    expect([reply.language, reply.testDate]).toEqual([[], undefined]);
  });

  // The `quiz_status: {}` in the sequence row is valid, since its fields are optional, which
  // leaves the text '3' as the only fault there.
  it.each<[string, (d: Record<string, unknown>) => void]>([
    ['no final-test status', (d) => delete d['test_status']],
    ['a null final-test status', (d) => (d['test_status'] = null)],
    ['no progress list', (d) => delete d['language']],
    ['an entry without its course-test status', (d) => (d['language'] = [{ course_id: 'c' }])],
    ['a numeric user id', (d) => (d['user_id'] = 7)],
    ['a text final-test score', (d) => (d['test_status'] = { status: 1, score: '90' })],
    ['a numeric final-test date', (d) => (d['test_date'] = 20250307)],
    [
      'a text subtopic sequence',
      (d) => (d['language'] = [{ quiz_status: {}, current_subtopic_sequence: '3' }]),
    ],
    ['a text course-test status', (d) => (d['language'] = [{ quiz_status: { status: '1' } }])],
  ])('fails on %s', (_label, change) => {
    expect(() => new UserCourseStatusModel(withData(change))).toThrow(FormatException);
  });

  it('fails on a reply without data', () => {
    expect(() => new UserCourseStatusModel({ statusCode: 1 })).toThrow(FormatException);
  });
});

describe('status writers', () => {
  it('write their keys in order, the creation time as null', () => {
    const entry = new UserCourseStatusModel(status).language[0] as Language;
    expect(Object.keys(Language.toJson(entry))).toEqual([
      'current_course_uri',
      'createdAt',
      'course_pursuing',
      'current_subtopic_sequence',
      'course_completed',
      'current_course_sequence',
      'current_subtopic_uri',
      'quiz_status',
      'totalTopics',
      'course_id',
      'quiz_date',
    ]);
    // An undefined value would make `JSON.stringify` drop the key; null keeps it in the text.
    expect(Language.toJson(entry)['createdAt']).toBeNull();
    // Comparing text also fixes the key order, which `toEqual` on objects would ignore.
    expect(JSON.stringify(QuizStatus.toJson(entry.quizStatus))).toBe(
      '{"status":1,"score":80,"date":"05/03/2025"}',
    );
    expect(JSON.stringify(TestStatus.toJson({ status: 1, score: undefined }))).toBe(
      '{"status":1,"score":null}',
    );
  });
});
