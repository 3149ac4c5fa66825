/*
 * Defines the `courses` table and derives from that one schema the row and companion classes and
 * types that the DAO works with. A row is identified by course and user together, so progress
 * flags are kept per user. The flags are stored as integers but read and written as booleans.
 */
import { integer, primaryKey, sqliteTable, text } from 'drizzle-orm/sqlite-core';

import { type FieldsOf, StoreTable } from '#/data/table/store_table';
import type { StoredRow } from '#/data/table/stored_row';
import type { ValueSet } from '#/data/table/value_set';

export const coursesSchema = sqliteTable(
  'courses',
  {
    courseId: text('course_id').notNull(),
    userId: text('user_id').notNull(),
    sequence: integer('sequence'),
    completed: integer('completed', { mode: 'boolean' }).notNull().default(false),
    learning: integer('learning', { mode: 'boolean' }).notNull().default(false),
    enrolled: integer('enrolled', { mode: 'boolean' }).notNull().default(false),
    color: text('color'),
    tag: text('tag'),
    comingSoon: integer('coming_soon'),
    icon: text('icon'),
    topColor: text('top_color'),
    bottomColor: text('bottom_color'),
    lottieFile: text('lottie_file'),
    isQuiz: integer('is_quiz', { mode: 'boolean' }).notNull().default(false),
  },
  (t) => [primaryKey({ columns: [t.courseId, t.userId] })],
);

export type CourseFields = FieldsOf<typeof coursesSchema>;

export class CoursesTable extends StoreTable<typeof coursesSchema> {
  constructor() {
    super(coursesSchema, 'Course', 'CoursesCompanion');
  }
}

export const coursesTable = new CoursesTable();
export const Course = coursesTable.rowType;
export type Course = StoredRow<CourseFields>;
/**
 * The name is exported both as a class value and, below, as a type, so one import serves `new
 * CoursesCompanion(...)` and annotations.
 */
export const CoursesCompanion = coursesTable.valueSetType;
export type CoursesCompanion = ValueSet<CourseFields>;
