import { eq } from 'drizzle-orm';

import type { DaoStore } from '#/data/dao_store';

import {
  type Description,
  type DescriptionsCompanion,
  descriptionsSchema as d,
} from './descriptions_table';

/** A course's description sections, in catalogue order. */
export class DescriptionDao {
  constructor(private readonly db: DaoStore) {}

  getDescriptions(courseId: string): Promise<Description[]> {
    return this.db.queries.select(this.db.descriptions, { where: eq(d.courseId, courseId) });
  }

  /** A plain insert of one section; answers the new row id. */
  insertDescription(values: DescriptionsCompanion): Promise<number> {
    return this.db.queries.insert(this.db.descriptions, values);
  }
}
