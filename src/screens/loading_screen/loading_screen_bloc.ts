import { rewriteCourseLessons } from '#/data/content_mapping/lesson_writer';
import { PendingWrites } from '#/data/content_mapping/pending_writes';
import { CoursesCompanion } from '#/data/courses/courses_table';
import { CourseEnrollModel } from '#/model/course_enroll_model';
import { courseStatusBody } from '#/model/course_status_body';
import { LoaderBloc } from '#/screens/shared/loader/loader_bloc';
import { APIConstant } from '#/utils/common/api_constant';
import { MsgConstants } from '#/utils/common/msg_constants';
import { ProcessStatus } from '#/utils/common/process_status';
import type { ScreenContext } from '#/utils/common/screen_context';
import { UserBloc } from '#/utils/common/user_bloc';
import { navigateBack, navigateBackAndNext, showError } from '#/utils/extensions/ext_build_context';
import { log } from '#/utils/log';
import { route } from '#/utils/navigation/routes';

const enrolled = new CoursesCompanion({ enrolled: true });

/** Percent of the topics before the i-th, rounded half up; whole numbers keep halves exact. */
function percentBefore(index: number, count: number): number {
  return Math.floor((index * 200 + count) / (count * 2));
}

/**
 * Downloads the lessons of one course on enrolment, writes them into the store, marks the
 * course enrolled, reports it, and replaces the enrol screen with the course page.
 */
export class LoadingScreenBloc extends LoaderBloc {
  /** Topics of the last details reply. */
  topicCount = 0;

  /**
   * The download. Completes once the course page is open or a failure has been shown; failures
   * end in `Error` and a notice.
   */
  async loadCourseDetails(ctx: ScreenContext, courseId: string): Promise<void> {
    const user = ctx.read(UserBloc);
    let model: CourseEnrollModel;
    try {
      const reply = await this.services.api.getAPICall(
        `${APIConstant.subjectDetail}/${encodeURIComponent(courseId)}`,
      );
      model = new CourseEnrollModel(reply.data);
    } catch (error) {
      log.error(`The lessons of ${courseId} could not be downloaded`, error);
      this.fail(ctx, MsgConstants.networkError);
      return;
    }
    if (model.statusCode !== 1) {
      this.fail(ctx, model.message);
      return;
    }
    try {
      this.topicCount = model.topics.length;
      // One transaction for the lessons and the enrolled mark: a page closed or a write failed
      // half-way leaves the course's earlier lessons whole, never a mix of old and new.
      await this.services.store.transaction(async (tx) => {
        const writes = new PendingWrites();
        const topicsWritten = rewriteCourseLessons(tx, model.topics, writes);
        for (const [index, written] of topicsWritten.entries()) {
          this.progress = percentBefore(index, this.topicCount);
          this.notifyListeners();
          await written;
        }
        await writes.flush();
        await tx.courseDao.updateCourseEnrollment(enrolled, courseId);
      });
      void this.setUserCourseStatus(ctx, courseId).catch(
        log.failure('The enrolment report failed'),
      );
      await this.services.analytics.courseEnrolled(courseId, user.email, user.nickName);
      // A notice of an earlier failed run may still show; the two closes below are for pages.
      while (ctx.navigator.topEntry?.kind === 'overlay') navigateBack(ctx);
      navigateBack(ctx);
      navigateBackAndNext(ctx, route('ContentSelectionView', { courseId }));
    } catch (error) {
      log.error(`Writing the lessons of ${courseId} failed`, error);
      this.fail(ctx, String(error));
    }
  }

  /**
   * Reports a signed-in learner's enrolment to the backend through the course-status outbox,
   * which sends it again later when this sending fails; a guest's is not reported.
   */
  async setUserCourseStatus(ctx: ScreenContext, courseId: string): Promise<void> {
    const user = ctx.read(UserBloc);
    const { courseDao } = this.services.store;
    if (!user.isLoggedIn) return;
    try {
      const course = await courseDao.getCourse(courseId, user.uid);
      const body = courseStatusBody.enrolment(user.uid, {
        courseId,
        sequence: course.sequence,
        completed: course.completed,
      });
      await this.services.outbox.send(body);
    } catch (error) {
      log.error(`The enrolment in ${courseId} could not be reported`, error);
    }
  }

  private fail(ctx: ScreenContext, notice: string): void {
    this.status = ProcessStatus.Error;
    showError(ctx, notice);
    this.notifyListeners();
  }
}
