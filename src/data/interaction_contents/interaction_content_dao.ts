import { eq } from 'drizzle-orm';

import type { DaoStore } from '#/data/dao_store';
import { deleteByKeys } from '#/data/table/delete_by_keys';

import {
  type InteractionContent,
  type InteractionContentsCompanion,
  interactionContentsSchema as i,
} from './interaction_contents_table';

/** A screen's interaction rows; the lesson player uses the first. */
export class InteractionContentDao {
  constructor(private readonly db: DaoStore) {}

  getInteractionContents(screenId: string): Promise<InteractionContent[]> {
    return this.db.queries.select(this.db.interactionContents, { where: eq(i.screenId, screenId) });
  }

  deleteSelected(screenId: string): Promise<number> {
    return this.db.queries.delete(this.db.interactionContents, eq(i.screenId, screenId));
  }

  /** The interactions of every given screen, as `deleteSelected` on each would remove them. */
  deleteOfScreens(screenIds: Iterable<string>): Promise<number> {
    return deleteByKeys(this.db.queries, this.db.interactionContents, i.screenId, screenIds);
  }

  insertInteractionContent(values: InteractionContentsCompanion): Promise<number> {
    return this.db.queries.insert(this.db.interactionContents, values);
  }
}
