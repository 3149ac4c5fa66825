/*
 * Defines the final-test table and derives its row and value-set types from that one schema.
 * `FinalTestData` and `FinalTestCompanion` are each exported as a runtime value and as a type of
 * the same name.
 */
import { integer, primaryKey, sqliteTable, text } from 'drizzle-orm/sqlite-core';

import { type FieldsOf, StoreTable } from '#/data/table/store_table';
import type { StoredRow } from '#/data/table/stored_row';
import type { ValueSet } from '#/data/table/value_set';

/**
 * The user id alone is the key, which limits a user to one row. Date and score may be null.
 */
export const finalTestSchema = sqliteTable(
  'final_test',
  {
    userId: text('user_id').notNull(),
    testCompleted: integer('test_completed', { mode: 'boolean' }).notNull().default(false),
    testDate: text('test_date'),
    score: integer('score'),
  },
  (t) => [primaryKey({ columns: [t.userId] })],
);

export type FinalTestFields = FieldsOf<typeof finalTestSchema>;

export class FinalTestTable extends StoreTable<typeof finalTestSchema> {
  constructor() {
    // The first name heads a row's text form, as in `FinalTestData(userId: u1, ...)`.
    super(finalTestSchema, 'FinalTestData', 'FinalTestCompanion');
  }
}

export const finalTestTable = new FinalTestTable();
export const FinalTestData = finalTestTable.rowType;
export type FinalTestData = StoredRow<FinalTestFields>;
export const FinalTestCompanion = finalTestTable.valueSetType;
export type FinalTestCompanion = ValueSet<FinalTestFields>;
