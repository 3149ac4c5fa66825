import { AppDatabase } from './app_database';
import { platformEngine } from './executor/platform_engine';

export type OpenedStore = { readonly db: AppDatabase } | { readonly inUseElsewhere: true };

/** The one database object, and the outcome of opening its file. */
export interface PreparedStore {
  readonly db: AppDatabase;
  readonly opened: Promise<OpenedStore>;
}

let prepared: Promise<PreparedStore> | undefined;

async function prepareOnce(openWhen: Promise<void>): Promise<PreparedStore> {
  const db = new AppDatabase(await platformEngine());
  const opened = openWhen
    .then(() => db.open())
    .then((outcome): OpenedStore =>
      outcome === 'inUseElsewhere' ? { inUseElsewhere: true } : { db },
    );
  return { db, opened };
}

/**
 * Creates the app's one store "db.sqlite" (native SQLite on a device, sqlite-wasm on OPFS in a
 * browser) and starts opening it without waiting: statements issued meanwhile run once it is
 * open, so the first screen need not wait for the file. `opened` answers `{ inUseElsewhere:
 * true }` when another tab of the same origin holds the file (the app then says so), and
 * rejects when the file cannot be opened or brought to the current schema version. The opening
 * starts when `openWhen` settles (at once by default): the app starts it once its first screen is
 * up, so the store's engine is not fetched ahead of what that screen draws.
 */
export function prepareAppDatabase(
  openWhen: Promise<void> = Promise.resolve(),
): Promise<PreparedStore> {
  prepared ??= prepareOnce(openWhen);
  return prepared;
}

/** As `prepareAppDatabase`, settling once the file is open. Every call answers the same. */
export async function openAppDatabase(): Promise<OpenedStore> {
  return (await prepareAppDatabase()).opened;
}
