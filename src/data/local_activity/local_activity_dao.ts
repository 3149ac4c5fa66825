/*
 * Answers whether a user has a marker of a given type, and stores new ones, through the store's
 * shared query layer.
 */
import { and, eq } from 'drizzle-orm';

import type { DaoStore } from '#/data/dao_store';

import { type LocalActivityCompanion, localActivitySchema as l } from './local_activity_table';

/** One-off markers per user, such as "rating"; they outlive clearing the store. */
export class LocalActivityDao {
  constructor(private readonly db: DaoStore) {}

  async isUserExist(userId: string, type: string): Promise<boolean> {
    const rows = await this.db.queries.select(this.db.localActivity, {
      where: and(eq(l.userId, userId), eq(l.type, type)),
    });
    return rows.length > 0;
  }

  /**
   * The table has no key, so storing one pair twice is not refused; `isUserExist` then finds two
   * rows.
   */
  insertUser(values: LocalActivityCompanion): Promise<number> {
    return this.db.queries.insert(this.db.localActivity, values);
  }
}
