import { BaseBloc } from '../../utils/common/base_bloc';
import type { ScreenContext } from '../../utils/common/screen_context';

/** The course-description state; created with status Loading and doing nothing else at creation. */
export class CourseDescriptionBloc extends BaseBloc {
  constructor(context: ScreenContext) {
    super(context);
  }
}
