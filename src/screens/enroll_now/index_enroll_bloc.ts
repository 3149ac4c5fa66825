import type * as store from '#/data/store';
import { TopicDao } from '#/data/topics/topic_dao';
import { BaseBloc } from '#/utils/common/base_bloc';
import { locator } from '#/utils/common/locator';
import type { ScreenContext } from '#/utils/common/screen_context';

/** The state behind the enrol page's "Index" tab; it holds nothing and never notifies. */
export class IndexEnrollBloc extends BaseBloc {
  constructor(
    context: ScreenContext,
    private readonly topics: Pick<TopicDao, 'getTopics'> = locator.get(TopicDao),
  ) {
    super(context);
  }

  /** The course's topic rows, in stored order. */
  getTopics(courseId: string): Promise<store.Topic[]> {
    return this.topics.getTopics(courseId);
  }
}
