import { AppDatabase, type AppDatabaseOptions } from './app_database';
import { MemoryEngine, type MemoryEngineOptions } from './executor/memory_engine';

/**
 * A store on an in-memory sqlite-wasm connection, for tests in Node: the same engine, schema
 * and queue as the app. Each call gives a new, empty store.
 */
export function openMemoryDatabase(
  options: MemoryEngineOptions & AppDatabaseOptions = {},
): AppDatabase {
  return new AppDatabase(new MemoryEngine(options), options);
}
