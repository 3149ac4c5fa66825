import { useScreenContext } from '#/utils/common/screen_context';
import { useOwned } from '#/utils/common/use_owned';

import { QuizResultBloc, type QuizResultValues } from './quiz_result_bloc';
import { QuizResultMobile } from './quiz_result_mobile';

/** The result of a course test or the final test, opened by the runner in its own place. */
export function QuizResultView(values: QuizResultValues) {
  const ctx = useScreenContext();
  const bloc = useOwned(
    () => new QuizResultBloc(ctx, values),
    (owned) => owned.dispose(),
  );
  return <QuizResultMobile bloc={bloc} />;
}
