import {
  CapacitorSQLite,
  SQLiteConnection,
  type SQLiteDBConnection,
} from '@capacitor-community/sqlite';

import {
  type OpenOutcome,
  type SqlEngine,
  type Statement,
  type StatementOutcome,
  type StatementResult,
  toFailure,
} from './statement';

/**
 * The device's engine: native SQLite through the Capacitor plugin. The plugin names the file
 * after the connection ("db" gives dbSQLite.db in the app's databases folder).
 */
export class CapacitorEngine implements SqlEngine {
  private db: SQLiteDBConnection | undefined;
  /** A transaction opened by `beginTransaction` and not yet ended. */
  private spanning = false;

  constructor(private readonly name = 'db') {}

  async open(): Promise<OpenOutcome> {
    const sqlite = new SQLiteConnection(CapacitorSQLite);
    const consistent = (await sqlite.checkConnectionsConsistency()).result === true;
    const known = (await sqlite.isConnection(this.name, false)).result === true;
    const db =
      consistent && known
        ? await sqlite.retrieveConnection(this.name, false)
        : await sqlite.createConnection(this.name, false, 'no-encryption', 1, false);
    await db.open();
    // The plugin switches enforcement on when it opens; the schema's references are declarations.
    await db.execute('PRAGMA foreign_keys = OFF;', false);
    this.db = db;
    return 'ready';
  }

  async runBatch(statements: readonly Statement[]): Promise<StatementOutcome[]> {
    const db = this.openDb();
    if (this.spanning) return this.runInSavepoints(db, statements);
    await db.execute('BEGIN TRANSACTION;', false);
    try {
      const outcomes = await this.runInSavepoints(db, statements);
      await db.execute('COMMIT TRANSACTION;', false);
      return outcomes;
    } catch (error) {
      await db.execute('ROLLBACK TRANSACTION;', false).catch(() => undefined);
      throw error;
    }
  }

  async beginTransaction(): Promise<void> {
    const db = this.openDb();
    if (this.spanning) throw new Error('A transaction is already open');
    await db.execute('BEGIN TRANSACTION;', false);
    this.spanning = true;
  }

  async endTransaction(commit: boolean): Promise<void> {
    const db = this.openDb();
    if (!this.spanning) throw new Error('No transaction is open');
    this.spanning = false;
    if (!commit) {
      // Fails only when SQLite has already rolled the transaction back.
      await db.execute('ROLLBACK TRANSACTION;', false).catch(() => undefined);
      return;
    }
    try {
      await db.execute('COMMIT TRANSACTION;', false);
    } catch (error) {
      await db.execute('ROLLBACK TRANSACTION;', false).catch(() => undefined);
      throw error;
    }
  }

  private openDb(): SQLiteDBConnection {
    if (!this.db) throw new Error('The database is not open');
    return this.db;
  }

  /**
   * Each statement in its own savepoint. A savepoint that cannot be rolled back to means SQLite
   * has ended the transaction; the batch then fails as a whole.
   */
  private async runInSavepoints(
    db: SQLiteDBConnection,
    statements: readonly Statement[],
  ): Promise<StatementOutcome[]> {
    const outcomes: StatementOutcome[] = [];
    for (const statement of statements) {
      await db.execute('SAVEPOINT one_statement;', false);
      try {
        outcomes.push({ ok: true, result: await this.run(db, statement) });
        await db.execute('RELEASE one_statement;', false);
      } catch (error) {
        await db.execute('ROLLBACK TO one_statement;', false);
        await db.execute('RELEASE one_statement;', false);
        outcomes.push({ ok: false, failure: toFailure(error) });
      }
    }
    return outcomes;
  }

  private async run(
    db: SQLiteDBConnection,
    { sql, params, method }: Statement,
  ): Promise<StatementResult> {
    const values = [...params];
    if (method === 'run') {
      const { changes } = await db.run(sql, values, false, 'no');
      return { rows: [], changes: changes?.changes ?? 0, lastInsertRowid: changes?.lastId ?? 0 };
    }
    const { values: rows = [] } = await db.query(sql, values);
    // The plugin answers objects keyed by column name, in select order.
    return {
      rows: rows.map((row: Record<string, unknown>) => Object.values(row)),
      changes: 0,
      lastInsertRowid: 0,
    };
  }
}
