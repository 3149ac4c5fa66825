import { useLayoutEffect } from 'react';

import { LessonAdvanceContext } from '#/screens/shared/lesson_player/lesson_advance';
import { useScreenContext } from '#/utils/common/screen_context';
import { useOwned } from '#/utils/common/use_owned';
import { log } from '#/utils/log';
import type { RouteArgs } from '#/utils/navigation/routes';

import { ContentBloc } from './content_bloc';
import { ContentScreenMobile } from './content_screen_mobile';

/**
 * The lesson player: one topic's screens in a pager. Its pages reach the player's advance step
 * through the lesson context. Outside the demo the system back action opens the quit dialog
 * instead of closing the player; a dialog or page over it still closes first.
 */
export function ContentScreenView(props: RouteArgs['ContentScreenView']) {
  const ctx = useScreenContext();
  const bloc = useOwned(
    () => new ContentBloc(ctx, props),
    (owned) => owned.dispose(),
  );
  const { entry } = ctx;
  // Set as the player is put on screen, not after it: a Back pressed at once must ask too.
  useLayoutEffect(() => {
    if (!entry || bloc.isIntroCourse) return;
    entry.willPop = () => {
      void bloc.showQuitDialog(ctx).catch(log.failure('The quit dialog failed'));
      return false;
    };
    return () => {
      delete entry.willPop;
    };
  }, [bloc, ctx, entry]);
  return (
    <LessonAdvanceContext.Provider value={bloc}>
      <ContentScreenMobile bloc={bloc} />
    </LessonAdvanceContext.Provider>
  );
}
