import { DescriptionDao } from '#/data/descriptions/description_dao';
import type * as store from '#/data/store';
import { BaseBloc } from '#/utils/common/base_bloc';

/** The state behind one course's description tab; it holds nothing and never notifies. */
export class CourseDescriptionBloc extends BaseBloc {
  /** The course's description sections, in stored order. */
  getCourseList(courseId: string): Promise<store.Description[]> {
    return this.context.read(DescriptionDao).getDescriptions(courseId);
  }
}
