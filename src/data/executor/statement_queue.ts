import {
  SqliteError,
  type OpenOutcome,
  type SqlEngine,
  type SqlMethod,
  type SqlParam,
  type Statement,
  type StatementResult,
} from './statement';

/** The file is held by another tab of the same origin. */
export class StoreInUseError extends Error {
  constructor() {
    super('The local store is open in another tab');
    this.name = 'StoreInUseError';
  }
}

/** Runs statements straight on the engine, for the opening; fails on the first failing one. */
export type RunDirect = (statements: readonly Statement[]) => Promise<StatementResult[]>;

/** The schema steps that run once, after the engine has opened and before any statement. */
export type OpeningSteps = (run: RunDirect) => Promise<void>;

interface Job {
  readonly statement: Statement;
  readonly resolve: (result: StatementResult) => void;
  readonly reject: (error: unknown) => void;
}

/**
 * The one FIFO queue in front of the engine. Every statement is queued synchronously when it
 * is issued, so statements run one at a time in the order issued, whoever awaits them.
 * Opening is the queue's first job. Statements already queued when the engine becomes free
 * run as one group: one transaction, each in its own savepoint, committed when the group is
 * done; each statement settles only after that commit, so an awaited write is durable.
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
      this.jobs.push({ statement: { sql, params, method }, resolve, reject });
      if (!this.draining) {
        this.draining = true;
        void this.drain();
      }
    });

  private async runOpening(): Promise<OpenOutcome> {
    const outcome = await this.engine.open();
    if (outcome === 'ready') await this.openingSteps((statements) => this.runDirect(statements));
    return outcome;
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
      while (this.jobs.length > 0) await this.runGroup(this.jobs.splice(0, this.maxGroup));
    } catch (error) {
      for (const job of this.jobs.splice(0)) job.reject(error);
    } finally {
      this.draining = false;
    }
  }

  private async runGroup(group: readonly Job[]): Promise<void> {
    let outcomes;
    try {
      outcomes = await this.engine.runBatch(group.map((job) => job.statement));
    } catch (error) {
      for (const job of group) job.reject(error);
      return;
    }
    group.forEach((job, index) => {
      const outcome = outcomes[index];
      if (!outcome) job.reject(new Error('The engine gave no result for the statement'));
      else if (outcome.ok) job.resolve(outcome.result);
      else job.reject(new SqliteError(outcome.failure));
    });
  }
}
