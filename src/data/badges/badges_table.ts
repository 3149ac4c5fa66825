/*
 * Defines the badges table once and derives from it the row type and the set of values used for
 * inserts.
 */
import { sqliteTable, text } from 'drizzle-orm/sqlite-core';

import { coursesSchema } from '#/data/courses/courses_table';
import { type FieldsOf, StoreTable } from '#/data/table/store_table';
import type { StoredRow } from '#/data/table/stored_row';
import type { ValueSet } from '#/data/table/value_set';

/**
 * No column is unique, so a course can have several rows; the three image columns may be null.
 */
export const badgesSchema = sqliteTable('badges', {
  courseId: text('course_id')
    .notNull()
    .references(() => coursesSchema.courseId),
  badgeGrey: text('badge_grey'),
  badgeColor: text('badge_color'),
  badgeLottie: text('badge_lottie'),
});

export type BadgeFields = FieldsOf<typeof badgesSchema>;

export class BadgesTable extends StoreTable<typeof badgesSchema> {
  constructor() {
    super(badgesSchema, 'Badge', 'BadgesCompanion');
  }
}

export const badgesTable = new BadgesTable();
/**
 * Value and type share one name, so a single import serves both uses.
 */
export const Badge = badgesTable.rowType;
export type Badge = StoredRow<BadgeFields>;
export const BadgesCompanion = badgesTable.valueSetType;
export type BadgesCompanion = ValueSet<BadgeFields>;
