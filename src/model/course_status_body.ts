import type * as store from '#/data/store';

/**
 * The body posted to "/subject/setUserCourseStatus". Every sender posts the same twelve keys in
 * the same order; only the values differ by what was finished. A value missing from a stored row
 * is sent as null rather than left out, so the key set never changes.
 */
export type CourseStatusBody = {
  uid: string;
  course_id: string | null;
  current_course_uri: string;
  current_course_sequence: number | null;
  current_subtopic_uri: string | null;
  /** The final-test report sends the empty text here, the others an integer. */
  current_subtopic_sequence: number | string;
  course_completed: 0 | 1;
  course_pursuing: 1;
  quiz_date: string | null;
  quiz_status: TestResult;
  test_date: string | null;
  test_status: TestResult;
};

export type TestResult = { status: 0 | 1; score: number };

/** The columns of the user's course row that a report carries. */
export type CourseRowValues = Pick<store.Course, 'courseId' | 'sequence' | 'completed'>;

/** The columns of a topic row that a report carries as the last finished topic. */
export type TopicRowValues = Pick<store.Topic, 'uriKey' | 'topicSequence'>;

const notTaken: TestResult = { status: 0, score: 0 };

interface ReportValues {
  courseId: string | null;
  courseSequence: number | null;
  subtopicUri: string | null;
  subtopicSequence: number | string;
  completed: boolean;
  quizDate: string | null;
  quizStatus: TestResult;
  testDate: string | null;
  testStatus: TestResult;
}

/** The one place that fixes the keys, their order and the constant values. */
function build(uid: string, v: ReportValues): CourseStatusBody {
  return {
    uid,
    course_id: v.courseId,
    current_course_uri: '',
    current_course_sequence: v.courseSequence,
    current_subtopic_uri: v.subtopicUri,
    current_subtopic_sequence: v.subtopicSequence,
    course_completed: v.completed ? 1 : 0,
    course_pursuing: 1,
    quiz_date: v.quizDate,
    quiz_status: { status: v.quizStatus.status, score: v.quizStatus.score },
    test_date: v.testDate,
    test_status: { status: v.testStatus.status, score: v.testStatus.score },
  };
}

export const courseStatusBody = {
  /** The learner enrolled in the course. */
  enrolment(uid: string, course: CourseRowValues): CourseStatusBody {
    return build(uid, {
      courseId: course.courseId,
      courseSequence: course.sequence,
      subtopicUri: '',
      subtopicSequence: 0,
      completed: course.completed,
      quizDate: '',
      quizStatus: notTaken,
      testDate: '',
      testStatus: notTaken,
    });
  },

  /** The learner finished `topic` of the course for the first time. */
  topicFinished(uid: string, course: CourseRowValues, topic: TopicRowValues): CourseStatusBody {
    return build(uid, {
      courseId: course.courseId,
      courseSequence: course.sequence,
      subtopicUri: topic.uriKey,
      subtopicSequence: topic.topicSequence,
      completed: course.completed,
      quizDate: '',
      quizStatus: notTaken,
      testDate: '',
      testStatus: notTaken,
    });
  },

  /**
   * The learner passed the course test with `score`. `beforeTest` is the topic row just before
   * the course's test row `testTopic`, whose completion date is sent.
   */
  courseTestPassed(
    uid: string,
    course: CourseRowValues,
    beforeTest: TopicRowValues,
    testTopic: Pick<store.Topic, 'completeDate'>,
    score: number,
  ): CourseStatusBody {
    return build(uid, {
      courseId: course.courseId,
      courseSequence: course.sequence,
      subtopicUri: beforeTest.uriKey,
      subtopicSequence: beforeTest.topicSequence,
      completed: true,
      quizDate: testTopic.completeDate,
      quizStatus: { status: 1, score },
      testDate: '',
      testStatus: notTaken,
    });
  },

  /** The learner passed the final test with `score`; `finalTest` is the user's final-test row. */
  finalTestPassed(
    uid: string,
    finalTest: Pick<store.FinalTestData, 'testDate'>,
    score: number,
  ): CourseStatusBody {
    return build(uid, {
      courseId: null,
      courseSequence: 0,
      subtopicUri: '',
      subtopicSequence: '',
      completed: true,
      quizDate: '',
      quizStatus: notTaken,
      testDate: finalTest.testDate,
      testStatus: { status: 1, score },
    });
  },
} as const;
