/*
 * Defines the table of titled description sections that belong to courses, and derives its row and
 * companion types from the schema. No primary key is declared, so a course can hold several
 * sections, even with equal titles.
 */
import { sqliteTable, text } from 'drizzle-orm/sqlite-core';

import { coursesSchema } from '#/data/courses/courses_table';
import { type FieldsOf, StoreTable } from '#/data/table/store_table';
import type { StoredRow } from '#/data/table/stored_row';
import type { ValueSet } from '#/data/table/value_set';

export const descriptionsSchema = sqliteTable('descriptions', {
  courseId: text('course_id')
    .notNull()
    .references(() => coursesSchema.courseId),
  title: text('title'),
  /** The section's lines as a JSON list (older rows: joined with "[]"; see list_columns). */
  description: text('description'),
});

export type DescriptionFields = FieldsOf<typeof descriptionsSchema>;

export class DescriptionsTable extends StoreTable<typeof descriptionsSchema> {
  constructor() {
    super(descriptionsSchema, 'Description', 'DescriptionsCompanion');
  }
}

export const descriptionsTable = new DescriptionsTable();
export const Description = descriptionsTable.rowType;
export type Description = StoredRow<DescriptionFields>;
/**
 * Value and type share this name, so one import covers both building a companion and annotating
 * with it.
 */
export const DescriptionsCompanion = descriptionsTable.valueSetType;
export type DescriptionsCompanion = ValueSet<DescriptionFields>;
