/** How drizzle's proxy asks for a statement's result. */
export type SqlMethod = 'run' | 'all' | 'get' | 'values';

/** Values SQLite can bind; booleans are bound as 0 and 1 by the engines. */
export type SqlParam = string | number | bigint | null | Uint8Array;

export interface Statement {
  readonly sql: string;
  readonly params: readonly SqlParam[];
  readonly method: SqlMethod;
}

export interface StatementResult {
  /** Result rows as arrays, columns in select order. */
  readonly rows: unknown[][];
  /** Rows changed by an INSERT, UPDATE or DELETE; 0 for other statements. */
  readonly changes: number;
  /** The row id of the last inserted row on the connection. */
  readonly lastInsertRowid: number;
}

/** A failure of one statement as it crosses the worker or plugin boundary. */
export interface StatementFailure {
  readonly message: string;
  /** SQLite's extended result code, when the engine reports one. */
  readonly code?: number;
}

export type StatementOutcome =
  | { readonly ok: true; readonly result: StatementResult }
  | { readonly ok: false; readonly failure: StatementFailure };

export function toFailure(error: unknown): StatementFailure {
  const message = error instanceof Error ? error.message : String(error);
  const { resultCode, code: ownCode } = (error ?? {}) as { resultCode?: unknown; code?: unknown };
  const code = resultCode ?? ownCode;
  return typeof code === 'number' ? { message, code } : { message };
}

/** An error raised by SQLite for one statement. */
export class SqliteError extends Error {
  readonly code: number | undefined;

  constructor(failure: StatementFailure) {
    super(failure.message);
    this.name = 'SqliteError';
    this.code = failure.code;
  }
}

export type OpenOutcome = 'ready' | 'inUseElsewhere';

/**
 * One SQLite back-end. The statement queue is its only caller and never overlaps two calls.
 */
export interface SqlEngine {
  /** Opens the file, with foreign-key enforcement off. */
  open(): Promise<OpenOutcome>;
  /**
   * Runs the statements inside one transaction, a failing statement undone alone (its own
   * savepoint, or SQLite's own undoing of a failed statement); commits at the end. Rejects only when the transaction as a
   * whole fails (begin or commit), in which case nothing of the batch was kept.
   */
  runBatch(statements: readonly Statement[]): Promise<StatementOutcome[]>;
  /**
   * Opens a transaction that spans batches: until `endTransaction`, every `runBatch` runs
   * inside it (a failing statement still undone alone) and commits nothing. A batch fails
   * as a whole once SQLite has ended the transaction by itself (a full disk, I/O).
   */
  beginTransaction(): Promise<void>;
  /**
   * Ends the spanning transaction: commits it (rejecting, with nothing kept, when the commit
   * fails or SQLite has already rolled it back) or rolls it back.
   */
  endTransaction(commit: boolean): Promise<void>;
}

/** The one port through which every statement of the app reaches SQLite. */
export type Execute = (
  sql: string,
  params: readonly SqlParam[],
  method: SqlMethod,
) => Promise<StatementResult>;
