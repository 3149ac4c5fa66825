import { format } from 'date-fns';

import { CourseDao } from '#/data/courses/course_dao';
import { FinalTestDao } from '#/data/final_test/final_test_dao';
import { TopicDao } from '#/data/topics/topic_dao';
import { type CourseStatusBody, courseStatusBody } from '#/model/course_status_body';
import type { QuizModel } from '#/model/quiz_model';
import { PassMark } from '#/screens/shared/quiz/quiz_rules';
import { CourseStatusOutbox } from '#/services/course_status_outbox';
import { BaseBloc } from '#/utils/common/base_bloc';
import { locator } from '#/utils/common/locator';
import type { ScreenContext } from '#/utils/common/screen_context';
import { UserBloc } from '#/utils/common/user_bloc';
import { replaceOnly } from '#/utils/extensions/ext_build_context';
import { SharedPref } from '#/utils/helpers/shared_pref';
import { log } from '#/utils/log';
import { route } from '#/utils/navigation/routes';

/** How long after the result shows a pass is reported. */
export const ReportDelayMs = 900;

/** What the result screen uses: the registry's by default; tests hand in their own. */
export interface QuizResultServices {
  readonly courses: CourseDao;
  readonly topics: TopicDao;
  readonly finalTests: FinalTestDao;
  /** Test reports go through it, so that a failed post is sent again, not lost. */
  readonly outbox: Pick<CourseStatusOutbox, 'send' | 'expect'>;
  readonly prefs: Pick<SharedPref, 'getString'>;
  now(): Date;
}

export interface QuizResultValues {
  courseId?: string | undefined;
  score: number;
  quizModel: QuizModel;
  correctCount: number;
  isFinal: boolean;
}

/** A score of 70 or more passes. */
export function isPassed(score: number): boolean {
  return score >= PassMark;
}

/**
 * The end of a course test or the final test: records a pass in the store (which the home
 * cards follow), reports a signed-in learner's pass, and leads on. Recording and reporting happen
 * once per result, however often the screen is drawn; each button acts once.
 */
export class QuizResultBloc extends BaseBloc {
  readonly courseId: string | undefined;
  readonly score: number;
  readonly quizModel: QuizModel;
  readonly correctCount: number;
  readonly isFinal: boolean;
  private recorded: Promise<void> | undefined;
  private reported = false;
  private left = false;

  constructor(
    context: ScreenContext,
    values: QuizResultValues,
    private readonly services: QuizResultServices = {
      courses: locator.get(CourseDao),
      topics: locator.get(TopicDao),
      finalTests: locator.get(FinalTestDao),
      outbox: locator.get(CourseStatusOutbox),
      prefs: locator.get(SharedPref),
      now: () => new Date(),
    },
  ) {
    super(context);
    this.courseId = values.courseId;
    this.score = values.score;
    this.quizModel = values.quizModel;
    this.correctCount = values.correctCount;
    this.isFinal = values.isFinal;
  }

  get passed(): boolean {
    return isPassed(this.score);
  }

  get questionCount(): number {
    return this.quizModel.quizContent.length;
  }

  private today(): string {
    return format(this.services.now(), 'dd/MM/yyyy');
  }

  /** Records a pass once (a guest's too, under "Guest"); a fail records nothing. */
  record(): Promise<void> {
    this.recorded ??= this.writeRecord().catch(log.failure('The test result was not recorded'));
    return this.recorded;
  }

  private async writeRecord(): Promise<void> {
    if (!this.passed) return;
    if (this.isFinal) {
      const uid = this.context.read(UserBloc).uid;
      await this.services.finalTests.setTestComplete(uid, this.today(), this.score);
    } else if (this.courseId !== undefined) {
      await this.services.topics.setTestComplete(this.courseId, this.today(), this.score);
    }
  }

  /**
   * Started once when the result is first shown: after 900 ms a signed-in learner's pass
   * is reported. It runs even when the learner has moved on by then.
   */
  startReport(): void {
    if (this.reported) return;
    this.reported = true;
    // Announced to the outbox now, so a certificate asked for meanwhile waits for the pass.
    const report = new Promise<void>((resolve, reject) => {
      setTimeout(() => {
        (this.isFinal ? this.setFinalTestStatus() : this.setTestStatus()).then(resolve, reject);
      }, ReportDelayMs);
    });
    void this.services.outbox
      .expect(report)
      .catch(log.failure('The test result could not be reported'));
  }

  /** The course test's refresh and report. */
  async setTestStatus(): Promise<void> {
    const user = this.beginReport();
    const courseId = this.courseId;
    if (!user || courseId === undefined) return;
    await this.record();
    const course = await this.services.courses.getCourse(courseId, user.uid);
    const { topics } = this.services;
    const testTopic = await topics.getTestTopic(courseId);
    const beforeTest = await topics.getTopicBeforeTest(courseId);
    await this.send(
      courseStatusBody.courseTestPassed(
        user.uid,
        { courseId, sequence: course.sequence, completed: course.completed },
        beforeTest,
        testTopic,
        this.score,
      ),
    );
  }

  /** The final test's refresh and report. */
  async setFinalTestStatus(): Promise<void> {
    const user = this.beginReport();
    if (!user) return;
    await this.record();
    const finalTest = await this.services.finalTests.getTestDetails(user.uid);
    await this.send(courseStatusBody.finalTestPassed(user.uid, finalTest, this.score));
  }

  /** Gives the learner when a pass is to be reported; the home cards follow the store. */
  private beginReport(): UserBloc | undefined {
    const user = this.context.read(UserBloc);
    return user.isLoggedIn && this.passed ? user : undefined;
  }

  private send(body: CourseStatusBody): Promise<void> {
    return this.services.outbox.send(body);
  }

  /** UNLOCK YOUR ACHIEVEMENT: the course's badge, shown as earned. */
  openBadge(ctx: ScreenContext): void {
    if (this.leave() && this.courseId !== undefined) {
      replaceOnly(ctx, route('BadgeDetailView', { courseId: this.courseId, isCompleted: true }));
    }
  }

  /** RETAKE TEST: the instructions again, which download the test anew. */
  retakeTest(ctx: ScreenContext): void {
    if (!this.leave()) return;
    replaceOnly(
      ctx,
      route('TestInstructionView', {
        ...(this.courseId === undefined ? {} : { courseId: this.courseId }),
        isFinal: this.isFinal,
      }),
    );
  }

  /** GET YOUR CERTIFICATE: the certificate, or first the name to print on it. */
  async redirectToCertificate(ctx: ScreenContext): Promise<void> {
    if (this.left) return;
    const uid = this.context.read(UserBloc).uid;
    const name = await this.services.prefs.getString(SharedPref.certificateName, '');
    await this.record();
    const row = await this.services.finalTests.getTestDetails(uid);
    if (!this.leave()) return;
    const course = this.courseId === undefined ? {} : { courseId: this.courseId };
    const testDate = row.testDate ?? '';
    replaceOnly(
      ctx,
      name !== ''
        ? route('CertificatePreviewView', {
            ...course,
            isFinal: this.isFinal,
            testDate,
            isSample: false,
          })
        : route('CertificateNameView', { ...course, isFinal: this.isFinal, testDate }),
    );
  }

  /** True the first time only: each button replaces the screen once. */
  private leave(): boolean {
    if (this.left) return false;
    this.left = true;
    return true;
  }
}
