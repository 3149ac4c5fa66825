/*
 * Loads the current user's courses for the achievements screen, answers its questions about badges
 * and coming-soon courses, and opens the certificate and badge screens. start leads once to
 * fetchAllCourses, which fills courses and then notifies the listeners. The badge and coming-soon
 * reads keep nothing here: their promises go to the caller, which also has to handle a failure.
 */
import { BadgesDao } from '#/data/badges/badges_dao';
import type { Badge } from '#/data/badges/badges_table';
import { CourseDao } from '#/data/courses/course_dao';
import type { Course } from '#/data/courses/courses_table';
import { FinalTestDao } from '#/data/final_test/final_test_dao';
import { finalCertificateRoute } from '#/screens/shared/certificate/final_certificate_route';
import { BaseBloc } from '#/utils/common/base_bloc';
import { locator } from '#/utils/common/locator';
import type { ScreenContext } from '#/utils/common/screen_context';
import { UserBloc } from '#/utils/common/user_bloc';
import { navigateTo } from '#/utils/extensions/ext_build_context';
import { SharedPref } from '#/utils/helpers/shared_pref';
import { log } from '#/utils/log';
import { route } from '#/utils/navigation/routes';

/** The final certificate's header and one badge per course. */
export class AchievementsBloc extends BaseBloc {
  /**
   * Undefined until the first read ends; after a failed read it is an empty list, so the two can
   * be told apart.
   */
  courses: Course[] | undefined;

  constructor(
    context: ScreenContext,
    private readonly prefs: Pick<SharedPref, 'getString'> = locator.get(SharedPref),
    private readonly courseDao: CourseDao = locator.get(CourseDao),
    private readonly badgesDao: BadgesDao = locator.get(BadgesDao),
    private readonly finalTestDao: FinalTestDao = locator.get(FinalTestDao),
  ) {
    super(context);
  }

  private started = false;

  /** The layout's first set-up; later calls (a development remount) do nothing. */
  start(ctx: ScreenContext): void {
    if (this.started) return;
    this.started = true;
    void this.fetchAllCourses(ctx);
  }

  /** A failed read leaves the grid empty. */
  async fetchAllCourses(ctx: ScreenContext): Promise<void> {
    try {
      this.courses = await this.courseDao.getAllCourse(ctx.read(UserBloc).uid);
    } catch (error) {
      log.error('The courses could not be read', error);
      this.courses = [];
    }
    // Runs after success and failure alike, so the screen also learns of the empty list.
    this.notifyListeners();
  }

  isAnyCourseAsComingSoon(ctx: ScreenContext): Promise<boolean> {
    return this.courseDao.isAnyCourseAsComingSoon(ctx.read(UserBloc).uid);
  }

  getCourseBadge(courseId: string): Promise<Badge> {
    return this.badgesDao.getBadge(courseId);
  }

  async finalTestCertificateNavigation(ctx: ScreenContext): Promise<void> {
    // The target is worked out on each call, and a failure there or in the navigation rejects the
    // promise for the caller to handle.
    const target = await finalCertificateRoute(ctx.read(UserBloc), this.finalTestDao, this.prefs);
    await navigateTo(ctx, target);
  }

  openBadge(ctx: ScreenContext, course: Course): void {
    void navigateTo(
      ctx,
      route('BadgeDetailView', { courseId: course.courseId, isCompleted: course.completed }),
    ).catch(log.failure('The badge could not be opened'));
  }
}
