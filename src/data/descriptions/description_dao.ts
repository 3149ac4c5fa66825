import { eq } from 'drizzle-orm';
import type { AppDatabase } from '../app_database';
import { descriptionsSchema as d, type Description } from './descriptions_table';

/**
 * A course's description sections, in catalogue order. It offers no write: the catalogue
 * loader inserts through the table layer (`db.queries.insert(db.descriptions, ...)`).
 */
export class DescriptionDao {
  constructor(private readonly db: AppDatabase) {}

  getDescriptions(courseId: string): Promise<Description[]> {
    return this.db.queries.select(this.db.descriptions, { where: eq(d.courseId, courseId) });
  }
}
