import { badgesTable } from './badges/badges_table';
import { coursesTable } from './courses/courses_table';
import { descriptionsTable } from './descriptions/descriptions_table';
import type { Statement } from './executor/statement';
import type { RunDirect } from './executor/statement_queue';
import { finalTestTable } from './final_test/final_test_table';
import { infoContentsTable } from './info_contents/info_contents_table';
import { interactionContentsTable } from './interaction_contents/interaction_contents_table';
import { localActivityTable } from './local_activity/local_activity_table';
import { screensTable } from './screens/screens_table';
import { topicsTable } from './topics/topics_table';

export const schemaVersion = 2;

/** The nine tables in declaration order, which is also the order of creation. */
export const allTables = [
  coursesTable,
  topicsTable,
  descriptionsTable,
  screensTable,
  infoContentsTable,
  interactionContentsTable,
  finalTestTable,
  localActivityTable,
  badgesTable,
] as const;

function run(sql: string): Statement {
  return { sql, params: [], method: 'run' };
}

/** The one upgrade step: version 1 files lack interaction_contents.input_type. */
export function upgradeStatements(from: number, to: number): Statement[] {
  if (from === 1 && to === 2) {
    return [run(`ALTER TABLE interaction_contents ADD COLUMN input_type TEXT NULL;`)];
  }
  return [];
}

/**
 * Creates the tables in a new file or upgrades an old one, then stamps the version. The
 * version is written only after the schema changes succeeded, so a failed upgrade is retried
 * at the next start instead of leaving a file that claims a column it lacks.
 */
export async function openSchema(runDirect: RunDirect): Promise<void> {
  const [stored] = await runDirect([{ sql: 'PRAGMA user_version;', params: [], method: 'all' }]);
  const version = Number(stored?.rows[0]?.[0] ?? 0);
  const changes =
    version === 0
      ? allTables.map((table) => run(table.createSql))
      : version === schemaVersion
        ? []
        : upgradeStatements(version, schemaVersion);
  if (changes.length > 0) await runDirect(changes);
  await runDirect([run(`PRAGMA user_version = ${schemaVersion};`)]);
}
