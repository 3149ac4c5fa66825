import { type SqlEngine, SqliteError, type Statement, type StatementResult } from './statement';

/** One issued statement and how to settle its promise. */
export interface StatementJob {
  readonly statement: Statement;
  readonly resolve: (result: StatementResult) => void;
  readonly reject: (error: unknown) => void;
}

/**
 * Runs the jobs as one engine batch and settles each with its own outcome; a batch that fails
 * as a whole fails each of them.
 */
export async function runJobs(engine: SqlEngine, group: readonly StatementJob[]): Promise<void> {
  let outcomes;
  try {
    outcomes = await engine.runBatch(group.map((job) => job.statement));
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
