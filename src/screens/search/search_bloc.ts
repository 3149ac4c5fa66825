import { CourseDao } from '#/data/courses/course_dao';
import type * as store from '#/data/store';
import { openCourseRow } from '#/screens/shared/course/course_opening';
import { BaseBloc } from '#/utils/common/base_bloc';
import { locator } from '#/utils/common/locator';
import type { ScreenContext } from '#/utils/common/screen_context';
import { UserBloc } from '#/utils/common/user_bloc';
import { Utils } from '#/utils/helpers/utils';
import { log } from '#/utils/log';

/**
 * The course search: the query of the last search started and its results. Every keystroke
 * starts a search; an answer that arrives after a later search was started is dropped, so the
 * results always belong to the newest query. Its `status` stays `Loading` and is not read.
 */
export class SearchBloc extends BaseBloc {
  query = '';
  results: store.Course[] = [];
  private uid = '';
  private searches = 0;

  constructor(
    context: ScreenContext,
    private readonly courseDao: CourseDao = locator.get(CourseDao),
  ) {
    super(context);
  }

  /** Searches the course ids for `text` (LIKE "%text%"); the empty text lists every course. */
  async searchCourse(ctx: ScreenContext, text: string): Promise<void> {
    const run = ++this.searches;
    this.query = text;
    this.uid = ctx.read(UserBloc).uid;
    let rows: store.Course[] | undefined;
    try {
      rows = await this.courseDao.searchCourse(text);
    } catch (error) {
      // The previous results stay, under the new query.
      log.warn(`Searching the courses for "${text}" failed`, error);
    }
    if (run !== this.searches) return;
    if (rows) this.results = rows;
    this.notifyListeners();
  }

  async courseNavigation(ctx: ScreenContext, course: store.Course): Promise<void> {
    Utils.hideKeyboard(ctx);
    await openCourseRow(ctx, this.courseDao, this.uid, course);
  }
}
