/*
 * Defines the table of information items and derives the row and value-set types from its schema.
 * One wide row serves items of different types: `screenId` is mandatory and the other columns may
 * be null, so readers have to expect null in them.
 */
import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';

import { screensSchema } from '#/data/screens/screens_table';
import { type FieldsOf, StoreTable } from '#/data/table/store_table';
import type { StoredRow } from '#/data/table/stored_row';
import type { ValueSet } from '#/data/table/value_set';

/**
 * No key or unique constraint is declared, so repeated items of a screen are stored as separate
 * rows. `highlightData` and `hilightData` are two distinct columns, and neither spelling can
 * replace the other.
 */
export const infoContentsSchema = sqliteTable('info_contents', {
  screenId: text('screen_id')
    .notNull()
    .references(() => screensSchema.screenId),
  type: text('type'),
  displayOrder: integer('display_order'),
  url: text('url'),
  code: text('code'),
  data: text('data'),
  highlightData: text('highlight_data'),
  listHighlightData: text('list_highlight_data'),
  hilightData: text('hilight_data'),
  codeParts: text('code_parts'),
  output: text('output'),
  content: text('content'),
  audio: text('audio'),
  filePath: text('file_path'),
  thumbnailUrl: text('thumbnail_url'),
});

export type InfoContentFields = FieldsOf<typeof infoContentsSchema>;

export class InfoContentsTable extends StoreTable<typeof infoContentsSchema> {
  constructor() {
    super(infoContentsSchema, 'InfoContent', 'InfoContentsCompanion');
  }
}

export const infoContentsTable = new InfoContentsTable();
export const InfoContent = infoContentsTable.rowType;
export type InfoContent = StoredRow<InfoContentFields>;
export const InfoContentsCompanion = infoContentsTable.valueSetType;
export type InfoContentsCompanion = ValueSet<InfoContentFields>;
