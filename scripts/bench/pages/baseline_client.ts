/*
 * Carries requests from the page to a dedicated worker as messages and turns each reply back into
 * a settled promise. Replies hold no id, so a queue of resolvers pairs them with requests by order
 * alone. The open request comes first and is awaited, since the worker rejects the other kinds
 * until its database exists.
 */
import type { SqlParam } from '../../../src/data/executor/statement';

export interface InsertStatement {
  readonly sql: string;
  readonly params: readonly SqlParam[];
}

export type BaselineRequest =
  | { readonly kind: 'open'; readonly createSql: readonly string[] }
  | { readonly kind: 'clear'; readonly tables: readonly string[] }
  | { readonly kind: 'insert'; readonly statements: readonly InsertStatement[] };

type BaselineReply = { ok: true } | { ok: false; message: string };

/** The page's side of the baseline worker: one request at a time, answered in order. */
export class Baseline {
  private readonly worker = new Worker(new URL('./baseline_worker.ts', import.meta.url), {
    type: 'module',
  });
  private readonly replies: ((reply: BaselineReply) => void)[] = [];

  constructor() {
    this.worker.onmessage = (event: MessageEvent<BaselineReply>) =>
      this.replies.shift()?.(event.data);
  }

  async ask(request: BaselineRequest): Promise<void> {
    const reply = await new Promise<BaselineReply>((resolve) => {
      this.replies.push(resolve);
      this.worker.postMessage(request);
    });
    if (!reply.ok) throw new Error(`The baseline worker failed: ${reply.message}`);
  }

  /** Milliseconds to insert the statements in one transaction, after emptying the tables. */
  async timeInserts(tables: readonly string[], statements: readonly InsertStatement[]) {
    await this.ask({ kind: 'clear', tables });
    // The clock starts once the clear has been answered, so emptying is left out, while passing
    // the statements to the worker is counted.
    const start = performance.now();
    await this.ask({ kind: 'insert', statements });
    return performance.now() - start;
  }
}
