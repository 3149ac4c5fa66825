import { useScreenContext } from '#/utils/common/screen_context';
import { useOwned } from '#/utils/common/use_owned';

import { TopicCompletionBloc, type TopicCompletionValues } from './topic_completion_bloc';
import { TopicCompletionMobile } from './topic_completion_mobile';

/** The screen after a finished topic, opened by the lesson player in its own place. */
export function TopicCompletionView(values: TopicCompletionValues) {
  const ctx = useScreenContext();
  const bloc = useOwned(
    () => new TopicCompletionBloc(ctx, values),
    (owned) => owned.dispose(),
  );
  return <TopicCompletionMobile bloc={bloc} />;
}
