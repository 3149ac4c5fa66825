import { CommonModel } from '#/model/common_model';

import { type CourseOutline, HackCourses } from './hack_courses';

/**
 * The catalogue reply of "/subject/list" read for the course list alone: the envelope and every
 * course with its topics, each topic's screens counted but not read. A guest's lessons arrive
 * with each enrolment, so reading the catalogue's lesson screens (most of the reply) would be
 * work thrown away.
 */
export class CatalogueOutline extends CommonModel {
  /** In received order; the catalogue loader sorts it in place. */
  readonly data: CourseOutline[];

  constructor(json: unknown) {
    super(json);
    this.data = this.reply.reqList('data', HackCourses.outlineFromJson);
  }
}
