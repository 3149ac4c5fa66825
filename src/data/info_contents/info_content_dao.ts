import { eq } from 'drizzle-orm';

import type { DaoStore } from '#/data/dao_store';
import { deleteByKeys } from '#/data/table/delete_by_keys';

import {
  type InfoContent,
  type InfoContentsCompanion,
  infoContentsSchema as i,
} from './info_contents_table';

/** A screen's information items, in the order the loaders wrote them. */
export class InfoContentDao {
  constructor(private readonly db: DaoStore) {}

  getInfoContents(screenId: string): Promise<InfoContent[]> {
    return this.db.queries.select(this.db.infoContents, { where: eq(i.screenId, screenId) });
  }

  deleteSelected(screenId: string): Promise<number> {
    return this.db.queries.delete(this.db.infoContents, eq(i.screenId, screenId));
  }

  /** The items of every given screen, as `deleteSelected` on each would remove them. */
  deleteOfScreens(screenIds: Iterable<string>): Promise<number> {
    return deleteByKeys(this.db.queries, this.db.infoContents, i.screenId, screenIds);
  }

  insertInfoContent(values: InfoContentsCompanion): Promise<number> {
    return this.db.queries.insert(this.db.infoContents, values);
  }
}
