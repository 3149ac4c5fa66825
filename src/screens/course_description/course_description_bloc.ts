import { DescriptionDao } from '#/data/descriptions/description_dao';
import type * as store from '#/data/store';
import { BaseBloc } from '#/utils/common/base_bloc';
import { locator } from '#/utils/common/locator';
import type { ScreenContext } from '#/utils/common/screen_context';

/** The state behind one course's description tab; it holds nothing and never notifies. */
export class CourseDescriptionBloc extends BaseBloc {
  constructor(
    context: ScreenContext,
    private readonly descriptions: Pick<DescriptionDao, 'getDescriptions'> = locator.get(
      DescriptionDao,
    ),
  ) {
    super(context);
  }

  /** The course's description sections, in stored order. */
  getCourseList(courseId: string): Promise<store.Description[]> {
    return this.descriptions.getDescriptions(courseId);
  }
}
