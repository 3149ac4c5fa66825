import { CourseDao } from '#/data/courses/course_dao';
import { FinalTestDao } from '#/data/final_test/final_test_dao';
import type { LiveQuery } from '#/data/table/live_query';
import { TopicDao } from '#/data/topics/topic_dao';
import { currentCourseIndex, listRowOf } from '#/screens/shared/course/course_percent';
import { courseRoute, type OpenableCourse } from '#/screens/shared/course/course_routing';
import { RemoteConfigService } from '#/services/remote_config_service';
import { BaseBloc } from '#/utils/common/base_bloc';
import { locator } from '#/utils/common/locator';
import { ProcessStatus } from '#/utils/common/process_status';
import type { ScreenContext } from '#/utils/common/screen_context';
import { SessionResets } from '#/utils/common/session_resets';
import { UserBloc } from '#/utils/common/user_bloc';
import { navigateTo, replaceWith, showRouteDialog } from '#/utils/extensions/ext_build_context';
import { APIProvider } from '#/utils/helpers/api_provider';
import { SharedPref } from '#/utils/helpers/shared_pref';
import { Utils } from '#/utils/helpers/utils';
import { log } from '#/utils/log';
import { type Route, route } from '#/utils/navigation/routes';

import { type CourseCard, courseCard } from './course_card';
import { chooseGreeting } from './greeting';
import { type HomeScroller, rowOffset } from './home_scroller';

/** What the home state uses: the registry's by default; tests hand in their own. */
export interface HomeServices {
  readonly courses: CourseDao;
  readonly topics: TopicDao;
  readonly finalTests: FinalTestDao;
  readonly api: Pick<APIProvider, 'catalogueCounts'>;
  readonly prefs: Pick<SharedPref, 'getString' | 'set'>;
  readonly remoteConfig: Pick<RemoteConfigService, 'isRecommendUpdate'>;
  /** A whole number from 1 to `max` - 1. */
  randomNumber(max: number): number;
  now(): Date;
}

/** What opening a course from a link needs of its stored row. */
export interface LinkedCourseRow {
  courseId: string;
  comingSoon: number | null | undefined;
  icon: string | null | undefined;
  lottieFile: string | null | undefined;
}

/** When the home loading view first moves, after the start. */
export const FirstProgressDelayMs = 500;
/** How long after the cards are built the list scrolls to the current course. */
export const ScrollDelayMs = 1000;
export const ScrollDurationMs = 500;

function cardCourse(course: CourseCard): OpenableCourse {
  return {
    courseId: course.id,
    comingSoon: course.commingSoon,
    icon: course.icon,
    lottieFile: course.lottieFile,
    showAnimation: course.selected,
  };
}

function comingSoonCount(courses: readonly { commingSoon: number }[]): number {
  return courses.filter((course) => course.commingSoon === 1).length;
}

/**
 * The app-wide home state: the course cards built from the store with their percentages and the
 * current course, the greeting, and the routing of the home cards. Made once with the app root's
 * context and kept for the whole process.
 */
export class HomeBloc extends BaseBloc {
  /** The home cards, one per course row of the user, in store order; replaced whole by a refresh. */
  courseList: CourseCard[] = [];
  /** The user id copied from the user session when the home screen starts. */
  userId = '';
  /** Percent shown by the home loading view. */
  progress = 0;
  isFirstGreeting = true;
  private greeting = '';
  /** Counts the refreshes started, so that only the newest publishes its list. */
  private refreshes = 0;
  private latestRefresh: Promise<number> | undefined;
  /** A refresh started by a store change is under way; `storeChangedAgain` asks for one more. */
  private followRefreshing = false;
  private storeChangedAgain = false;
  /** The home list; the home screen installs a new one at each start. */
  scrollController: HomeScroller | undefined;
  private readonly stopSessionReset: () => void;

  constructor(
    context: ScreenContext,
    protected readonly services: HomeServices = {
      courses: locator.get(CourseDao),
      topics: locator.get(TopicDao),
      finalTests: locator.get(FinalTestDao),
      api: locator.get(APIProvider),
      prefs: locator.get(SharedPref),
      remoteConfig: locator.get(RemoteConfigService),
      randomNumber: (max) => Utils.getRandomNumber(max),
      now: () => new Date(),
    },
    sessionResets: Pick<SessionResets, 'add'> = locator.get(SessionResets),
  ) {
    super(context);
    // A sign-out or the end of a guest session empties the cards and re-arms the first greeting.
    this.stopSessionReset = sessionResets.add(() => this.resetValues());
  }

  override dispose(): void {
    this.stopSessionReset();
    super.dispose();
  }

  get message(): string {
    return this.greeting;
  }

  protected set message(text: string) {
    this.greeting = text;
  }

  /**
   * The home start: the cards, then, a second after they are built, the scroll to the current
   * course and perhaps the update offer. Completes once the cards are built.
   */
  async getCourseList(ctx: ScreenContext): Promise<void> {
    this.userId = this.context.read(UserBloc).uid;
    setTimeout(() => {
      this.progress = 30;
      this.notifyListeners();
    }, FirstProgressDelayMs);
    const row = await this.updateList();
    setTimeout(() => {
      this.scrollController?.animateTo(
        rowOffset(this.scrollController.screenWidth, row),
        ScrollDurationMs,
      );
      if (this.services.remoteConfig.isRecommendUpdate) this.showUpdateDialog(ctx);
    }, ScrollDelayMs);
  }

  /** Picks the greeting line; a failed read keeps the line shown. */
  async getDisplayMessage(ctx: ScreenContext): Promise<void> {
    const user = ctx.read(UserBloc);
    const { courses } = this.services;
    try {
      const anyCourseEnrolled = await courses.isAnyCourseEnrolled(user.uid);
      const allCoursesCompleted = anyCourseEnrolled && (await courses.isAllCourseCompleted());
      const greeting = chooseGreeting({
        nick: user.nickName,
        anyCourseEnrolled,
        allCoursesCompleted,
        firstGreeting: this.isFirstGreeting,
        hour: this.services.now().getHours(),
        lineNumber: this.services.randomNumber(9),
      });
      if (greeting.usedFirstGreeting) this.isFirstGreeting = false;
      this.message = greeting.message;
      this.notifyListeners();
    } catch (error) {
      log.error('The greeting could not be chosen', error);
    }
  }

  /**
   * Asks the catalogue whether courses were added or announced since the store was filled,
   * against the cards of the refresh under way; `offer` shows the sync offer. Failures show
   * nothing.
   */
  async checkNewCourses(offer: () => void): Promise<void> {
    try {
      const counts = await this.services.api.catalogueCounts();
      if (counts.statusCode !== 1) return;
      // The reply can come before the first cards are built; an empty list is no news.
      await this.latestRefresh?.catch(() => undefined);
      const changed =
        counts.courses !== this.courseList.length ||
        counts.comingSoon !== comingSoonCount(this.courseList);
      if (changed) offer();
    } catch (error) {
      log.warn('The new-course check failed', error);
    }
  }

  /** "Sync" on the offer: a signed-in learner reloads the catalogue, a guest is asked to sign up. */
  async syncNewCourses(ctx: ScreenContext): Promise<void> {
    if (ctx.read(UserBloc).isLoggedIn) {
      await this.services.prefs.set('isUserProgressDone', false);
      replaceWith(ctx, route('LoadProgressView'));
    } else {
      void navigateTo(ctx, route('SignUpView', { startGoogleSignIn: false }));
    }
  }

  /** One chance in nine of offering the update sheet. */
  showUpdateDialog(ctx: ScreenContext): void {
    if (this.services.randomNumber(10) === 5) void showRouteDialog(ctx, route('AppUpdateSheet'));
  }

  /**
   * Rebuilds the cards from the store and marks the current course; answers the list item that
   * holds it. Runs may overlap: each builds its own list and only the last started publishes it,
   * in one go, so cards are never duplicated or lost. A failed read ends the run and publishes
   * nothing.
   */
  updateList(): Promise<number> {
    const refresh = this.refresh();
    this.latestRefresh = refresh;
    return refresh;
  }

  private async refresh(): Promise<number> {
    const run = ++this.refreshes;
    const { courses, topics } = this.services;
    // Both reads are issued at once, so that the store answers them in one batch.
    const [rows, progress] = await Promise.all([
      courses.getAllCourse(this.userId),
      topics.getCourseProgress(),
    ]);
    const cards = rows.map((row) => courseCard(row, progress.get(row.courseId)));
    const current = currentCourseIndex(cards.map((card) => card.percent));
    if (run !== this.refreshes) return listRowOf(current);
    // With no course row there is no card to mark: the list shows its empty state.
    const currentCard = cards[current];
    if (currentCard) currentCard.selected = true;
    this.courseList = cards;
    this.status = ProcessStatus.Completed;
    this.notifyListeners();
    return listRowOf(current);
  }

  /**
   * Follows the store while the home screen is shown: a committed write to the user's courses,
   * the topics or the final test (a finished topic, an enrolment, a passed test) refreshes the
   * cards, so no other screen has to tell home. Only the writes are followed: the refresh reads
   * what the cards need itself. Answers the stop.
   */
  followStore(): () => void {
    const stops: (() => void)[] = [];
    let stopped = false;
    const follow = (query: LiveQuery<unknown>) => {
      if (!stopped) stops.push(query.changes(() => this.storeChanged()));
    };
    follow(this.services.topics.watchAllTopics());
    follow(this.services.finalTests.watchTestDetails(this.userId));
    void this.services.courses
      .watchAllCourse(this.userId)
      .then(follow, log.failure('Following the course rows failed'));
    return () => {
      stopped = true;
      for (const stop of stops.splice(0)) stop();
    };
  }

  /** One refresh at a time, and one more after it when writes came meanwhile. */
  private storeChanged(): void {
    if (this.followRefreshing) {
      this.storeChangedAgain = true;
      return;
    }
    this.followRefreshing = true;
    void this.updateList()
      .catch(log.failure('Refreshing the home cards failed'))
      .finally(() => {
        this.followRefreshing = false;
        if (this.storeChangedAgain) {
          this.storeChangedAgain = false;
          this.storeChanged();
        }
      });
  }

  /**
   * A tap on a course card; the current course's enrol page shows its animation. Answers the
   * screen opened, if any.
   */
  courseNavigation(ctx: ScreenContext, course: CourseCard): Promise<Route | undefined> {
    return this.openCourse(ctx, cardCourse(course));
  }

  /**
   * The screen a card opens, without opening it: the card decides before the screen changes
   * whether the picture flies (only to the enrol page), so the change waits on no store read.
   */
  courseTarget(course: CourseCard): Promise<Route | undefined> {
    return this.targetOf(cardCourse(course));
  }

  /** Opens a linked course the way a card tap would, the enrol page always animated. */
  async courseNavigationDeepLink(ctx: ScreenContext, course: LinkedCourseRow): Promise<void> {
    await this.openCourse(ctx, {
      courseId: course.courseId,
      comingSoon: course.comingSoon ?? 0,
      icon: course.icon ?? '',
      lottieFile: course.lottieFile ?? undefined,
      showAnimation: true,
    });
  }

  /** Completes once the screen is pushed, or at once for a course that cannot be opened. */
  private async openCourse(ctx: ScreenContext, course: OpenableCourse): Promise<Route | undefined> {
    const next = await this.targetOf(course);
    if (next) void navigateTo(ctx, next);
    return next;
  }

  private async targetOf(course: OpenableCourse): Promise<Route | undefined> {
    if (course.comingSoon === 1) return undefined;
    const enrolled = await this.services.courses.isCourseEnrolled(this.userId, course.courseId);
    return courseRoute(course, enrolled);
  }

  /** The final-test card: the test once every course or the final test is done, else the lock. */
  async finalTest(ctx: ScreenContext): Promise<void> {
    const open =
      (await this.services.courses.isAllCourseCompleted()) ||
      (await this.services.finalTests.isTestCompleted(this.userId));
    if (open) void navigateTo(ctx, route('TestInstructionView', { isFinal: true }));
    else void showRouteDialog(ctx, route('CourseLock'));
  }

  /** The certificate card: the sample until the final test is passed, then the learner's own. */
  async finalTestCertificateNavigation(ctx: ScreenContext): Promise<void> {
    const { finalTests } = this.services;
    if (!(await finalTests.isTestCompleted(this.userId))) {
      void navigateTo(
        ctx,
        route('CertificatePreviewView', { isFinal: true, testDate: '', isSample: true }),
      );
      return;
    }
    const testDate = (await finalTests.getTestDetails(this.userId)).testDate ?? '';
    const name = await this.services.prefs.getString(SharedPref.certificateName, '');
    void navigateTo(
      ctx,
      name !== ''
        ? route('CertificatePreviewView', { isFinal: true, testDate, isSample: false })
        : route('CertificateNameView', { courseId: '', isFinal: true, testDate }),
    );
  }

  /** Whether the final-test and certificate cards are covered: never once the final test is passed. */
  async isAnyCourseAsComingSoon(): Promise<boolean> {
    if (await this.services.finalTests.isTestCompleted(this.userId)) return false;
    return this.services.courses.isAnyCourseAsComingSoon(this.userId);
  }

  /** A guest has no final test. */
  async isFinalTestCompleted(ctx: ScreenContext): Promise<boolean> {
    if (!ctx.read(UserBloc).isLoggedIn) return false;
    return this.services.finalTests.isTestCompleted(this.userId);
  }

  isAllCourseCompleted(): Promise<boolean> {
    return this.services.courses.isAllCourseCompletedExceptComingSoon();
  }

  /** Empties the cards before a new catalogue download; notifies nobody. */
  clearCourseList(): void {
    this.refreshes++;
    this.courseList = [];
  }

  /** Sign-out: empties the cards and re-arms the first greeting; notifies nobody. */
  resetValues(): void {
    this.clearCourseList();
    this.isFirstGreeting = true;
  }
}
