/*
 * Creates the `RateUsBloc` with its default services, ties its disposal to this component, and
 * draws the screen from it.
 */
import { useScreenContext } from '#/utils/common/screen_context';
import { useOwned } from '#/utils/common/use_owned';

import { RateUsBloc } from './rate_us_bloc';
import { RateUsMobile } from './rate_us_mobile';

export function RateUsView() {
  const ctx = useScreenContext();
  const bloc = useOwned(
    () => new RateUsBloc(ctx),
    (b) => b.dispose(),
  );
  return <RateUsMobile bloc={bloc} />;
}
