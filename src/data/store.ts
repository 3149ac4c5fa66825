// The stored row types, derived from the table definitions, for
// `import type * as store from '#/data/store'` beside the content models of the same names.
// Every layer may import this module type-only (lint checks it), so a column is written once,
// in its table, and the content readers that take these rows see it there.
export type { Badge } from './badges/badges_table';
export type { Course } from './courses/courses_table';
export type { Description } from './descriptions/descriptions_table';
export type { FinalTestData } from './final_test/final_test_table';
export type { InfoContent } from './info_contents/info_contents_table';
export type { InteractionContent } from './interaction_contents/interaction_contents_table';
export type { LocalActivityData } from './local_activity/local_activity_table';
export type { Screen } from './screens/screens_table';
export type { Topic } from './topics/topics_table';
