import { useScreenContext } from '#/utils/common/screen_context';
import { useOwned } from '#/utils/common/use_owned';

import { FollowUsBloc } from './follow_us_bloc';
import { FollowUsMobile } from './follow_us_mobile';

export function FollowUsView() {
  const ctx = useScreenContext();
  useOwned(
    () => new FollowUsBloc(ctx),
    (b) => b.dispose(),
  );
  return <FollowUsMobile />;
}
