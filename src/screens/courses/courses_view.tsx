/*
 * Creates the bloc for the screen's context through useOwned, together with the dispose call that
 * ends it, and hands it to the layout.
 */
import { useScreenContext } from '#/utils/common/screen_context';
import { useOwned } from '#/utils/common/use_owned';

import { CoursesBloc } from './courses_bloc';
import { CoursesMobile } from './courses_mobile';

/** All of the learner's courses, grouped by progress. */
export function CoursesView() {
  const ctx = useScreenContext();
  const bloc = useOwned(
    () => new CoursesBloc(ctx),
    (owned) => owned.dispose(),
  );
  return <CoursesMobile bloc={bloc} />;
}
