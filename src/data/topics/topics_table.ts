/*
 * Defines the topics table and derives from that one schema the row and companion types used to
 * read and write it. A column added here therefore reaches the field types as well.
 */
import { integer, primaryKey, sqliteTable, text } from 'drizzle-orm/sqlite-core';

import { coursesSchema } from '#/data/courses/courses_table';
import { type FieldsOf, StoreTable } from '#/data/table/store_table';
import type { StoredRow } from '#/data/table/stored_row';
import type { ValueSet } from '#/data/table/value_set';

/**
 * A step with both `completed` and `learning` false, their defaults, has not been started. The
 * primary key is `topicId` alone, so an id can occur in one course only.
 */
export const topicsSchema = sqliteTable(
  'topics',
  {
    courseId: text('course_id')
      .notNull()
      .references(() => coursesSchema.courseId),
    topicName: text('topic_name').notNull(),
    topicSequence: integer('topic_sequence').notNull(),
    tag: text('tag'),
    topicId: text('topic_id').notNull(),
    uriKey: text('uri_key'),
    timeToComplete: integer('time_to_complete'),
    screenCount: integer('screen_count'),
    completed: integer('completed', { mode: 'boolean' }).notNull().default(false),
    learning: integer('learning', { mode: 'boolean' }).notNull().default(false),
    topicType: text('topic_type').notNull().default('Content'),
    lottieFile: text('lottie_file'),
    icon: text('icon'),
    completeDate: text('complete_date'),
    testScore: integer('test_score'),
  },
  (t) => [primaryKey({ columns: [t.topicId] })],
);

export type TopicFields = FieldsOf<typeof topicsSchema>;

export class TopicsTable extends StoreTable<typeof topicsSchema> {
  constructor() {
    super(topicsSchema, 'Topic', 'TopicsCompanion');
  }
}

/**
 * Must be created before the two exports below, which read their runtime values from it.
 */
export const topicsTable = new TopicsTable();
/**
 * `Topic` names both this runtime value and the row type below, so one import serves for both
 * uses; `TopicsCompanion` is paired the same way.
 */
export const Topic = topicsTable.rowType;
export type Topic = StoredRow<TopicFields>;
export const TopicsCompanion = topicsTable.valueSetType;
export type TopicsCompanion = ValueSet<TopicFields>;
