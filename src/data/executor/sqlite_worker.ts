/// <reference lib="webworker" />
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';

import { type OpenOutcome, toFailure } from './statement';
import { WasmBatchRunner } from './wasm_batch_runner';
import type { WorkerReply, WorkerRequest } from './worker_protocol';

// A reloaded page starts while the worker of the page it replaces may still be shutting down;
// its lock goes with it. A second tab keeps the lock for as long as it lives.
const lockWaitMs = 2000;

let runner: WasmBatchRunner | undefined;

/** Holds the store's lock for the life of this worker; false when another tab holds it. */
function holdLock(name: string): Promise<boolean> {
  return new Promise((resolve, reject) => {
    navigator.locks
      .request(name, { signal: AbortSignal.timeout(lockWaitMs) }, () => {
        resolve(true);
        return new Promise<never>(() => undefined);
      })
      .catch((error: unknown) => {
        const name = (error as { name?: unknown } | null)?.name;
        if (name === 'TimeoutError' || name === 'AbortError') resolve(false);
        else reject(error instanceof Error ? error : new Error(String(error)));
      });
  });
}

async function open(fileName: string, lockName: string): Promise<OpenOutcome> {
  // The engine is compiled while the lock is awaited (a reload waits for the page it replaces):
  // only the files need the lock.
  const engine = sqlite3InitModule();
  // Its failure is reported by the await below, or not at all when the store is held elsewhere.
  engine.catch(() => undefined);
  if (!(await holdLock(lockName))) return 'inUseElsewhere';
  const sqlite3 = await engine;
  // On a failed start the pool must keep its files: the default would delete the store.
  const pool = await sqlite3.installOpfsSAHPoolVfs({ preserveOnInitFailure: true });
  const db = new pool.OpfsSAHPoolDb(`/${fileName}`);
  db.exec('PRAGMA foreign_keys = OFF;');
  // Each commit on OPFS costs milliseconds; truncating the journal is cheaper than deleting it.
  db.exec('PRAGMA journal_mode = TRUNCATE;');
  runner = new WasmBatchRunner(sqlite3, db);
  return 'ready';
}

async function handle(request: WorkerRequest): Promise<WorkerReply> {
  try {
    if (request.kind === 'open') {
      return { id: request.id, ok: true, value: await open(request.fileName, request.lockName) };
    }
    if (!runner) throw new Error('The database is not open');
    switch (request.kind) {
      case 'batch':
        return { id: request.id, ok: true, value: runner.runBatch(request.statements) };
      case 'begin':
        runner.beginTransaction();
        return { id: request.id, ok: true, value: null };
      case 'end':
        runner.endTransaction(request.commit);
        return { id: request.id, ok: true, value: null };
    }
  } catch (error) {
    return { id: request.id, ok: false, failure: toFailure(error) };
  }
}

self.onmessage = (event: MessageEvent<WorkerRequest>) => {
  void handle(event.data).then((reply) => self.postMessage(reply));
};
