import type { Execute, SqlEngine } from './statement';
import { runJobs, type StatementJob } from './statement_jobs';

/**
 * The statements of one open spanning transaction. They run in the order issued; those queued
 * when the engine becomes free run as one batch, each settled as soon as its batch has run
 * (the transaction's commit makes them durable). Once closed, the lane refuses statements.
 */
export class TransactionLane {
  private readonly jobs: StatementJob[] = [];
  private draining: Promise<void> | undefined;
  private closed = false;

  constructor(
    private readonly engine: SqlEngine,
    private readonly maxGroup: number,
  ) {}

  readonly execute: Execute = (sql, params, method) =>
    new Promise((resolve, reject) => {
      if (this.closed) {
        reject(new Error('The transaction has ended; its statements can no longer run'));
        return;
      }
      this.jobs.push({ statement: { sql, params, method }, resolve, reject });
      this.draining ??= this.drain();
    });

  /** Runs the statements still queued, then refuses any more. */
  async close(): Promise<void> {
    this.closed = true;
    await this.draining;
  }

  private async drain(): Promise<void> {
    try {
      // Lets the issuer's synchronous burst of statements join the first batch.
      await Promise.resolve();
      while (this.jobs.length > 0) await runJobs(this.engine, this.jobs.splice(0, this.maxGroup));
    } finally {
      this.draining = undefined;
    }
  }
}
