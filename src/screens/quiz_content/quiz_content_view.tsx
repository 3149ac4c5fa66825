/*
 * Builds the runner's bloc from the values given when it is first shown and disposes it with the
 * view, which also cancels its pending timers.
 */
import { useScreenContext } from '#/utils/common/screen_context';
import { useOwned } from '#/utils/common/use_owned';

import { QuizContentBloc, type QuizContentValues } from './quiz_content_bloc';
import { QuizContentMobile } from './quiz_content_mobile';

/** The quiz runner, standing where the test instructions stood. */
export function QuizContentView(values: QuizContentValues) {
  const ctx = useScreenContext();
  const bloc = useOwned(
    () => new QuizContentBloc(ctx, values),
    (owned) => owned.dispose(),
  );
  return <QuizContentMobile bloc={bloc} />;
}
