import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';

import { type Statement, type StatementOutcome, toFailure } from './statement';

const cacheLimit = 64;

/**
 * Runs statement batches on one sqlite-wasm connection: one transaction per batch (or the
 * spanning transaction, while one is open), a failing statement undone alone. Prepared statements
 * are kept by SQL text, because the loaders issue the same insert thousands of times and
 * preparing dominates their cost.
 */
export class WasmBatchRunner {
  private readonly prepared = new Map<string, PreparedStatement>();
  /** A transaction opened by `beginTransaction` and not yet ended. */
  private spanning = false;

  constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly db: Database,
  ) {}

  beginTransaction(): void {
    if (this.spanning) throw new Error('A transaction is already open');
    this.step('BEGIN');
    this.spanning = true;
  }

  endTransaction(commit: boolean): void {
    if (!this.spanning) throw new Error('No transaction is open');
    this.spanning = false;
    if (!this.inTransaction()) {
      if (commit) throw new Error('The transaction was rolled back before its commit');
      return;
    }
    if (!commit) {
      this.db.exec('ROLLBACK');
      return;
    }
    try {
      this.step('COMMIT');
    } catch (error) {
      if (this.inTransaction()) this.db.exec('ROLLBACK');
      throw error;
    }
  }

  runBatch(statements: readonly Statement[]): StatementOutcome[] {
    if (this.spanning) {
      // Without this check a batch after SQLite ended the transaction would commit on its own.
      if (!this.inTransaction()) throw new Error('The transaction was rolled back');
      return statements.map((statement) => this.runAlone(statement));
    }
    this.step('BEGIN');
    try {
      const outcomes = statements.map((statement) => this.runAlone(statement));
      this.step('COMMIT');
      return outcomes;
    } catch (error) {
      if (this.inTransaction()) this.db.exec('ROLLBACK');
      throw error;
    }
  }

  private inTransaction(): boolean {
    return !this.sqlite3.capi.sqlite3_get_autocommit(this.db);
  }

  /**
   * One statement, undone alone when it fails. No savepoint is needed for that: SQLite backs
   * out a failing statement's own changes and keeps the transaction's earlier ones (the schema
   * asks for no other conflict handling), and a savepoint around each statement would cost a
   * third of a large batch's time.
   */
  private runAlone(statement: Statement): StatementOutcome {
    let outcome: StatementOutcome;
    try {
      outcome = this.run(statement);
    } catch (error) {
      // A few errors (a full disk, I/O) end the whole transaction; then the earlier
      // statements of the batch are gone too, and the batch has to fail as a whole.
      if (!this.inTransaction()) throw error;
      return { ok: false, failure: toFailure(error) };
    }
    if (!this.inTransaction()) throw new Error('The transaction ended inside the batch');
    return outcome;
  }

  private run({ sql, params, method }: Statement): StatementOutcome {
    const stmt = this.statement(sql);
    const before = this.sqlite3.capi.sqlite3_total_changes(this.db);
    try {
      if (stmt.parameterCount > 0) stmt.bind(params);
      const rows: unknown[][] = [];
      while (stmt.step()) {
        rows.push(stmt.get([]));
        if (method === 'get') break;
      }
      const changes = this.sqlite3.capi.sqlite3_total_changes(this.db) - before;
      const lastInsertRowid = Number(this.sqlite3.capi.sqlite3_last_insert_rowid(this.db));
      return { ok: true, result: { rows, changes, lastInsertRowid } };
    } finally {
      stmt.reset(true);
    }
  }

  private step(sql: string): void {
    this.statement(sql).stepReset();
  }

  private statement(sql: string): PreparedStatement {
    const cached = this.prepared.get(sql);
    if (cached) {
      // Refresh its place so that the loaders' few hot statements stay.
      this.prepared.delete(sql);
      this.prepared.set(sql, cached);
      return cached;
    }
    const stmt = this.db.prepare(sql);
    this.prepared.set(sql, stmt);
    if (this.prepared.size > cacheLimit) {
      const [oldestSql, oldest] = this.prepared.entries().next().value as [
        string,
        PreparedStatement,
      ];
      this.prepared.delete(oldestSql);
      oldest.finalize();
    }
    return stmt;
  }
}
