/*
 * Creates the badge bloc for the given course and completion state, ties its disposal to useOwned,
 * and hands it to the page component, which starts the loading.
 */
import { useScreenContext } from '#/utils/common/screen_context';
import { useOwned } from '#/utils/common/use_owned';

import { BadgeDetailBloc } from './badge_detail_bloc';
import { BadgeDetailMobile } from './badge_detail_mobile';

export interface BadgeDetailViewProps {
  courseId: string;
  /**
   * Taken from the caller as it is: the bloc does not check completion itself, and this flag alone
   * chooses between sharing and the course-lock sheet.
   */
  isCompleted: boolean;
}

/** One course's badge, earned or locked, with its Share action. */
export function BadgeDetailView({ courseId, isCompleted }: BadgeDetailViewProps) {
  const ctx = useScreenContext();
  const bloc = useOwned(
    () => new BadgeDetailBloc(ctx, courseId, isCompleted),
    (b) => b.dispose(),
  );
  return <BadgeDetailMobile bloc={bloc} />;
}
