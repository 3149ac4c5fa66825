import { CourseDao } from '#/data/courses/course_dao';
import type * as store from '#/data/store';
import { TopicDao } from '#/data/topics/topic_dao';
import { openCourseRow } from '#/screens/shared/course/course_opening';
import { BaseBloc } from '#/utils/common/base_bloc';
import { locator } from '#/utils/common/locator';
import type { ScreenContext } from '#/utils/common/screen_context';
import { UserBloc } from '#/utils/common/user_bloc';
import { log } from '#/utils/log';

import { courseGroup } from './course_groups';

/**
 * The courses screen: the user's course rows in three groups, rebuilt from the store when the
 * screen starts and whenever it is uncovered. Its `status` stays `Loading` and is not read.
 */
export class CoursesBloc extends BaseBloc {
  completed: store.Course[] = [];
  ongoing: store.Course[] = [];
  yetToStart: store.Course[] = [];
  private uid = '';
  /** Set once the screen has started: an uncovering before that rebuilds nothing. */
  private started = false;
  /** Counts the rebuilds started, so that only the newest one publishes its groups. */
  private rebuilds = 0;

  constructor(
    context: ScreenContext,
    private readonly courseDao: CourseDao = locator.get(CourseDao),
    private readonly topicDao: TopicDao = locator.get(TopicDao),
  ) {
    super(context);
  }

  getCourses(ctx: ScreenContext): Promise<void> {
    this.started = true;
    this.uid = ctx.read(UserBloc).uid;
    return this.updateData();
  }

  /** Rebuilds the groups; a failed read keeps what was shown. Notifies once, at the end. */
  async updateData(): Promise<void> {
    if (!this.started) return;
    const { courseDao, topicDao } = this;
    const run = ++this.rebuilds;
    const groups = { completed: [], ongoing: [], yetToStart: [] } as Record<
      'completed' | 'ongoing' | 'yetToStart',
      store.Course[]
    >;
    try {
      for (const row of await courseDao.getAllCourse(this.uid)) {
        const topics = row.enrolled ? await topicDao.getTopics(row.courseId) : [];
        groups[courseGroup(row, topics)].push(row);
      }
    } catch (error) {
      log.warn('The courses could not be read', error);
      return;
    }
    // A rebuild started later (the screen uncovered again meanwhile) has the fresher rows.
    if (run !== this.rebuilds || this.isDisposed) return;
    this.completed = groups.completed;
    this.ongoing = groups.ongoing;
    this.yetToStart = groups.yetToStart;
    this.notifyListeners();
  }

  courseNavigation(ctx: ScreenContext, course: store.Course): Promise<void> {
    return openCourseRow(ctx, this.courseDao, this.uid, course);
  }
}
