import { CourseDao } from '#/data/courses/course_dao';
import { BaseBloc } from '#/utils/common/base_bloc';
import { locator } from '#/utils/common/locator';
import type { ScreenContext } from '#/utils/common/screen_context';
import { UserBloc } from '#/utils/common/user_bloc';
import { navigateTo } from '#/utils/extensions/ext_build_context';
import { log } from '#/utils/log';
import { route } from '#/utils/navigation/routes';

/** The profile's two live counts: the learner's courses, and those marked completed. */
export class ProfileBloc extends BaseBloc {
  totalCount = 0;
  completedCount = 0;
  private stopListening: (() => void) | undefined;

  constructor(
    context: ScreenContext,
    private readonly courseDao: CourseDao = locator.get(CourseDao),
  ) {
    super(context);
  }

  /** Follows the learner's course rows; a failed query leaves the counts as they were. */
  async fetchAllCourses(ctx: ScreenContext): Promise<void> {
    const query = await this.courseDao.watchAllCourse(ctx.read(UserBloc).uid);
    if (this.isDisposed) return;
    this.stopListening?.();
    this.stopListening = query.listen((rows) => {
      this.totalCount = rows.length;
      this.completedCount = rows.filter((row) => row.completed === true).length;
      this.notifyListeners();
    }, log.failure('The course counts could not be read'));
  }

  /** The achievements for a signed-in learner; a guest is sent to the sign-up hub. */
  certificateNavigation(ctx: ScreenContext, user: UserBloc): void {
    const target = user.isLoggedIn
      ? route('AchievementsView')
      : route('SignUpView', { startGoogleSignIn: false });
    void navigateTo(ctx, target).catch(log.failure('The screen could not be opened'));
  }

  override dispose(): void {
    this.stopListening?.();
    this.stopListening = undefined;
    super.dispose();
  }
}
