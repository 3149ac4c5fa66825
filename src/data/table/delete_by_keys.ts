import { inArray } from 'drizzle-orm';
import type { SQLiteColumn, SQLiteTable } from 'drizzle-orm/sqlite-core';

import type { StoreTable } from './store_table';
import type { TableQueries } from './table_queries';

/** SQLite before 3.32, still on older Android devices, binds at most 999 values a statement. */
const keysPerStatement = 500;

/**
 * Deletes the rows whose `column` holds one of `keys`: the rows that one delete per key would
 * remove, in a statement per 500 keys instead, issued together and in order. Each statement
 * scans the table once, where one per key would scan it once per key (the schema has no
 * indexes). Answers how many rows went; fails with the first failed statement.
 */
export async function deleteByKeys<T extends SQLiteTable>(
  queries: TableQueries,
  table: StoreTable<T>,
  column: SQLiteColumn,
  keys: Iterable<string>,
): Promise<number> {
  const unique = [...new Set(keys)];
  const deletes: Promise<number>[] = [];
  for (let at = 0; at < unique.length; at += keysPerStatement) {
    deletes.push(queries.delete(table, inArray(column, unique.slice(at, at + keysPerStatement))));
  }
  const counts = await Promise.all(deletes);
  return counts.reduce((sum, count) => sum + count, 0);
}
