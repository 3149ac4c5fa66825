/*
 * Checks that the engine creates its worker lazily and reuses it for later calls. A stub takes the
 * place of the global `Worker` and counts its constructions in a static field, so the count has to
 * be reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { WorkerEngine } from './worker_engine';

/** A worker that answers every request at once, as the store's worker does when all is well. */
class AnsweringWorker {
  static made = 0;
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  constructor() {
    AnsweringWorker.made += 1;
  }
  postMessage(request: { id: number }): void {
    // Answering in a microtask keeps the reply asynchronous, as a real worker's is. It repeats the
    // request's id, by which the engine finds the promise to settle.
    queueMicrotask(() =>
      this.onmessage?.({ data: { id: request.id, ok: true, value: 'opened' } } as MessageEvent),
    );
  }
}

describe('WorkerEngine', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    AnsweringWorker.made = 0;
  });

  it('starts its worker with the first call, not when it is made, and only once', async () => {
    vi.stubGlobal('Worker', AnsweringWorker);
    const engine = new WorkerEngine();
    expect(AnsweringWorker.made).toBe(0);
    await expect(engine.open()).resolves.toBe('opened');
    await engine.runBatch([]);
    expect(AnsweringWorker.made).toBe(1);
  });
});
