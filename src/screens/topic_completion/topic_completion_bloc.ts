import { testTopicId } from '#/data/topics/topic_dao';
import { BaseBloc } from '#/utils/common/base_bloc';
import type { ScreenContext } from '#/utils/common/screen_context';

export interface TopicCompletionValues {
  topicName: string;
  nextTopicName: string | undefined;
  nextTopicId: string;
  courseId: string;
}

/** The four values of the topic-completed screen; it writes and starts nothing. */
export class TopicCompletionBloc extends BaseBloc {
  constructor(
    context: ScreenContext,
    readonly values: TopicCompletionValues,
  ) {
    super(context);
  }

  /** Whether the next step is the course test rather than an ordinary topic. */
  get nextIsTest(): boolean {
    return this.values.nextTopicId === testTopicId(this.values.courseId);
  }
}
