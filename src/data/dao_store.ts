import type { badgesTable } from './badges/badges_table';
import type { coursesTable } from './courses/courses_table';
import type { descriptionsTable } from './descriptions/descriptions_table';
import type { finalTestTable } from './final_test/final_test_table';
import type { infoContentsTable } from './info_contents/info_contents_table';
import type { interactionContentsTable } from './interaction_contents/interaction_contents_table';
import type { localActivityTable } from './local_activity/local_activity_table';
import type { screensTable } from './screens/screens_table';
import type { TableQueries } from './table/table_queries';
import type { topicsTable } from './topics/topics_table';

/**
 * What a data-access object needs of the store it belongs to: the statement builders and the
 * tables. `AppDatabase` and its transaction views are such stores; the DAOs name this instead of
 * the class that builds them, so the two do not import each other.
 */
export interface DaoStore {
  readonly queries: TableQueries;
  readonly courses: typeof coursesTable;
  readonly topics: typeof topicsTable;
  readonly descriptions: typeof descriptionsTable;
  readonly screens: typeof screensTable;
  readonly infoContents: typeof infoContentsTable;
  readonly interactionContents: typeof interactionContentsTable;
  readonly finalTest: typeof finalTestTable;
  readonly localActivity: typeof localActivityTable;
  readonly badges: typeof badgesTable;
}
