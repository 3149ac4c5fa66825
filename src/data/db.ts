import type { AppDatabase } from './app_database';

let current: AppDatabase | undefined;

/**
 * The one database object of the process, set during start-up before the first screen is built
 * and never replaced.
 */
export function setDb(database: AppDatabase): void {
  if (current) throw new Error('The database has already been created');
  current = database;
}

export function db(): AppDatabase {
  if (!current) throw new Error('The database has not been created yet');
  return current;
}
