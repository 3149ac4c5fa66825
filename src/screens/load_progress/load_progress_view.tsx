import { useScreenContext } from '#/utils/common/screen_context';
import { useOwned } from '#/utils/common/use_owned';

import { LoadProgressBloc } from './load_progress_bloc';
import { LoadProgressMobile } from './load_progress_mobile';

/** The catalogue loader: rebuilds the store for the current user, then moves on by itself. */
export function LoadProgressView() {
  const ctx = useScreenContext();
  const bloc = useOwned(
    () => new LoadProgressBloc(ctx),
    (b) => b.dispose(),
  );
  return <LoadProgressMobile bloc={bloc} />;
}
