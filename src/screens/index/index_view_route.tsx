import { useScreenContext } from '#/utils/common/screen_context';
import { useOwned } from '#/utils/common/use_owned';

import { IndexBloc } from './index_bloc';
import { IndexView } from './index_view';

/**
 * The "Index" tab as the course page draws it: one `IndexBloc` for the page, made with the
 * page's context and disposed with it, since the tab lives as long as the page.
 */
export function IndexViewRoute({ courseId }: { courseId: string }) {
  const ctx = useScreenContext();
  const bloc = useOwned(
    () => new IndexBloc(ctx),
    (owned) => owned.dispose(),
  );
  return <IndexView bloc={bloc} courseId={courseId} />;
}
