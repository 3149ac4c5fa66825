import { MemoryEngine, type MemoryEngineOptions } from '#/data/executor/memory_engine';
import type {
  OpenOutcome,
  SqlEngine,
  Statement,
  StatementOutcome,
} from '#/data/executor/statement';

const marker = (sql: string): Statement => ({ sql, params: [], method: 'run' });
const markers = new Set(['BEGIN', 'COMMIT', 'ROLLBACK']);

/**
 * For tests: the in-memory engine, recording every batch it runs with its values, and failing
 * the statements that `failWhen` picks as SQLite fails a write on a full disk, each alone in its
 * savepoint. A spanning transaction's start and end are recorded as one-statement batches.
 */
export class RecordingEngine implements SqlEngine {
  readonly runs: Statement[][] = [];
  failWhen: (statement: Statement) => boolean = () => false;
  private readonly inner: MemoryEngine;

  constructor(options: MemoryEngineOptions = {}) {
    this.inner = new MemoryEngine(options);
  }

  /** Each batch as SQL text. */
  get batches(): string[][] {
    return this.runs.map((batch) => batch.map((s) => s.sql));
  }

  get statements(): string[] {
    return this.batches.flat();
  }

  /** The writes from batch `from` on, as SQL text and values. */
  writesSince(from: number): string[] {
    return this.runs
      .slice(from)
      .flat()
      .filter((s) => !/^select/i.test(s.sql) && !markers.has(s.sql))
      .map((s) => `${s.sql} ${JSON.stringify(s.params)}`);
  }

  open(): Promise<OpenOutcome> {
    return this.inner.open();
  }

  beginTransaction(): Promise<void> {
    this.runs.push([marker('BEGIN')]);
    return this.inner.beginTransaction();
  }

  endTransaction(commit: boolean): Promise<void> {
    this.runs.push([marker(commit ? 'COMMIT' : 'ROLLBACK')]);
    return this.inner.endTransaction(commit);
  }

  async runBatch(statements: readonly Statement[]): Promise<StatementOutcome[]> {
    this.runs.push([...statements]);
    const failing = statements.map((s) => this.failWhen(s));
    const outcomes = await this.inner.runBatch(statements.filter((_, i) => !failing[i]));
    return failing.map((fails) =>
      fails
        ? { ok: false, failure: { message: 'database or disk is full', code: 13 } }
        : (outcomes.shift() as StatementOutcome),
    );
  }
}
