/** One learner's reported progress in one course. */
export interface CourseProgress {
  course_id: string;
  current_course_sequence: number;
  current_subtopic_uri: string;
  current_subtopic_sequence: number;
  course_completed: number;
  course_pursuing: number;
  quiz_date: string;
  quiz_status: { status: number; score: number };
  createdAt: string;
}

export interface TestResult {
  status: number;
  score: number;
}

interface UserProgress {
  courses: CourseProgress[];
  testDate: string;
  testStatus: TestResult;
}

/** A course-status report as the app posts it, already checked for its types. */
export interface CourseReport {
  courseId: string;
  courseSequence: number;
  subtopicUri: string;
  subtopicSequence: number;
  courseCompleted: number;
  coursePursuing: number;
  quizDate: string;
  quizStatus: TestResult;
}

export interface FinalTestReport {
  testDate: string;
  testStatus: TestResult;
}

export type ProgressSnapshot = [string, UserProgress][];

/**
 * Course status per learner. Reports only ever move progress forward: a later report with an
 * earlier topic, an unfinished course or a failed test does not undo what an earlier one said,
 * since every sender reports from its own point of view (an enrolment reports no topic at all).
 */
export class ProgressStore {
  private readonly users = new Map<string, UserProgress>();

  constructor(
    private readonly now: () => number,
    private readonly changed: () => void = () => {},
  ) {}

  private entry(uid: string): UserProgress {
    let progress = this.users.get(uid);
    if (!progress) {
      progress = { courses: [], testDate: '', testStatus: { status: 0, score: 0 } };
      this.users.set(uid, progress);
    }
    return progress;
  }

  recordCourse(uid: string, report: CourseReport): void {
    const progress = this.entry(uid);
    let course = progress.courses.find((c) => c.course_id === report.courseId);
    if (!course) {
      course = {
        course_id: report.courseId,
        current_course_sequence: report.courseSequence,
        current_subtopic_uri: '',
        current_subtopic_sequence: 0,
        course_completed: 0,
        course_pursuing: 0,
        quiz_date: '',
        quiz_status: { status: 0, score: 0 },
        createdAt: new Date(this.now()).toISOString(),
      };
      progress.courses.push(course);
    }
    course.current_course_sequence = report.courseSequence;
    if (report.subtopicSequence >= course.current_subtopic_sequence && report.subtopicUri !== '') {
      course.current_subtopic_uri = report.subtopicUri;
      course.current_subtopic_sequence = report.subtopicSequence;
    }
    course.course_completed = Math.max(
      course.course_completed,
      report.courseCompleted === 1 ? 1 : 0,
    );
    course.course_pursuing = Math.max(course.course_pursuing, report.coursePursuing === 1 ? 1 : 0);
    if (report.quizStatus.status === 1) {
      // A repeated pass keeps the date of the first pass and takes the new score.
      if (course.quiz_status.status !== 1) course.quiz_date = report.quizDate;
      course.quiz_status = { status: 1, score: report.quizStatus.score };
    }
    this.changed();
  }

  recordFinalTest(uid: string, report: FinalTestReport): void {
    if (report.testStatus.status !== 1) return;
    const progress = this.entry(uid);
    if (progress.testStatus.status !== 1) progress.testDate = report.testDate;
    progress.testStatus = { status: 1, score: report.testStatus.score };
    this.changed();
  }

  courses(uid: string): readonly CourseProgress[] {
    return this.users.get(uid)?.courses ?? [];
  }

  finalTest(uid: string): { testDate: string; testStatus: TestResult } {
    const progress = this.users.get(uid);
    return progress
      ? { testDate: progress.testDate, testStatus: { ...progress.testStatus } }
      : { testDate: '', testStatus: { status: 0, score: 0 } };
  }

  snapshot(): ProgressSnapshot {
    return [...this.users];
  }

  restore(snapshot: ProgressSnapshot): void {
    this.users.clear();
    for (const [uid, progress] of snapshot) this.users.set(uid, progress);
  }
}
