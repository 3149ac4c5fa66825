import type { Execute, SqlEngine } from './statement';
import { runJobs, type StatementJob } from './statement_jobs';

/**
 * Batches sent to the engine at most before the first is answered: one running and one waiting
 * behind it, so that the engine goes on with the next batch while this thread, perhaps busy,
 * has yet to take in the answer to the last. The engine runs batches in the order sent.
 */
const maxInFlight = 2;

/**
 * The statements of one open spanning transaction. They run in the order issued; those queued
 * when a batch can be sent run as one batch, each settled as soon as its batch has run (the
 * transaction's commit makes them durable). Once closed, the lane refuses statements.
 */
export class TransactionLane {
  private readonly jobs: StatementJob[] = [];
  private inFlight = 0;
  private sendScheduled = false;
  private closed = false;
  /** Callers of `close` waiting for the lane to run dry. */
  private readonly dry: (() => void)[] = [];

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
      this.scheduleSend();
    });

  /** Runs the statements still queued, then refuses any more. */
  close(): Promise<void> {
    this.closed = true;
    if (this.isDry()) return Promise.resolve();
    return new Promise((resolve) => this.dry.push(resolve));
  }

  private isDry(): boolean {
    return this.jobs.length === 0 && this.inFlight === 0 && !this.sendScheduled;
  }

  private scheduleSend(): void {
    if (this.sendScheduled) return;
    this.sendScheduled = true;
    // Lets the issuer's synchronous burst of statements join the batch.
    queueMicrotask(() => {
      this.sendScheduled = false;
      this.send();
    });
  }

  private send(): void {
    while (this.jobs.length > 0 && this.inFlight < maxInFlight) {
      this.inFlight += 1;
      // runJobs settles each job and never rejects.
      void runJobs(this.engine, this.jobs.splice(0, this.maxGroup)).then(() => {
        this.inFlight -= 1;
        this.send();
        if (this.isDry()) for (const resolve of this.dry.splice(0)) resolve();
      });
    }
  }
}
