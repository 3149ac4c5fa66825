import { useScreenContext } from '#/utils/common/screen_context';
import { useOwned } from '#/utils/common/use_owned';

import { LoadingScreenBloc } from './loading_screen_bloc';
import { LoadingScreenMobile } from './loading_screen_mobile';

/** The enrolment loader of one course: downloads its lessons, then opens the course page. */
export function LoadingScreenView({ courseId }: { courseId: string }) {
  const ctx = useScreenContext();
  const bloc = useOwned(
    () => new LoadingScreenBloc(ctx),
    (b) => b.dispose(),
  );
  return <LoadingScreenMobile bloc={bloc} courseId={courseId} />;
}
