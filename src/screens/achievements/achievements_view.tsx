/*
 * Builds one AchievementsBloc from the screen context and passes it to the mobile layout. useOwned
 * receives both its constructor and its dispose call.
 */
import { useScreenContext } from '#/utils/common/screen_context';
import { useOwned } from '#/utils/common/use_owned';

import { AchievementsBloc } from './achievements_bloc';
import { AchievementsMobile } from './achievements_mobile';

/** The final certificate and one badge per course. */
export function AchievementsView() {
  const ctx = useScreenContext();
  const bloc = useOwned(
    () => new AchievementsBloc(ctx),
    (b) => b.dispose(),
  );
  return <AchievementsMobile bloc={bloc} />;
}
