import { CourseDao } from '#/data/courses/course_dao';
import { InfoContentDao } from '#/data/info_contents/info_content_dao';
import { InteractionContentDao } from '#/data/interaction_contents/interaction_content_dao';
import { LocalActivityDao } from '#/data/local_activity/local_activity_dao';
import { ScreenDao } from '#/data/screens/screen_dao';
import type * as store from '#/data/store';
import { certificateTopicId, TopicDao } from '#/data/topics/topic_dao';
import type { Screen } from '#/model/content/screen';
import type { IntroCourseModel } from '#/model/intro_course_model';
import type { LessonAdvance } from '#/screens/shared/lesson_player/lesson_advance';
import { ScreenModel } from '#/screens/shared/lesson_player/screen_model';
import { CourseStatusOutbox } from '#/services/course_status_outbox';
import { FirebaseAnalyticsService } from '#/services/firebase_analytics_service';
import { RemoteConfigService } from '#/services/remote_config_service';
import { BaseBloc } from '#/utils/common/base_bloc';
import { locator } from '#/utils/common/locator';
import type { ScreenContext } from '#/utils/common/screen_context';
import { UserBloc } from '#/utils/common/user_bloc';
import {
  navigateBack,
  navigateTo,
  replaceOnly,
  replaceWith,
  showRouteDialog,
} from '#/utils/extensions/ext_build_context';
import { SharedPref } from '#/utils/helpers/shared_pref';
import { log } from '#/utils/log';
import { kNavigatorKey } from '#/utils/navigation/k_navigator_key';
import { route } from '#/utils/navigation/routes';

import { LessonPageController } from './page_controller';
import { setUserCourseStatus } from './topic_status_report';

export const PageAnimationMs = 400;
/** The rate-us screen is offered when the topic that follows is the course's third. */
const RateUsTopicSequence = 3;
const RatingMarker = 'rating';

export interface ContentArgs {
  topicId: string;
  topicName: string;
  courseId: string;
  isIntroCourse: boolean;
  introCourseModel?: IntroCourseModel | undefined;
}

/** What the lesson player uses: the registry's by default; tests hand in their own. */
export interface ContentServices {
  readonly courses: CourseDao;
  readonly topics: TopicDao;
  readonly screens: ScreenDao;
  readonly infoContents: InfoContentDao;
  readonly interactionContents: InteractionContentDao;
  readonly localActivity: LocalActivityDao;
  readonly analytics: Pick<FirebaseAnalyticsService, 'logIntroScreen'>;
  readonly prefs: Pick<SharedPref, 'set'>;
  readonly remoteConfig: Pick<RemoteConfigService, 'isInReview'>;
  /** Course-status reports go through it, so that a failed post is sent again, not lost. */
  readonly outbox: Pick<CourseStatusOutbox, 'send'>;
}

/**
 * One topic being played: the screens loaded so far (one more each time the learner moves past
 * the last), the page on show and the bar's progress, and the end of the topic. The demo lesson
 * plays a received course's first topic instead and ends in the sign-up hub.
 */
export class ContentBloc extends BaseBloc implements LessonAdvance {
  readonly topicId: string;
  readonly topicName: string;
  readonly courseId: string;
  readonly isIntroCourse: boolean;
  readonly introCourseModel: IntroCourseModel | undefined;
  screenList: store.Screen[] | undefined;
  introScreenList: Screen[] = [];
  screenModelList: ScreenModel[] = [];
  currentPage = 0;
  progress = 0;
  /** The screen being read ahead of the learner: its index in the topic and its model. */
  private ahead: { index: number; model: Promise<ScreenModel> } | undefined;
  readonly pageController = new LessonPageController();
  nextTopicId: string | undefined;
  nextTopicName: string | undefined;
  nextTopicSequence: number | undefined;
  /** Settles once the topic that follows is known; a failed query counts as none. */
  private nextTopicKnown: Promise<void> = Promise.resolve();
  private started = false;
  private advancing = false;
  private quitDialogOpen = false;

  constructor(
    context: ScreenContext,
    args: ContentArgs,
    private readonly services: ContentServices = {
      courses: locator.get(CourseDao),
      topics: locator.get(TopicDao),
      screens: locator.get(ScreenDao),
      infoContents: locator.get(InfoContentDao),
      interactionContents: locator.get(InteractionContentDao),
      localActivity: locator.get(LocalActivityDao),
      analytics: locator.get(FirebaseAnalyticsService),
      prefs: locator.get(SharedPref),
      remoteConfig: locator.get(RemoteConfigService),
      outbox: locator.get(CourseStatusOutbox),
    },
  ) {
    super(context);
    this.topicId = args.topicId;
    this.topicName = args.topicName;
    this.courseId = args.courseId;
    this.isIntroCourse = args.isIntroCourse;
    this.introCourseModel = args.introCourseModel;
    if (this.isIntroCourse) this.startDemo();
  }

  /**
   * The player's work once its page is up, run once however often it is asked (a view may be
   * built twice in development): the demo logs its first screen; a stored topic starts the
   * next-topic query and reads its screens.
   */
  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    if (this.isIntroCourse) {
      if (this.screenModelList.length > 0) {
        void this.services.analytics
          .logIntroScreen(1)
          .catch(log.failure('The demo screen event failed', 'warn'));
      }
      return;
    }
    this.nextTopicKnown = this.readNextTopic();
    await this.getScreenList();
  }

  /** N: every screen of the topic, loaded or not. */
  get screenCount(): number {
    return this.isIntroCourse ? this.introScreenList.length : (this.screenList?.length ?? 0);
  }

  private startDemo(): void {
    const screens = this.introCourseModel?.topics[0]?.screens ?? [];
    this.introScreenList = [...screens].sort((a, b) => (a.sequence ?? 0) - (b.sequence ?? 0));
    const first = this.introScreenList[0];
    if (!first) return;
    this.screenModelList.push(
      ScreenModel.fromJson(undefined, undefined, undefined, { screenModel: first }),
    );
    this.progress = 1 / this.screenCount;
  }

  private async readNextTopic(): Promise<void> {
    try {
      const next = await this.services.topics.getNextTopic(this.topicId, this.courseId);
      if (!next) return;
      this.nextTopicId = next.topicId;
      this.nextTopicName = next.topicName;
      this.nextTopicSequence = next.topicSequence;
    } catch (error) {
      log.warn(`The topic after ${this.topicId} could not be read`, error);
    }
  }

  /** Reads the topic's screen rows and materialises the first one. */
  async getScreenList(): Promise<void> {
    const screens = await this.services.screens.getAllScreens(this.topicId);
    this.screenList = screens;
    const first = screens[0];
    if (first) {
      this.screenModelList.push(await this.loadScreen(first));
      this.progress = 1 / screens.length;
      this.readAhead();
    }
    this.notifyListeners();
  }

  /**
   * Starts reading the screen after the last loaded one while the learner reads, so that the
   * next "Next" or "Tap to Continue" shows it without waiting on the store.
   */
  private readAhead(): void {
    const index = this.screenModelList.length;
    const row = this.screenList?.[index];
    if (!row || this.ahead?.index === index) return;
    const model = this.loadScreen(row);
    // A failure is met by the step that takes it; until then it is no unhandled rejection.
    model.catch(() => undefined);
    this.ahead = { index, model };
  }

  private takeAhead(index: number, row: store.Screen) {
    const ahead = this.ahead;
    this.ahead = undefined;
    return ahead?.index === index ? ahead.model : this.loadScreen(row);
  }

  /** Both reads are issued at once, so that the store answers them in one round trip. */
  private async loadScreen(row: store.Screen): Promise<ScreenModel> {
    const [infoRows, interactionRows] = await Promise.all([
      this.services.infoContents.getInfoContents(row.screenId),
      this.services.interactionContents.getInteractionContents(row.screenId),
    ]);
    return ScreenModel.fromJson(row, infoRows, interactionRows[0]);
  }

  /** The pager's page-changed handler: by swipe, or when the player moves it. */
  setCurrentPage(page: number): void {
    this.currentPage = page;
    const n = this.screenCount;
    this.progress = n === 0 ? 0 : (page + 1) / n;
    this.notifyListeners();
  }

  /**
   * The one step forward. A request that arrives while one is running (a double tap, a sheet
   * closing twice) is ignored, so no screen is appended twice and the topic ends once.
   */
  async pageTransmission(context: ScreenContext): Promise<void> {
    if (this.advancing || this.isDisposed) return;
    this.advancing = true;
    try {
      await this.advance(context);
    } finally {
      this.advancing = false;
    }
  }

  private async advance(context: ScreenContext): Promise<void> {
    const lastLoaded = this.screenModelList.length - 1;
    if (this.currentPage < lastLoaded) {
      this.moveTo(this.currentPage + 1);
      return;
    }
    if (this.currentPage !== lastLoaded) return;
    if (this.isIntroCourse) {
      const next = this.introScreenList[this.screenModelList.length];
      if (!next) {
        this.finishDemo(context);
        return;
      }
      void this.services.analytics
        .logIntroScreen(this.currentPage + 2)
        .catch(log.failure('The demo screen event failed', 'warn'));
      this.screenModelList.push(
        ScreenModel.fromJson(undefined, undefined, undefined, { screenModel: next }),
      );
    } else {
      const index = this.screenModelList.length;
      const row = this.screenList?.[index];
      if (!row) {
        await this.endOfTopic(context);
        return;
      }
      const model = await this.takeAhead(index, row);
      if (this.isDisposed) return;
      this.screenModelList.push(model);
      this.readAhead();
    }
    // Moving notifies, which also draws the appended page: one redraw for both.
    this.moveTo(this.currentPage + 1);
  }

  private moveTo(page: number): void {
    this.pageController.animateToPage(page, PageAnimationMs, 'ease-in');
    this.setCurrentPage(page);
  }

  /**
   * Marks the topic completed and the next one in progress, starts the course-status report for
   * a first completion, then leaves: closed when no topic follows or the certificate step does,
   * else the topic-completed screen, possibly with the rate-us screen over it.
   */
  private async endOfTopic(context: ScreenContext): Promise<void> {
    // A slow next-topic query must not lose the next topic's learning mark.
    await this.nextTopicKnown;
    const topicDao = this.services.topics;
    const newlyCompleted = await topicDao.setTopicCompleted(this.topicId, this.nextTopicId);
    if (newlyCompleted) this.setTopicStatus(context);
    const nextTopicId = this.nextTopicId;
    if (nextTopicId === undefined) {
      this.closePlayer(context);
      return;
    }
    if (nextTopicId === certificateTopicId(this.courseId)) {
      void topicDao
        .setCertificateComplete(this.courseId)
        .catch(log.failure('The certificate step could not be completed'));
      this.closePlayer(context);
      return;
    }
    // Read before the player replaces itself: its page and context are gone afterwards.
    const offerRating = newlyCompleted && (await this.shouldOfferRating(context));
    replaceOnly(
      context,
      route('TopicCompletionView', {
        topicName: this.topicName,
        nextTopicName: this.nextTopicName ?? '',
        nextTopicId,
        courseId: this.courseId,
      }),
    );
    if (offerRating) {
      const root = kNavigatorKey.currentContext ?? context;
      void navigateTo(root, route('RateUsView')).catch(log.failure('The rate-us screen failed'));
    }
  }

  private async shouldOfferRating(context: ScreenContext): Promise<boolean> {
    if (this.nextTopicSequence !== RateUsTopicSequence) return false;
    if (this.services.remoteConfig.isInReview) return false;
    try {
      const uid = context.read(UserBloc).uid;
      return !(await this.services.localActivity.isUserExist(uid, RatingMarker));
    } catch (error) {
      log.warn('The rating marker could not be read', error);
      return false;
    }
  }

  /**
   * Starts the course-status report of the finished topic, without waiting for it; the home
   * cards follow the topic row written just before.
   */
  setTopicStatus(context: ScreenContext): void {
    setUserCourseStatus(
      {
        user: context.read(UserBloc),
        courses: this.services.courses,
        topics: this.services.topics,
        outbox: this.services.outbox,
      },
      this.courseId,
      this.topicId,
    );
  }

  /** The close icon and, outside the demo, the back key. */
  async showQuitDialog(context: ScreenContext): Promise<void> {
    if (this.isIntroCourse) {
      this.finishDemo(context);
      return;
    }
    if (this.quitDialogOpen) return;
    this.quitDialogOpen = true;
    try {
      const quit = await showRouteDialog<boolean>(context, route('QuitCourseDialog'));
      if (quit === true) this.closePlayer(this.context);
    } finally {
      this.quitDialogOpen = false;
    }
  }

  private finishDemo(context: ScreenContext): void {
    void this.services.prefs
      .set(SharedPref.onBoardingDone, true)
      .catch(log.failure('Onboarding could not be marked done'));
    replaceWith(context, route('SignUpView', { startGoogleSignIn: true }));
  }

  /** Closes the player's own page, not whatever notice may lie over it. */
  private closePlayer(context: ScreenContext): void {
    const entry = context.entry;
    if (entry && context.navigator.contains(entry)) context.navigator.remove(entry);
    else navigateBack(context);
  }

  override dispose(): void {
    this.pageController.dispose();
    super.dispose();
  }
}
