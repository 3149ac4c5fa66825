import { CommonModel } from './common_model';
import { Topic } from './content/topic';

/** The reply of "/subject/details/<course id>": one course's topics with their lessons. */
export class CourseEnrollModel extends CommonModel {
  /** In received order. */
  readonly topics: Topic[];

  constructor(json: unknown) {
    super(json);
    this.topics = this.reply.reqObject('data', (data) => {
      // Checked for their kind, not kept.
      data.optText('id');
      data.optInt('sequence');
      return data.reqList('topics', Topic.fromJson);
    });
  }
}
