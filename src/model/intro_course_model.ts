import { CommonModel } from './common_model';
import { Topic } from './content/topic';

/** The reply of "/subject/demo": the onboarding demo course, played and never stored. */
export class IntroCourseModel extends CommonModel {
  readonly id: string | undefined;
  /** In received order. */
  readonly topics: Topic[];

  constructor(json: unknown) {
    super(json);
    const data = this.reply.reqObject('data', (d) => ({
      id: d.optText('id'),
      topics: d.reqList('topics', Topic.fromJson),
    }));
    this.id = data.id;
    this.topics = data.topics;
  }
}
