/*
 * Wraps the in-memory SQLite engine so that a test can read back what was sent to it, batch by
 * batch, and make chosen statements fail. Batches and transaction boundaries are noted before they
 * are passed on, so a call that the inner engine rejects is still on record.
 */
import { MemoryEngine, type MemoryEngineOptions } from './memory_engine';
import type { OpenOutcome, SqlEngine, Statement, StatementOutcome } from './statement';

/**
 * For tests: the in-memory engine, recording every batch it runs and failing the statements
 * that `failWhen` picks as SQLite would, alone in their savepoint.
 */
export class RecordingEngine implements SqlEngine {
  readonly batches: string[][] = [];
  failWhen: (sql: string) => boolean = () => false;
  private readonly inner: MemoryEngine;

  constructor(options: MemoryEngineOptions = {}) {
    this.inner = new MemoryEngine(options);
  }

  get statements(): string[] {
    return this.batches.flat();
  }

  open(): Promise<OpenOutcome> {
    return this.inner.open();
  }

  beginTransaction(): Promise<void> {
    this.batches.push(['BEGIN']);
    return this.inner.beginTransaction();
  }

  endTransaction(commit: boolean): Promise<void> {
    this.batches.push([commit ? 'COMMIT' : 'ROLLBACK']);
    return this.inner.endTransaction(commit);
  }

  async runBatch(statements: readonly Statement[]): Promise<StatementOutcome[]> {
    this.batches.push(statements.map((s) => s.sql));
    const failing = statements.map((s) => this.failWhen(s.sql));
    const kept = statements.filter((_, i) => !failing[i]);
    const outcomes = await this.inner.runBatch(kept);
    // The picked statements were not sent on, so the inner outcomes are fewer and are dealt out in
    // order: with the second of three failing, the two outcomes go to positions 0 and 2.
    return failing.map((fails) =>
      fails
        ? { ok: false, failure: { message: 'SQLITE_FULL: database or disk is full', code: 13 } }
        : (outcomes.shift() as StatementOutcome),
    );
  }
}
