/*
 * Creates the onboarding bloc with the preferences from the locator and leaves its disposal to
 * useOwned. The demo course is not given to the bloc at creation; it goes down as a prop and
 * reaches the bloc when "Get Started" is pressed.
 */
import type { IntroCourseModel } from '#/model/intro_course_model';
import { locator } from '#/utils/common/locator';
import { useScreenContext } from '#/utils/common/screen_context';
import { useOwned } from '#/utils/common/use_owned';
import { SharedPref } from '#/utils/helpers/shared_pref';

import { OnBoardingBloc } from './onboarding_bloc';
import { OnBoardingMobile } from './onboarding_mobile';

/** The four introduction pages shown at the first start, before the demo lesson. */
export function OnBoardingView({ introCourseModel }: { introCourseModel: IntroCourseModel }) {
  const ctx = useScreenContext();
  const bloc = useOwned(
    () => new OnBoardingBloc(ctx, locator.get(SharedPref)),
    (b) => b.dispose(),
  );
  return <OnBoardingMobile bloc={bloc} introCourseModel={introCourseModel} />;
}
