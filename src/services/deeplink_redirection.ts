import { CourseDao } from '#/data/courses/course_dao';
import type { Course } from '#/data/courses/courses_table';
import type { PackageInfoPort } from '#/platform/package_info';
import type { UrlLauncherPort } from '#/platform/url_launcher';
import { locator } from '#/utils/common/locator';
import type { ScreenContext } from '#/utils/common/screen_context';
import { UserBloc } from '#/utils/common/user_bloc';
import { log } from '#/utils/log';
import { kNavigatorKey } from '#/utils/navigation/k_navigator_key';

import { courseIdFromPath } from './deeplink_course_id';
import type { AppOs } from './firebase_analytics_service';

export interface DeeplinkRedirectionDeps {
  packageInfo: PackageInfoPort;
  urlLauncher: UrlLauncherPort;
  os: AppOs;
  iosAppStoreId: string;
  /** The root navigator's context; none before the navigator exists. */
  rootContext?: () => ScreenContext | undefined;
  /** The stored courses; looked up when a link arrives, as the store is made after this. */
  courses?: () => Pick<CourseDao, 'getCourseDetail'>;
  /** Opens a linked course's page or enrol page: the home bloc's deep-link operation. */
  openLinkedCourse: (context: ScreenContext, course: LinkedCourse) => Promise<void>;
}

/** The stored fields of a linked course that decide which page opens. */
export interface LinkedCourse {
  courseId: string;
  comingSoon: number | undefined;
  icon: string | undefined;
  lottieFile: string | undefined;
}

/**
 * Turns a link into an action: a course link opens the course for a signed-in learner, an
 * update link opens the app's store page. Only the link's path is read. Nobody waits for it;
 * a failure ends the route and opens nothing.
 */
export class DeeplinkRedirection {
  private readonly deps: DeeplinkRedirectionDeps;
  private readonly rootContext: () => ScreenContext | undefined;
  private readonly courses: () => Pick<CourseDao, 'getCourseDetail'>;

  constructor(deps: DeeplinkRedirectionDeps) {
    this.deps = deps;
    this.rootContext = deps.rootContext ?? (() => kNavigatorKey.currentContext);
    this.courses = deps.courses ?? (() => locator.get(CourseDao));
  }

  async redirect(context: ScreenContext, url: URL | undefined): Promise<void> {
    if (!url) return;
    const path = url.pathname;
    if (path.includes('courseId') && context.read(UserBloc).isLoggedIn) {
      await this.openCourse(path);
    } else if (path.includes('update_app')) {
      await this.openStorePage();
    }
  }

  private async openCourse(path: string): Promise<void> {
    const courseId = courseIdFromPath(path);
    const navigatorContext = this.rootContext();
    if (!navigatorContext) throw new Error('No navigator to open the course on');
    const course = await this.courses().getCourseDetail(courseId);
    void this.deps
      .openLinkedCourse(navigatorContext, linkedCourse(course))
      .catch(log.failure('opening the linked course failed', 'debug'));
  }

  private async openStorePage(): Promise<void> {
    const { packageName } = await this.deps.packageInfo.getPackageInfo();
    void this.deps.urlLauncher
      .openStorePage({ os: this.deps.os, packageName, iosAppStoreId: this.deps.iosAppStoreId })
      .catch(log.failure('opening the store page failed', 'debug'));
  }
}

function linkedCourse(course: Course): LinkedCourse {
  return {
    courseId: course.courseId,
    comingSoon: course.comingSoon ?? undefined,
    icon: course.icon ?? undefined,
    lottieFile: course.lottieFile ?? undefined,
  };
}
