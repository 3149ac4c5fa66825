/**
 * The local store.
 *
 * Start-up: `openAppDatabase()` opens "db.sqlite" once per process and answers either
 * `{ db }`, the one `AppDatabase`, or `{ inUseElsewhere: true }` when another browser tab of
 * the same origin holds the store; the app then shows its store-in-use view instead. It
 * rejects when the file cannot be opened or brought to the schema version.
 *
 * Tests: `openMemoryDatabase()` from './memory_database' gives a fresh store on sqlite-wasm in
 * memory (Node). It is not exported here, to keep the engine out of the app's main bundle.
 *
 * Every statement is queued when issued and runs in that order; a write's promise settles
 * after its commit. Rows are immutable (`equals`, `toString`); writes take value sets such as
 * `new CoursesCompanion({ courseId: 'c1', userId: 'Guest' })`, where a left-out key is an
 * absent slot and null is a slot present without value. Besides the nine DAOs, the table
 * layer is `db.queries` (insert, update, delete, select, watch over any table; the catalogue
 * loader inserts descriptions through it). The list-column text forms are in the content
 * models' `list_columns`; the row types alone, for `import type * as store`, are in `store`.
 */
export { AppDatabase, type AppDatabaseOptions } from './app_database';
export { BadgesDao } from './badges/badges_dao';
export { Badge, BadgesCompanion, BadgesTable } from './badges/badges_table';
export { CourseDao } from './courses/course_dao';
export { Course, CoursesCompanion, CoursesTable } from './courses/courses_table';
export { DescriptionDao } from './descriptions/description_dao';
export {
  Description,
  DescriptionsCompanion,
  DescriptionsTable,
} from './descriptions/descriptions_table';
export {
  type SqlEngine,
  SqliteError,
  type SqlMethod,
  type SqlParam,
  type StatementResult,
} from './executor/statement';
export { StoreInUseError } from './executor/statement_queue';
export { FinalTestDao } from './final_test/final_test_dao';
export { FinalTestCompanion, FinalTestData, FinalTestTable } from './final_test/final_test_table';
export { InfoContentDao } from './info_contents/info_content_dao';
export {
  InfoContent,
  InfoContentsCompanion,
  InfoContentsTable,
} from './info_contents/info_contents_table';
export { InteractionContentDao } from './interaction_contents/interaction_content_dao';
export {
  InteractionContent,
  InteractionContentsCompanion,
  InteractionContentsTable,
} from './interaction_contents/interaction_contents_table';
export { LocalActivityDao } from './local_activity/local_activity_dao';
export {
  LocalActivityCompanion,
  LocalActivityData,
  LocalActivityTable,
} from './local_activity/local_activity_table';
export {
  openAppDatabase,
  type OpenedStore,
  prepareAppDatabase,
  type PreparedStore,
} from './open_app_database';
export { schemaVersion } from './schema_opening';
export { ScreenDao } from './screens/screen_dao';
export { Screen, ScreensCompanion, ScreensTable } from './screens/screens_table';
export type { LiveQuery, Unsubscribe } from './table/live_query';
export { InvalidDataError } from './table/store_table';
export type { StoredRow } from './table/stored_row';
export type { Slots, ValueSet } from './table/value_set';
export { certificateTopicId, testTopicId, TopicDao } from './topics/topic_dao';
export { Topic, TopicsCompanion, TopicsTable } from './topics/topics_table';
