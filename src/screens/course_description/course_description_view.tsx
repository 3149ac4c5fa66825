import { useScreenContext } from '#/utils/common/screen_context';
import { useOwned } from '#/utils/common/use_owned';

import { CourseDescriptionBloc } from './course_description_bloc';
import { CourseDescriptionMobile } from './course_description_mobile';

/** The "Description" tab of the course and enrol pages; it reads its own state holder. */
export function CourseDescriptionView({ courseId }: { courseId: string }) {
  const ctx = useScreenContext();
  const bloc = useOwned(
    () => new CourseDescriptionBloc(ctx),
    (owned) => owned.dispose(),
  );
  return <CourseDescriptionMobile bloc={bloc} courseId={courseId} />;
}
