/*
 * Creates a profile bloc owned by the mounted view and starts its course fetch without waiting, so
 * the page renders at once and a rejected fetch is logged.
 */
import { useScreenContext } from '#/utils/common/screen_context';
import { useOwned } from '#/utils/common/use_owned';
import { log } from '#/utils/log';

import { ProfileBloc } from './profile_bloc';
import { ProfileMobile } from './profile_mobile';

export function ProfileView() {
  const ctx = useScreenContext();
  const bloc = useOwned(
    () => {
      const b = new ProfileBloc(ctx);
      void b.fetchAllCourses(ctx).catch(log.failure('The course counts could not be read'));
      return b;
    },
    (b) => b.dispose(),
  );
  return <ProfileMobile bloc={bloc} />;
}
