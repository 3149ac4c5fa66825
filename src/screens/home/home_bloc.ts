import type { ScreenContext } from '../../utils/common/screen_context';
import { BaseBloc } from '../../utils/common/base_bloc';
import { navigateTo } from '../../utils/extensions/ext_build_context';
import { route } from '../../utils/navigation/routes';

/** What opening a course from a link needs of its stored row. */
export interface LinkedCourseRow {
  courseId: string;
  comingSoon: number | undefined;
  icon: string | undefined;
  lottieFile: string | undefined;
}

/** What opening a course from a link asks of the store. */
export interface CourseEnrolmentLookup {
  isCourseEnrolled(userId: string, courseId: string): Promise<boolean>;
}

/**
 * The app-wide home state. For now it holds only what the start-up, the sign-out and the
 * catalogue loader touch: the course list (plain, cleared without notifying), the greeting and
 * the first-greeting flag. The home screen fills in the rest.
 */
export class HomeBloc<Course = unknown> extends BaseBloc {
  /** The courses the home screen's cards are built from. */
  courseList: Course[] = [];
  greetingText = '';
  isFirstGreeting = true;
  /** The user id taken from the user session when the home screen starts. */
  userId = '';

  constructor(
    context: ScreenContext,
    private readonly courses?: () => CourseEnrolmentLookup,
  ) {
    super(context);
  }

  /**
   * Opens a linked course: its page when enrolled, else its enrol page. A course that is coming
   * soon cannot be opened. Completes once the screen is pushed.
   */
  async courseNavigationDeepLink(ctx: ScreenContext, course: LinkedCourseRow): Promise<void> {
    if (course.comingSoon === 1) return;
    const lookup = this.courses?.();
    if (!lookup) throw new Error('No course store to open the course from');
    const enrolled = await lookup.isCourseEnrolled(this.userId, course.courseId);
    void navigateTo(
      ctx,
      enrolled
        ? route('ContentSelectionView', { courseId: course.courseId })
        : route('EnrollNowView', {
            courseId: course.courseId,
            icon: course.icon,
            animationFile: course.lottieFile,
            fromDeepLink: true,
          }),
    );
  }

  /** Empties the course list and re-arms the first greeting; notifies nobody. */
  resetValues(): void {
    this.courseList.length = 0;
    this.isFirstGreeting = true;
  }
}
