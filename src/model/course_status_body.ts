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

/** The values of the user's course row that a report carries. */
export interface CourseRowValues {
  readonly courseId: string;
  readonly sequence: number | null | undefined;
  readonly completed: boolean;
}

/** The values of a topic row that a report carries as the last finished topic. */
export interface TopicRowValues {
  readonly uriKey: string | null | undefined;
  readonly topicSequence: number;
}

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
      courseSequence: course.sequence ?? null,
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
      courseSequence: course.sequence ?? null,
      subtopicUri: topic.uriKey ?? null,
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
   * the course's test row; `completeDate` is the test row's completion date.
   */
  courseTestPassed(
    uid: string,
    course: CourseRowValues,
    beforeTest: TopicRowValues,
    completeDate: string | null | undefined,
    score: number,
  ): CourseStatusBody {
    return build(uid, {
      courseId: course.courseId,
      courseSequence: course.sequence ?? null,
      subtopicUri: beforeTest.uriKey ?? null,
      subtopicSequence: beforeTest.topicSequence,
      completed: true,
      quizDate: completeDate ?? null,
      quizStatus: { status: 1, score },
      testDate: '',
      testStatus: notTaken,
    });
  },

  /** The learner passed the final test with `score`; it belongs to no course. */
  finalTestPassed(uid: string, testDate: string | null | undefined, score: number): CourseStatusBody {
    return build(uid, {
      courseId: null,
      courseSequence: 0,
      subtopicUri: '',
      subtopicSequence: '',
      completed: true,
      quizDate: '',
      quizStatus: notTaken,
      testDate: testDate ?? null,
      testStatus: { status: 1, score },
    });
  },
} as const;
