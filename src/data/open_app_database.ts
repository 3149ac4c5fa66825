import { Capacitor } from '@capacitor/core';
import { AppDatabase } from './app_database';
import type { SqlEngine } from './executor/statement';
import { WorkerEngine } from './executor/worker_engine';

export type OpenedStore = { readonly db: AppDatabase } | { readonly inUseElsewhere: true };

let opened: Promise<OpenedStore> | undefined;

async function platformEngine(): Promise<SqlEngine> {
  if (!Capacitor.isNativePlatform()) return new WorkerEngine();
  const { CapacitorEngine } = await import('./executor/capacitor_engine');
  return new CapacitorEngine();
}

async function openOnce(): Promise<OpenedStore> {
  const db = new AppDatabase(await platformEngine());
  const outcome = await db.open();
  return outcome === 'inUseElsewhere' ? { inUseElsewhere: true } : { db };
}

/**
 * Opens the app's one store "db.sqlite": native SQLite on a device, sqlite-wasm on OPFS in a
 * browser. Answers `{ inUseElsewhere: true }` when another tab of the same origin holds the
 * file; the caller then shows `StoreInUseView` instead of the app. Rejects when the file
 * cannot be opened or its schema cannot be brought to the current version. Every call of the
 * process answers the same outcome and the same database.
 */
export function openAppDatabase(): Promise<OpenedStore> {
  opened ??= openOnce();
  return opened;
}
