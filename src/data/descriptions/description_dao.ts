import { eq } from 'drizzle-orm';
import type { AppDatabase } from '../app_database';
import {
  descriptionsSchema as d,
  type Description,
  type DescriptionsCompanion,
} from './descriptions_table';

/** A course's description sections, in catalogue order. */
export class DescriptionDao {
  constructor(private readonly db: AppDatabase) {}

  getDescriptions(courseId: string): Promise<Description[]> {
    return this.db.queries.select(this.db.descriptions, { where: eq(d.courseId, courseId) });
  }

  /** A plain insert of one section; answers the new row id. */
  insertDescription(values: DescriptionsCompanion): Promise<number> {
    return this.db.queries.insert(this.db.descriptions, values);
  }
}
