/*
 * Turns each engine call into a message with a fresh id and a promise that waits under that id
 * until the worker's reply settles it, so replies are matched by id and not by their order. The
 * calls share one worker, which the first of them creates. A failure reported for a statement
 * becomes a `SqliteError`, while an error event of the worker itself rejects whatever is waiting
 * at that moment.
 */
import {
  type OpenOutcome,
  type SqlEngine,
  SqliteError,
  type Statement,
  type StatementOutcome,
} from './statement';
import type { WorkerReply, WorkerRequest } from './worker_protocol';

type Pending = { resolve: (value: never) => void; reject: (error: unknown) => void };
/**
 * The conditional type applies `Omit` to each kind of request separately. A plain
 * `Omit<WorkerRequest, 'id'>` would keep only the keys common to the whole union and so lose
 * `fileName`, `statements` and `commit`.
 */
type Request = WorkerRequest extends infer R ? (R extends unknown ? Omit<R, 'id'> : never) : never;

/**
 * The browser's engine: sqlite-wasm in a Web Worker on the opfs-sahpool VFS. The worker (and its
 * sizeable script) starts with the first call, so making the engine costs the first screen nothing.
 */
export class WorkerEngine implements SqlEngine {
  private worker: Worker | undefined;
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;

  constructor(
    private readonly fileName = 'db.sqlite',
    private readonly lockName = 'store:db.sqlite',
  ) {}

  private started(): Worker {
    if (this.worker) return this.worker;
    const worker = new Worker(new URL('./sqlite_worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<WorkerReply>) => this.settle(event.data);
    // An error event carries no request id, so it cannot be tied to one call and every waiting
    // promise is rejected.
    worker.onerror = (event) => {
      const error = new Error(`The database worker failed: ${event.message}`);
      for (const waiting of this.pending.values()) waiting.reject(error);
      this.pending.clear();
    };
    this.worker = worker;
    return worker;
  }

  open(): Promise<OpenOutcome> {
    return this.call({ kind: 'open', fileName: this.fileName, lockName: this.lockName });
  }

  runBatch(statements: readonly Statement[]): Promise<StatementOutcome[]> {
    return this.call({ kind: 'batch', statements });
  }

  beginTransaction(): Promise<void> {
    return this.call({ kind: 'begin' });
  }

  endTransaction(commit: boolean): Promise<void> {
    return this.call({ kind: 'end', commit });
  }

  private call<T>(request: Request): Promise<T> {
    const id = this.nextId++;
    return new Promise<T>((resolve, reject) => {
      // Registered before the message is posted, so that the reply finds its entry.
      this.pending.set(id, { resolve: resolve as (value: never) => void, reject });
      this.started().postMessage({ ...request, id } as WorkerRequest);
    });
  }

  private settle(reply: WorkerReply): void {
    const waiting = this.pending.get(reply.id);
    // The id may be gone already, for instance when `onerror` has cleared the map; such a late
    // reply is dropped.
    if (!waiting) return;
    this.pending.delete(reply.id);
    if (reply.ok) waiting.resolve(reply.value as never);
    else waiting.reject(new SqliteError(reply.failure));
  }
}
