import { useScreenContext } from '#/utils/common/screen_context';
import { useOwned } from '#/utils/common/use_owned';

import { ContentSelectionBloc } from './content_selection_bloc';
import { ContentSelectionMobile } from './content_selection_mobile';

/** The page of an enrolled course; the course id is also its name. */
export function ContentSelectionView({ courseId }: { courseId: string }) {
  const ctx = useScreenContext();
  const bloc = useOwned(
    () => new ContentSelectionBloc(ctx),
    (owned) => owned.dispose(),
  );
  return <ContentSelectionMobile bloc={bloc} courseId={courseId} />;
}
