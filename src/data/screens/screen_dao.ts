import { asc, eq } from 'drizzle-orm';

import type { DaoStore } from '#/data/dao_store';
import { deleteByKeys } from '#/data/table/delete_by_keys';

import { type Screen, type ScreensCompanion, screensSchema as s } from './screens_table';

/** A topic's lesson screens. */
export class ScreenDao {
  constructor(private readonly db: DaoStore) {}

  /** The topic's screens by ascending sequence; a screen without one comes first. */
  getAllScreens(topicId: string): Promise<Screen[]> {
    return this.db.queries.select(this.db.screens, {
      where: eq(s.topicId, topicId),
      orderBy: [asc(s.screenSequence)],
    });
  }

  deleteSelected(topicId: string): Promise<number> {
    return this.db.queries.delete(this.db.screens, eq(s.topicId, topicId));
  }

  /** The screens of every given topic, as `deleteSelected` on each would remove them. */
  deleteOfTopics(topicIds: Iterable<string>): Promise<number> {
    return deleteByKeys(this.db.queries, this.db.screens, s.topicId, topicIds);
  }

  insertScreen(values: ScreensCompanion): Promise<number> {
    return this.db.queries.insert(this.db.screens, values);
  }
}
