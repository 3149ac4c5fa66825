/**
 * The one database object of the process, set during start-up before the first screen is built
 * and never replaced.
 */
export interface AppStore {
  clearAll(): Promise<void>;
}

let current: AppStore | undefined;

export function setDb(database: AppStore): void {
  if (current) throw new Error('The database has already been created');
  current = database;
}

export function db(): AppStore {
  if (!current) throw new Error('The database has not been created yet');
  return current;
}
