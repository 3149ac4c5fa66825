import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';

import type { OpenOutcome, SqlEngine, Statement, StatementOutcome } from './statement';
import { WasmBatchRunner } from './wasm_batch_runner';

let module: Promise<Sqlite3Static> | undefined;

export interface MemoryEngineOptions {
  /** SQL run on the fresh connection before the app opens it, to stand for an older file. */
  readonly existingFile?: readonly string[];
}

/** sqlite-wasm on an in-memory connection: the engine of the unit tests, in Node. */
export class MemoryEngine implements SqlEngine {
  private runner: WasmBatchRunner | undefined;

  constructor(private readonly options: MemoryEngineOptions = {}) {}

  async open(): Promise<OpenOutcome> {
    module ??= sqlite3InitModule();
    const sqlite3 = await module;
    const db = new sqlite3.oo1.DB(':memory:', 'c');
    db.exec('PRAGMA foreign_keys = OFF;');
    for (const sql of this.options.existingFile ?? []) db.exec(sql);
    this.runner = new WasmBatchRunner(sqlite3, db);
    return 'ready';
  }

  runBatch(statements: readonly Statement[]): Promise<StatementOutcome[]> {
    return this.onRunner((runner) => runner.runBatch(statements));
  }

  beginTransaction(): Promise<void> {
    return this.onRunner((runner) => runner.beginTransaction());
  }

  endTransaction(commit: boolean): Promise<void> {
    return this.onRunner((runner) => runner.endTransaction(commit));
  }

  /** Runs `work` on the open connection, its exception as the rejection. */
  private onRunner<T>(work: (runner: WasmBatchRunner) => T): Promise<T> {
    try {
      if (!this.runner) throw new Error('The database is not open');
      return Promise.resolve(work(this.runner));
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }
}
