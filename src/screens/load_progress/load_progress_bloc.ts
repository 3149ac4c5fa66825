import type * as content from '#/model/content';
import { bySequence } from '#/model/content/by_sequence';
import { CatalogueOutline } from '#/model/content/catalogue_outline';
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
import type { OutlineEnvelope } from '#/utils/helpers/catalogue_outline_reading';
import { SharedPref } from '#/utils/helpers/shared_pref';
import { log } from '#/utils/log';
import { route } from '#/utils/navigation/routes';

import { writeCatalogue } from './catalogue_writer';
import { replayCourseStatus } from './course_status_replay';
import { StreamedCatalogue } from './streamed_catalogue';

/** The catalogue reply held no course: there is nothing to show, so the download has failed. */
class EmptyCatalogueError extends Error {
  override readonly name = 'EmptyCatalogueError';
}

/** The backend refused the catalogue request with this notice. */
class RefusedCatalogue extends Error {
  override readonly name = 'RefusedCatalogue';
}

/** The courses written while the reply arrived are not the reply's: it is written anew. */
class WriteAnew extends Error {
  override readonly name = 'WriteAnew';
}

/** The catalogue request under way: read whole for a learner, as an outline for a guest. */
type Catalogue =
  | { readonly whole: Promise<ApiReply>; readonly outline?: never }
  | { readonly outline: Promise<OutlineEnvelope>; readonly whole?: never };

/** The outline of a catalogue read whole, all of its courses to be written at once. */
async function outlineOf(whole: Promise<ApiReply>): Promise<OutlineEnvelope> {
  const reply = await whole;
  log.debug('Catalogue reply', reply.data);
  const outline = new CatalogueOutline(reply.data);
  const { statusCode, message, data } = outline;
  return { statusCode, message, courseCount: data.length, anew: data };
}

/**
 * Rebuilds the store for the current user: empties it, writes the whole catalogue, and then
 * restores a signed-in learner's progress or opens the home screen for a guest.
 */
export class LoadProgressBloc extends LoaderBloc {
  /** The user the rows of the running download belong to. */
  userId = '';
  /**
   * The catalogue of a signed-in learner's last download, courses and topics sorted by
   * sequence, for the progress restore; a guest's stays empty.
   */
  courses: content.HackCourses[] = [];

  /**
   * The catalogue download. Completes once the catalogue is written and the next step has
   * started; it does not wait for the progress restore. Failures end in `Error` and a notice.
   */
  async loadProgress(): Promise<void> {
    const ctx = this.context;
    const { api, prefs } = this.services;
    const user = ctx.read(UserBloc);
    const streamed = new StreamedCatalogue();
    // Sent at once; a guest's catalogue is read as an outline away from the screen's thread,
    // its courses written as they arrive, once the store is emptied. Whether this is a guest is
    // only sure once the session has loaded: a learner's download is read whole, and a guest
    // taken for a learner here gets the outline read from it on arrival; a learner taken for a
    // guest asks for the catalogue again, whole.
    const catalogue: Catalogue = user.isLoggedIn
      ? { whole: api.getAPICall(APIConstant.subjectList) }
      : { outline: api.catalogueOutline(streamed.arrive) };
    // Its failure is met below, after the store work, or by the catch when that fails first.
    (catalogue.whole ?? catalogue.outline)?.catch(() => undefined);
    try {
      // A sign-in reloads the session without waiting for it, just before it opens this screen.
      await user.whenLoginLoaded();
      this.userId = user.uid;
      // The learner's progress is read meanwhile too; the restore waits for it once it is due.
      const progress = user.isLoggedIn ? this.readProgress() : undefined;
      progress?.catch(() => undefined);
      await user.clearDatabase();
      if (user.isLoggedIn) {
        await this.writeCatalogue(catalogue.whole ?? api.getAPICall(APIConstant.subjectList));
      } else {
        await this.writeGuestCatalogue(catalogue.outline ?? outlineOf(catalogue.whole), streamed);
      }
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
      if (error instanceof RefusedCatalogue) {
        this.fail(error.message);
        return;
      }
      log.error('The catalogue download failed', error);
      this.fail(MsgConstants.networkError);
    }
  }

  /** The catalogue reply as a signed-in learner's restore needs it: every course whole. */
  private async writeCatalogue(catalogue: Promise<ApiReply>): Promise<void> {
    const reply = await catalogue;
    log.debug('Catalogue reply', reply.data);
    this.courses = this.accepted(new HomeCourseModel(reply.data));
    // One transaction: one commit for the whole catalogue rather than one per group of rows.
    await this.services.store.transaction((tx) => writeCatalogue(tx, this.courses, this.userId));
  }

  /**
   * A guest's catalogue, read without its lessons (they arrive with each enrolment) and written
   * while it downloads: into one transaction, which waits for the reply's end and is kept only
   * when the courses written as they arrived are the reply's. When they are not, it is rolled
   * back and the reply written anew, as a whole.
   */
  private async writeGuestCatalogue(
    catalogue: Promise<OutlineEnvelope>,
    streamed: StreamedCatalogue,
  ): Promise<void> {
    const { store } = this.services;
    let courses: content.CourseOutline[] = [];
    try {
      await store.transaction(async (tx) => {
        streamed.start(tx, this.userId);
        const outline = await catalogue;
        log.debug('Catalogue reply', outline);
        this.accept(outline.statusCode, outline.message, outline.courseCount);
        courses = outline.anew?.sort(bySequence) ?? [];
        if (outline.anew || !streamed.covers(outline.courseCount)) throw new WriteAnew();
        await streamed.flush();
      });
    } catch (error) {
      if (!(error instanceof WriteAnew)) throw error;
      await store.transaction((tx) => writeCatalogue(tx, courses, this.userId));
    } finally {
      streamed.end();
    }
  }

  /**
   * The courses of an accepted reply, sorted by sequence, once the bar shows it read; fails
   * with the backend's notice when it refused the request, or when there is no course.
   */
  private accepted<C extends { sequence: number | undefined }>(model: {
    statusCode: number;
    message: string;
    data: C[];
  }): C[] {
    this.accept(model.statusCode, model.message, model.data.length);
    return model.data.sort(bySequence);
  }

  /** `accepted` for a reply of `courseCount` courses. */
  private accept(statusCode: number, message: string, courseCount: number): void {
    if (statusCode !== 1) throw new RefusedCatalogue(message);
    this.progress = 50;
    this.notifyListeners();
    if (courseCount === 0) throw new EmptyCatalogueError('The catalogue holds no course');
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
