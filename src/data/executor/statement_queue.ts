import {
  type Execute,
  type OpenOutcome,
  type SqlEngine,
  SqliteError,
  type SqlMethod,
  type SqlParam,
  type Statement,
  type StatementResult,
} from './statement';
import { runJobs, type StatementJob } from './statement_jobs';
import { TransactionLane } from './transaction_lane';

/** The file is held by another tab of the same origin. */
export class StoreInUseError extends Error {
  constructor() {
    super('The local store is open in another tab');
    this.name = 'StoreInUseError';
  }
}

/** Runs statements straight on the engine, for the opening; fails on the first failing one. */
export type RunDirect = (statements: readonly Statement[]) => Promise<StatementResult[]>;

/** Runs `work` in one transaction: all of it is kept when it resolves, none when it rejects. */
export type InTransaction = (work: () => Promise<void>) => Promise<void>;

/** The schema steps that run once, after the engine has opened and before any statement. */
export type OpeningSteps = (run: RunDirect, inTransaction: InTransaction) => Promise<void>;

/** A transaction's place in the queue: runs it when its turn comes, settling its caller. */
interface TransactionJob {
  readonly transaction: () => Promise<void>;
  readonly reject: (error: unknown) => void;
}

type Job = StatementJob | TransactionJob;

/**
 * The one FIFO queue in front of the engine. Every statement is queued synchronously when it
 * is issued, so statements run one at a time in the order issued, whoever awaits them.
 * Opening is the queue's first job. Statements already queued when the engine becomes free
 * run as one group: one transaction, each in its own savepoint, committed when the group is
 * done; each statement settles only after that commit, so an awaited write is durable.
 *
 * `transaction` queues a unit of work in the same order. When its turn comes it holds the
 * engine in one transaction: its own statements run as they are issued, statements queued
 * meanwhile wait behind it, and everything it wrote is committed when it completes or rolled
 * back when it fails.
 */
export class StatementQueue {
  private readonly jobs: Job[] = [];
  private opening: Promise<OpenOutcome> | undefined;
  private draining = false;

  constructor(
    private readonly engine: SqlEngine,
    private readonly openingSteps: OpeningSteps,
    private readonly maxGroup = 1000,
  ) {}

  /** Starts the opening unless a statement already has; settles when it has run. */
  open(): Promise<OpenOutcome> {
    this.opening ??= this.runOpening();
    return this.opening;
  }

  readonly execute = (
    sql: string,
    params: readonly SqlParam[],
    method: SqlMethod,
  ): Promise<StatementResult> =>
    new Promise((resolve, reject) => {
      this.enqueue({ statement: { sql, params, method }, resolve, reject });
    });

  /**
   * Runs `work` as one transaction when its turn in the queue comes. `work` issues its
   * statements through the `execute` it is given; each settles once it has run, and a failing
   * one is undone alone, so `work` decides: it fails the transaction by failing. Statements it
   * issued are run before the end, later ones are refused. Answers what `work` answered, once
   * committed; fails with `work`'s failure (after the rollback) or with a failed commit, in
   * which case nothing of it was kept. `work` must not wait for a statement issued through the
   * queue itself: that one runs after the transaction.
   */
  transaction<T>(work: (execute: Execute) => Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.enqueue({
        transaction: () => this.runTransaction(work).then(resolve, reject),
        reject,
      });
    });
  }

  private enqueue(job: Job): void {
    this.jobs.push(job);
    if (!this.draining) {
      this.draining = true;
      void this.drain();
    }
  }

  private async runTransaction<T>(work: (execute: Execute) => Promise<T>): Promise<T> {
    await this.engine.beginTransaction();
    const lane = new TransactionLane(this.engine, this.maxGroup);
    let outcome: { ok: true; value: T } | { ok: false; error: unknown };
    try {
      outcome = { ok: true, value: await work(lane.execute) };
    } catch (error) {
      outcome = { ok: false, error };
    }
    await lane.close();
    if (outcome.ok) {
      await this.engine.endTransaction(true);
      return outcome.value;
    }
    await this.engine.endTransaction(false).catch(() => undefined);
    throw outcome.error;
  }

  private async runOpening(): Promise<OpenOutcome> {
    const outcome = await this.engine.open();
    if (outcome === 'ready') {
      await this.openingSteps(
        (statements) => this.runDirect(statements),
        (work) => this.inOpeningTransaction(work),
      );
    }
    return outcome;
  }

  private async inOpeningTransaction(work: () => Promise<void>): Promise<void> {
    await this.engine.beginTransaction();
    try {
      await work();
    } catch (error) {
      await this.engine.endTransaction(false).catch(() => undefined);
      throw error;
    }
    await this.engine.endTransaction(true);
  }

  private async runDirect(statements: readonly Statement[]): Promise<StatementResult[]> {
    const outcomes = await this.engine.runBatch(statements);
    return outcomes.map((outcome) => {
      if (!outcome.ok) throw new SqliteError(outcome.failure);
      return outcome.result;
    });
  }

  private async drain(): Promise<void> {
    try {
      // Also lets the issuer's synchronous burst of statements join the first group.
      const outcome = await this.open();
      if (outcome === 'inUseElsewhere') throw new StoreInUseError();
      for (let head = this.jobs[0]; head; head = this.jobs[0]) {
        if ('transaction' in head) {
          this.jobs.shift();
          await head.transaction();
        } else {
          await runJobs(this.engine, this.takeGroup());
        }
      }
    } catch (error) {
      for (const job of this.jobs.splice(0)) job.reject(error);
    } finally {
      this.draining = false;
    }
  }

  /** The statements at the head of the queue, up to the bound or the next transaction. */
  private takeGroup(): StatementJob[] {
    const end = this.jobs.findIndex((job, i) => i >= this.maxGroup || 'transaction' in job);
    return this.jobs.splice(0, end < 0 ? this.jobs.length : end) as StatementJob[];
  }
}
