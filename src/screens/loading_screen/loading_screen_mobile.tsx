/*
 * Connects the shared loader page to the enrolment download: its start callback calls
 * loadCourseDetails on the bloc that the parent owns, with this screen's context and the course id
 * as it was passed in.
 */
import { LoaderScreen } from '#/screens/shared/loader/loader_screen';
import { useScreenContext } from '#/utils/common/screen_context';
import { StringConstant } from '#/utils/common/string_constant';

import type { LoadingScreenBloc } from './loading_screen_bloc';

/** The enrolment loader's phone layout, used on every screen size. */
export function LoadingScreenMobile({
  bloc,
  courseId,
}: {
  bloc: LoadingScreenBloc;
  courseId: string;
}) {
  const ctx = useScreenContext();
  return (
    <LoaderScreen
      bloc={bloc}
      title={StringConstant.loading}
      start={() => bloc.loadCourseDetails(ctx, courseId)}
      failure="The lesson download failed"
    />
  );
}
