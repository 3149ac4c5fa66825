import { CommonModel } from '#/model/common_model';
import type { JsonMap } from '#/model/json_reader';

import { HackCourses } from './hack_courses';

/** The catalogue reply of "/subject/list": the envelope and every course. */
export class HomeCourseModel extends CommonModel {
  /** In received order; the catalogue loader sorts it in place. */
  readonly data: HackCourses[];

  constructor(json: unknown) {
    super(json);
    this.data = this.reply.reqList('data', HackCourses.fromJson);
  }

  toJson(): JsonMap {
    return { data: this.data.map(HackCourses.toJson) };
  }
}
