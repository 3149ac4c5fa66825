import { Capacitor } from '@capacitor/core';

import type { SqlEngine } from './statement';
import { WorkerEngine } from './worker_engine';

/** Native SQLite on a device, sqlite-wasm in a worker in a browser; the native one is loaded only there. */
export async function platformEngine(): Promise<SqlEngine> {
  if (!Capacitor.isNativePlatform()) return new WorkerEngine();
  const { CapacitorEngine } = await import('./capacitor_engine');
  return new CapacitorEngine();
}
