import { badgesTable } from './badges/badges_table';
import { coursesTable } from './courses/courses_table';
import { descriptionsTable } from './descriptions/descriptions_table';
import type { Statement } from './executor/statement';
import type { OpeningSteps } from './executor/statement_queue';
import { finalTestTable } from './final_test/final_test_table';
import { infoContentsTable } from './info_contents/info_contents_table';
import { interactionContentsTable } from './interaction_contents/interaction_contents_table';
import { localActivityTable } from './local_activity/local_activity_table';
import { screensTable } from './screens/screens_table';
import { topicsTable } from './topics/topics_table';

/** The tables in declaration order, which is also the order of creation. */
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

/**
 * The upgrades, oldest first: step i brings a file from version i + 1 to i + 2. A new file is
 * made from the tables as they are now, so a change to a table also needs its step here.
 */
export const schemaSteps: readonly (readonly string[])[] = [
  [interactionContentsTable.addColumnSql('inputType')],
];

/** The version a file has once every step has run (a new file is made at it). */
export const schemaVersion = schemaSteps.length + 1;

function run(sql: string): Statement {
  return { sql, params: [], method: 'run' };
}

const stamp = (version: number) => run(`PRAGMA user_version = ${version};`);

/**
 * The opening that creates `tables` in a new file, or runs `steps` from the file's version up.
 * Each step runs in one transaction with the stamp of the version it reaches, so a failed step
 * keeps none of its statements and leaves the version it started from: the next start retries
 * it. A file from a newer build keeps its tables and is stamped with this build's version.
 */
export function schemaOpening(
  tables: readonly { readonly createSql: string }[],
  steps: readonly (readonly string[])[],
): OpeningSteps {
  const latest = steps.length + 1;
  return async (runDirect, inTransaction) => {
    const [stored] = await runDirect([{ sql: 'PRAGMA user_version;', params: [], method: 'all' }]);
    const version = Number(stored?.rows[0]?.[0] ?? 0);
    if (version === 0) {
      await inTransaction(async () => {
        await runDirect(tables.map((table) => run(table.createSql)));
        await runDirect([stamp(latest)]);
      });
      return;
    }
    for (let from = version; from < latest; from++) {
      const step = steps[from - 1] ?? [];
      await inTransaction(async () => {
        if (step.length > 0) await runDirect(step.map(run));
        await runDirect([stamp(from + 1)]);
      });
    }
    // A file at this version is left as it is: a stamp is a write, and on OPFS each commit costs
    // a start milliseconds.
    if (version > latest) await runDirect([stamp(latest)]);
  };
}

export const openSchema = schemaOpening(allTables, schemaSteps);
