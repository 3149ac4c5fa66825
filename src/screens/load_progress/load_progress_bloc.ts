import type * as content from '#/model/content';
import { HomeCourseModel } from '#/model/content/home_course_model';
import { UserCourseStatusModel } from '#/model/user_course_status_model';
import { LoaderBloc } from '#/screens/shared/loader/loader_bloc';
import { APIConstant } from '#/utils/common/api_constant';
import { LoginType } from '#/utils/common/login_type';
import { MsgConstants } from '#/utils/common/msg_constants';
import { ProcessStatus } from '#/utils/common/process_status';
import type { ScreenContext } from '#/utils/common/screen_context';
import { UserBloc } from '#/utils/common/user_bloc';
import { replaceWith, showError } from '#/utils/extensions/ext_build_context';
import type { ApiReply } from '#/utils/helpers/api_provider';
import { SharedPref } from '#/utils/helpers/shared_pref';
import { log } from '#/utils/log';
import { route } from '#/utils/navigation/routes';

import { bySequence } from './catalogue_rows';
import { writeCatalogue } from './catalogue_writer';
import { replayCourseStatus } from './course_status_replay';

/** The catalogue reply held no course: there is nothing to show, so the download has failed. */
class EmptyCatalogueError extends Error {
  override readonly name = 'EmptyCatalogueError';
}

/**
 * Rebuilds the store for the current user: empties it, writes the whole catalogue, and then
 * restores a signed-in learner's progress or opens the home screen for a guest.
 */
export class LoadProgressBloc extends LoaderBloc {
  /** The user the rows of the running download belong to. */
  userId = '';
  /** The catalogue of the last download, courses and topics sorted by sequence. */
  courses: content.HackCourses[] = [];

  /**
   * The catalogue download. Completes once the catalogue is written and the next step has
   * started; it does not wait for the progress restore. Failures end in `Error` and a notice.
   */
  async loadProgress(): Promise<void> {
    const ctx = this.context;
    const { api, prefs } = this.services;
    const { courseDao, topicDao, badgesDao, descriptionDao } = this.services.store;
    const user = ctx.read(UserBloc);
    // Sent at once: the reply is only written once the store has been opened and emptied.
    const catalogue = api.getAPICall(APIConstant.subjectList);
    // Its failure is met below, after the store work, or by the catch when that fails first.
    catalogue.catch(() => undefined);
    try {
      // A sign-in reloads the session without waiting for it, just before it opens this screen.
      await user.whenLoginLoaded();
      this.userId = user.uid;
      // The learner's progress is read meanwhile too; the restore waits for it once it is due.
      const progress = user.isLoggedIn ? this.readProgress() : undefined;
      progress?.catch(() => undefined);
      await user.clearDatabase();
      const reply = await catalogue;
      log.debug('Catalogue reply', reply.data);
      const model = new HomeCourseModel(reply.data);
      if (model.statusCode !== 1) {
        this.fail(model.message);
        return;
      }
      this.progress = 50;
      this.notifyListeners();
      this.courses = model.data.sort(bySequence);
      if (this.courses.length === 0) throw new EmptyCatalogueError('The catalogue holds no course');
      await writeCatalogue(
        { courseDao, topicDao, badgesDao, descriptionDao },
        this.courses,
        this.userId,
      );
      this.progress = 80;
      this.notifyListeners();
      if (user.isLoggedIn) {
        void this.getUserProgress(ctx, progress).catch((error: unknown) =>
          log.error('Progress restore failed', error),
        );
        return;
      }
      await prefs.set(SharedPref.isUserProgressDone, true);
      replaceWith(ctx, route('HomeView'));
    } catch (error) {
      log.error('The catalogue download failed', error);
      this.fail(MsgConstants.networkError);
    }
  }

  /**
   * The learner's reported progress. Reports that never reached the backend are sent first, so
   * that the progress read holds them.
   */
  private async readProgress(): Promise<ApiReply> {
    await this.services.outbox.flush();
    return this.services.api.getAPICall(
      APIConstant.getUserCourseStatus + encodeURIComponent(this.userId),
    );
  }

  /**
   * Restores the signed-in learner's progress into the freshly written catalogue, then opens
   * the nickname screen (no nickname yet) or the home screen; `progress` is the reply of a read
   * already under way. Failures end in `Error`.
   */
  async getUserProgress(ctx: ScreenContext, progress = this.readProgress()): Promise<void> {
    const { prefs, analytics, store } = this.services;
    let status: UserCourseStatusModel;
    try {
      status = new UserCourseStatusModel((await progress).data);
    } catch (error) {
      log.error('The progress download failed', error);
      this.fail(MsgConstants.networkError);
      return;
    }
    if (status.statusCode !== 1) {
      this.fail();
      return;
    }
    try {
      const stores = {
        courseDao: store.courseDao,
        topicDao: store.topicDao,
        screenDao: store.screenDao,
        infoContentDao: store.infoContentDao,
        interactionContentDao: store.interactionContentDao,
        finalTestDao: () => store.finalTestDao,
      };
      await replayCourseStatus(stores, status, this.courses, this.userId);
      await prefs.set(SharedPref.isUserProgressDone, true);
      const loginType = String(await prefs.get(SharedPref.loginType, LoginType.typeEmail));
      const user = ctx.read(UserBloc);
      if (user.nickName.trim() === '') {
        replaceWith(ctx, route('NickNameView', { canClose: false }));
        return;
      }
      await analytics.signIn(user.nickName, loginType, user.email, this.userId);
      replaceWith(ctx, route('HomeView'));
    } catch (error) {
      log.error('Restoring the progress failed', error);
      this.fail();
    }
  }

  /** `Error`, with the notice when one is given. */
  private fail(notice?: string): void {
    this.status = ProcessStatus.Error;
    if (notice !== undefined) showError(this.context, notice);
    this.notifyListeners();
  }
}
