import { CourseDao } from '../../data/courses/course_dao';
import { DescriptionDao } from '../../data/descriptions/description_dao';
import { TopicDao } from '../../data/topics/topic_dao';
import { CommonModel } from '../../model/common_model';
import { HackCourses } from '../../model/content/hack_courses';
import { courseStatusBody } from '../../model/course_status_body';
import { APIConstant } from '../../utils/common/api_constant';
import { BaseBloc } from '../../utils/common/base_bloc';
import { ProcessStatus } from '../../utils/common/process_status';
import type { ScreenContext } from '../../utils/common/screen_context';
import { UserBloc } from '../../utils/common/user_bloc';
import { navigateTo } from '../../utils/extensions/ext_build_context';
import { log } from '../../utils/log';
import { route } from '../../utils/navigation/routes';
import { coursePercent, currentCourseIndex, listRowOf } from './course_percent';
import { registryHomeServices, type HomeServices } from './home_services';

/** What opening a course from a link needs of its stored row. */
export interface LinkedCourseRow {
  courseId: string;
  comingSoon: number | null | undefined;
  icon: string | null | undefined;
  lottieFile: string | null | undefined;
}

/** How long a finished topic waits before the cards refresh and the report goes out. */
export const CourseStatusDelayMs = 900;

/**
 * The app-wide home state: the course cards built from the store with their percentages and the
 * current course, the greeting, and the routing of the home cards. Made once with the app root's
 * context and kept for the whole process.
 */
export class HomeBloc extends BaseBloc {
  /** The home cards, one per course row of the user, in store order; replaced whole by a refresh. */
  courseList: HackCourses[] = [];
  /** The user id copied from the user session when the home screen starts. */
  userId = '';
  /** Percent shown by the home loading view. */
  progress = 0;
  isFirstGreeting = true;
  private greeting = '';
  /** Counts the refreshes started, so that only the newest publishes its list. */
  private refreshes = 0;

  constructor(
    context: ScreenContext,
    protected readonly services: HomeServices = registryHomeServices(),
  ) {
    super(context);
  }

  get message(): string {
    return this.greeting;
  }

  protected set message(text: string) {
    this.greeting = text;
  }

  /**
   * Rebuilds the cards from the store and marks the current course; answers the list item that
   * holds it. Runs may overlap: each builds its own list and only the last started publishes it,
   * in one go, so cards are never duplicated or lost. A failed read ends the run and publishes
   * nothing.
   */
  async updateList(): Promise<number> {
    const run = ++this.refreshes;
    const courseDao = this.context.read(CourseDao);
    const topicDao = this.context.read(TopicDao);
    const descriptionDao = this.context.read(DescriptionDao);
    const rows = await courseDao.getAllCourse(this.userId);
    const cards: HackCourses[] = [];
    for (const row of rows) {
      const topics = await topicDao.getTopics(row.courseId);
      const descriptions = await descriptionDao.getDescriptions(row.courseId);
      cards.push(HackCourses.fromDB(row, topics, descriptions, coursePercent(topics)));
    }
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
   * Called without waiting when a topic is newly finished: after a short wait the cards refresh
   * and, for a signed-in learner, the course status is reported.
   */
  setUserCourseStatus(courseId: string, topicId: string): Promise<void> {
    setTimeout(() => {
      void this.updateList().catch(log.failure('Refreshing the home cards failed'));
      void this.reportTopicFinished(courseId, topicId).catch(
        log.failure(`The finished topic ${topicId} could not be reported`),
      );
    }, CourseStatusDelayMs);
    return Promise.resolve();
  }

  private async reportTopicFinished(courseId: string, topicId: string): Promise<void> {
    const user = this.context.read(UserBloc);
    if (!user.isLoggedIn) return;
    const course = await this.context.read(CourseDao).getCourse(courseId, user.uid);
    const topic = await this.context.read(TopicDao).getTopic(topicId);
    const body = courseStatusBody.topicFinished(
      user.uid,
      { courseId, sequence: course.sequence, completed: course.completed },
      topic,
    );
    const reply = await this.services.api().postAPICall(APIConstant.setUserCourseStatus, body);
    new CommonModel(reply.data);
  }

  /**
   * Opens a linked course: its page when enrolled, else its enrol page with the animation. A
   * course that is coming soon cannot be opened. Completes once the screen is pushed.
   */
  async courseNavigationDeepLink(ctx: ScreenContext, course: LinkedCourseRow): Promise<void> {
    if (course.comingSoon === 1) return;
    const enrolled = await ctx.read(CourseDao).isCourseEnrolled(this.userId, course.courseId);
    void navigateTo(
      ctx,
      enrolled
        ? route('ContentSelectionView', { courseId: course.courseId })
        : route('EnrollNowView', {
            courseId: course.courseId,
            icon: course.icon ?? undefined,
            animationFile: course.lottieFile ?? undefined,
            fromDeepLink: true,
          }),
    );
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
