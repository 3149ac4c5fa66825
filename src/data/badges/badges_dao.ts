/*
 * Reads and adds badge rows through the queries of the store it is given.
 */
import { eq } from 'drizzle-orm';

import type { DaoStore } from '#/data/dao_store';
import { firstElement } from '#/data/table/first_row';

import { type Badge, type BadgesCompanion, badgesSchema as b } from './badges_table';

/** A course's badge images. */
export class BadgesDao {
  constructor(private readonly db: DaoStore) {}

  /**
   * Selects the course's rows and takes the first; an empty result rejects instead of answering
   * undefined.
   */
  async getBadge(courseId: string): Promise<Badge> {
    return firstElement(
      await this.db.queries.select(this.db.badges, { where: eq(b.courseId, courseId) }),
    );
  }

  insertBadges(values: BadgesCompanion): Promise<number> {
    return this.db.queries.insert(this.db.badges, values);
  }
}
