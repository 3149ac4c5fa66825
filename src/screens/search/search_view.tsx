/*
 * Creates the search bloc through `useOwned`, handing over `dispose` as its clean-up, and gives
 * the bloc to the layout.
 */
import { useScreenContext } from '#/utils/common/screen_context';
import { useOwned } from '#/utils/common/use_owned';

import { SearchBloc } from './search_bloc';
import { SearchMobile } from './search_mobile';

/** The course search, opened from the home screen. */
export function SearchView() {
  const ctx = useScreenContext();
  const bloc = useOwned(
    () => new SearchBloc(ctx),
    (owned) => owned.dispose(),
  );
  return <SearchMobile bloc={bloc} />;
}
