/*
 * Declares the `local_activity` table once and derives from it the row type and the value set that
 * the DAO reads and writes.
 */
import { sqliteTable, text } from 'drizzle-orm/sqlite-core';

import { type FieldsOf, StoreTable } from '#/data/table/store_table';
import type { StoredRow } from '#/data/table/stored_row';
import type { ValueSet } from '#/data/table/value_set';

/**
 * Neither column has a default, so an insert must give both.
 */
export const localActivitySchema = sqliteTable('local_activity', {
  userId: text('user_id').notNull(),
  type: text('type').notNull(),
});

export type LocalActivityFields = FieldsOf<typeof localActivitySchema>;

export class LocalActivityTable extends StoreTable<typeof localActivitySchema> {
  constructor() {
    super(localActivitySchema, 'LocalActivityData', 'LocalActivityCompanion');
  }
}

export const localActivityTable = new LocalActivityTable();
/**
 * Class and type share one name, so a single import serves `new` and annotations alike.
 */
export const LocalActivityData = localActivityTable.rowType;
export type LocalActivityData = StoredRow<LocalActivityFields>;
export const LocalActivityCompanion = localActivityTable.valueSetType;
export type LocalActivityCompanion = ValueSet<LocalActivityFields>;
