import { CommonModel } from './common_model';
import { type JsonMap, JsonObject } from './json_reader';

/** The course test of one course in the learner's progress. */
export interface QuizStatus {
  /** 1 when passed. */
  readonly status: number | undefined;
  readonly score: number | undefined;
  readonly date: string | undefined;
}

/** The final test in the learner's progress. */
export interface TestStatus {
  /** 1 when passed. */
  readonly status: number | undefined;
  readonly score: number | undefined;
}

/** One course's progress as the backend keeps it. */
export interface Language {
  readonly currentCourseUri: string;
  /** Never sent in a reply. */
  readonly createdAt: undefined;
  /** 1 when the learner follows the course. */
  readonly coursePursuing: number | undefined;
  /** Sequence of the last finished topic; 0 when none. */
  readonly currentSubtopicSequence: number;
  /** 1 when the course is complete. */
  readonly courseCompleted: number | undefined;
  readonly currentCourseSequence: number | undefined;
  /** Key of the last finished topic; empty when none. */
  readonly currentSubtopicUri: string;
  readonly quizStatus: QuizStatus;
  readonly totalTopics: number | undefined;
  readonly courseId: string | undefined;
  readonly quizDate: string | undefined;
}

export const QuizStatus = {
  fromJson(value: unknown, path = '$'): QuizStatus {
    const json = JsonObject.from(value, path);
    return {
      status: json.optInt('status'),
      score: json.optInt('score'),
      date: json.optText('date'),
    };
  },
  toJson(quiz: QuizStatus): JsonMap {
    return { status: quiz.status ?? null, score: quiz.score ?? null, date: quiz.date ?? null };
  },
} as const;

export const TestStatus = {
  fromJson(value: unknown, path = '$'): TestStatus {
    const json = JsonObject.from(value, path);
    return { status: json.optInt('status'), score: json.optInt('score') };
  },
  toJson(test: TestStatus): JsonMap {
    return { status: test.status ?? null, score: test.score ?? null };
  },
} as const;

export const Language = {
  fromJson(value: unknown, path = '$'): Language {
    const json = JsonObject.from(value, path);
    return {
      currentCourseUri: json.optText('current_course_uri', ''),
      createdAt: undefined,
      coursePursuing: json.optInt('course_pursuing'),
      currentSubtopicSequence: json.optInt('current_subtopic_sequence', 0),
      courseCompleted: json.optInt('course_completed'),
      currentCourseSequence: json.optInt('current_course_sequence'),
      currentSubtopicUri: json.optText('current_subtopic_uri', ''),
      quizStatus: json.req('quiz_status', QuizStatus.fromJson),
      totalTopics: json.optInt('totalTopics'),
      courseId: json.optText('course_id'),
      quizDate: json.optText('quiz_date'),
    };
  },
  /** "createdAt" is written as null: an entry read from a reply has no creation time. */
  toJson(entry: Language): JsonMap {
    return {
      current_course_uri: entry.currentCourseUri,
      createdAt: null,
      course_pursuing: entry.coursePursuing ?? null,
      current_subtopic_sequence: entry.currentSubtopicSequence,
      course_completed: entry.courseCompleted ?? null,
      current_course_sequence: entry.currentCourseSequence ?? null,
      current_subtopic_uri: entry.currentSubtopicUri,
      quiz_status: QuizStatus.toJson(entry.quizStatus),
      totalTopics: entry.totalTopics ?? null,
      course_id: entry.courseId ?? null,
      quiz_date: entry.quizDate ?? null,
    };
  },
} as const;

/** The reply of "/subject/getUserCourseStatus/<uid>": the learner's progress in every course. */
export class UserCourseStatusModel extends CommonModel {
  /** One entry per course, in received order. */
  readonly language: Language[];
  /** Date of the passed final test. */
  readonly testDate: string | undefined;
  readonly testStatus: TestStatus;

  constructor(json: unknown) {
    super(json);
    const data = this.reply.reqObject('data', (d) => d);
    data.optText('user_id');
    this.language = data.reqList('language', Language.fromJson);
    this.testDate = data.optText('test_date');
    this.testStatus = data.req('test_status', TestStatus.fromJson);
  }
}
