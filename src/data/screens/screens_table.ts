/*
 * Declares the `screens` table and derives from it the row class, the value set and their types,
 * so a column is written once.
 */
import { integer, primaryKey, sqliteTable, text } from 'drizzle-orm/sqlite-core';

import { type FieldsOf, StoreTable } from '#/data/table/store_table';
import type { StoredRow } from '#/data/table/stored_row';
import type { ValueSet } from '#/data/table/value_set';
import { topicsSchema } from '#/data/topics/topics_table';

/**
 * The created SQL has no NOT NULL on `topic_id`, as on other reference columns; the write check is
 * what refuses a screen without a topic.
 */
export const screensSchema = sqliteTable(
  'screens',
  {
    topicId: text('topic_id')
      .notNull()
      .references(() => topicsSchema.topicId),
    screenId: text('screen_id').notNull(),
    screenSequence: integer('screen_sequence'),
    type: text('type'),
    uriKey: text('uri_key'),
    completed: integer('completed', { mode: 'boolean' }).notNull().default(false),
  },
  (t) => [primaryKey({ columns: [t.screenId] })],
);

export type ScreenFields = FieldsOf<typeof screensSchema>;

export class ScreensTable extends StoreTable<typeof screensSchema> {
  constructor() {
    super(screensSchema, 'Screen', 'ScreensCompanion');
  }
}

export const screensTable = new ScreensTable();
/**
 * One name stands for both the row class and its type.
 */
export const Screen = screensTable.rowType;
export type Screen = StoredRow<ScreenFields>;
export const ScreensCompanion = screensTable.valueSetType;
export type ScreensCompanion = ValueSet<ScreenFields>;
