/*
 * Checks a queue that puts statements and transactions in one order before an engine. Results are
 * judged by the rows an in-memory SQLite holds at the end and by the batches the engine was sent,
 * the first of which is the opening's table creation. Small hand-written engines stand in where a
 * failure or a held store is wanted, and a gated one where a test looks at the state between a
 * batch running and its answer arriving.
 */
import { describe, expect, test } from 'vitest';

import { RecordingEngine } from '#/data/testing/recording_engine';

import type { Execute, OpenOutcome, SqlEngine, Statement, StatementOutcome } from './statement';
import { type OpeningSteps, StatementQueue, StoreInUseError } from './statement_queue';

const setup: OpeningSteps = async (run) => {
  await run([{ sql: 'CREATE TABLE t (v TEXT PRIMARY KEY)', params: [], method: 'run' }]);
};

function queueOn(engine: SqlEngine, maxGroup?: number) {
  const queue = new StatementQueue(engine, setup, maxGroup);
  const insert = (v: string) => queue.execute('INSERT INTO t (v) VALUES (?)', [v], 'run');
  // The read goes through the queue too, so it sees the writes issued before it; the row ids give
  // the order of insertion.
  const values = async () =>
    (await queue.execute('SELECT v FROM t ORDER BY rowid', [], 'all')).rows.map((r) => r[0]);
  return { queue, insert, values };
}

/** An engine whose batches finish only when the test lets them. */
class GatedEngine implements SqlEngine {
  readonly inner = new RecordingEngine();
  readonly events: string[] = [];
  private gates: (() => void)[] = [];

  open(): Promise<OpenOutcome> {
    return this.inner.open();
  }

  beginTransaction(): Promise<void> {
    return this.inner.beginTransaction();
  }

  endTransaction(commit: boolean): Promise<void> {
    return this.inner.endTransaction(commit);
  }

  async runBatch(statements: readonly Statement[]): Promise<StatementOutcome[]> {
    const outcomes = await this.inner.runBatch(statements);
    // The inner engine has run the batch by now; only its answer is held back, so the event marks
    // the moment the caller can learn of it, not the moment SQLite did the work.
    await new Promise<void>((resolve) => this.gates.push(resolve));
    this.events.push(`commit ${statements.length}`);
    return outcomes;
  }

  release(): void {
    for (const gate of this.gates.splice(0)) gate();
  }

  /** Batches run and waiting to be let finish. */
  get waiting(): number {
    return this.gates.length;
  }
}

const noTransactions = {
  beginTransaction: () => Promise.reject(new Error('never runs')),
  endTransaction: () => Promise.reject(new Error('never runs')),
};

/**
 * A timer callback runs after the pending promise callbacks, so chains that wait on nothing but
 * settled promises have moved on by then.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('statement queue', () => {
  test('opening runs first; statements issued meanwhile run after it, in order', async () => {
    const engine = new RecordingEngine();
    const { insert, values } = queueOn(engine);
    const issued = [insert('a'), insert('b'), values()];
    expect(await issued[2]).toEqual(['a', 'b']);
    expect(engine.batches[0]).toEqual(['CREATE TABLE t (v TEXT PRIMARY KEY)']);
  });

  test('statements queued together run as one group; later ones form the next group', async () => {
    const engine = new RecordingEngine();
    const { insert, values } = queueOn(engine);
    await Promise.all([insert('a'), insert('b'), insert('c')]);
    await insert('d');
    // The three inserts are issued in one go and share a batch; 'd' is issued after they settle,
    // so it gets a batch of its own.
    expect(engine.batches.slice(1).map((b) => b.length)).toEqual([3, 1]);
    expect(await values()).toEqual(['a', 'b', 'c', 'd']);
  });

  test('a group holds at most the bounded count', async () => {
    const engine = new RecordingEngine();
    const { insert } = queueOn(engine, 2);
    await Promise.all(['a', 'b', 'c', 'd', 'e'].map(insert));
    expect(engine.batches.slice(1).map((b) => b.length)).toEqual([2, 2, 1]);
  });

  test('a failing statement fails alone; the others of its group are kept', async () => {
    const engine = new RecordingEngine();
    const { insert, values } = queueOn(engine);
    const results = await Promise.allSettled([insert('a'), insert('a'), insert('b')]);
    expect(results.map((r) => r.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
    expect(String((results[1] as PromiseRejectedResult).reason)).toMatch(
      /UNIQUE constraint failed/,
    );
    expect(engine.batches.slice(1).map((b) => b.length)).toEqual([3]);
    expect(await values()).toEqual(['a', 'b']);
  });

  test('each statement settles only after its group has committed', async () => {
    const engine = new GatedEngine();
    const { queue, insert } = queueOn(engine);
    const opened = queue.open();
    await tick();
    // The opening's own batch waits at the gate as well, so the opening cannot finish before this.
    engine.release();
    await opened;
    const settled: string[] = [];
    const write = insert('a').then(() => settled.push('a settled'));
    await tick();
    expect(settled).toEqual([]);
    engine.release();
    await write;
    expect([...engine.events.slice(1), ...settled]).toEqual(['commit 1', 'a settled']);
  });

  test('a failed opening fails every statement that waited for it, and later ones', async () => {
    const failing: OpeningSteps = () => Promise.reject(new Error('cannot open'));
    const queue = new StatementQueue(new RecordingEngine(), failing);
    const waiting = queue.execute('SELECT 1', [], 'all');
    await expect(waiting).rejects.toThrow('cannot open');
    // The queue keeps the rejected opening, so a statement issued afterwards meets the same
    // failure without the steps being run again.
    await expect(queue.execute('SELECT 1', [], 'all')).rejects.toThrow('cannot open');
  });

  test('a store held by another tab fails statements with StoreInUseError', async () => {
    const engine: SqlEngine = {
      open: () => Promise.resolve('inUseElsewhere'),
      runBatch: () => Promise.reject(new Error('never runs')),
      ...noTransactions,
    };
    const queue = new StatementQueue(engine, setup);
    // Being held elsewhere is an answer of the opening, not a failure; it becomes an error for
    // statements. The opening steps are skipped, so the rejecting batch call is not reached.
    expect(await queue.open()).toBe('inUseElsewhere');
    await expect(queue.execute('SELECT 1', [], 'all')).rejects.toBeInstanceOf(StoreInUseError);
  });

  test('a group that fails as a whole fails each of its statements', async () => {
    let opened = false;
    const engine: SqlEngine = {
      open: () => Promise.resolve('ready'),
      runBatch: () => {
        // The first batch is the opening's and must succeed, its empty answer matching its empty
        // list of statements; what follows is rejected as a whole.
        if (!opened) {
          opened = true;
          return Promise.resolve([]);
        }
        return Promise.reject(new Error('disk I/O error'));
      },
      ...noTransactions,
    };
    const queue = new StatementQueue(engine, async (run) => {
      await run([]);
    });
    const results = await Promise.allSettled([
      queue.execute('SELECT 1', [], 'all'),
      queue.execute('SELECT 2', [], 'all'),
    ]);
    expect(results.map((r) => r.status === 'rejected' && String(r.reason))).toEqual([
      'Error: disk I/O error',
      'Error: disk I/O error',
    ]);
  });
});

describe('statement queue transactions', () => {
  async function filled(engine = new RecordingEngine()) {
    const { queue, insert, values } = queueOn(engine);
    // The two rows go in as one batch after the opening's, so a test's own batches start at index
    // 2.
    await Promise.all([insert('old1'), insert('old2')]);
    return { engine, queue, insert, values };
  }

  const replaceAll = (fail: 'none' | 'midway' | 'caught') => async (execute: Execute) => {
    await execute('DELETE FROM t', [], 'run');
    await execute('INSERT INTO t (v) VALUES (?)', ['new1'], 'run');
    const second = execute(
      'INSERT INTO t (v) VALUES (?)',
      [fail === 'none' ? 'new2' : 'new1'],
      'run',
    );
    if (fail === 'caught') await second.catch(() => undefined);
    else await second;
    return 'done';
  };

  // The last two cases hit the same duplicate 'new1'; what differs is whether the work lets the
  // failure out. Let out, the delete is undone and the old rows return; caught, the delete and the
  // first insert are committed.
  test.each([
    ['completes', 'none', ['new1', 'new2'], 'fulfilled'],
    ['fails midway (UNIQUE)', 'midway', ['old1', 'old2'], 'rejected'],
    ['catches a failing statement itself', 'caught', ['new1'], 'fulfilled'],
  ] as const)('work that %s', async (_, fail, rows, status) => {
    const { queue, values } = await filled();
    const [result] = await Promise.allSettled([queue.transaction(replaceAll(fail))]);
    expect(result.status).toBe(status);
    expect(await values()).toEqual(rows);
  });

  test('statements issued during the work wait behind it; those issued before run first', async () => {
    const { engine, queue, insert, values } = await filled();
    const order: string[] = [];
    const before = insert('before').then(() => order.push('before'));
    let during: Promise<unknown> = Promise.resolve();
    const tx = queue.transaction(async (execute) => {
      // This goes through the queue and not the transaction, so its promise is kept and awaited
      // outside: awaiting it here would block for good, since it runs only once the work has
      // ended.
      during = insert('during').then(() => order.push('during'));
      await execute('INSERT INTO t (v) VALUES (?)', ['inside'], 'run');
      order.push('inside');
    });
    await Promise.all([before, tx]);
    await during;
    expect(order).toEqual(['before', 'inside', 'during']);
    expect(await values()).toEqual(['old1', 'old2', 'before', 'inside', 'during']);
    // 'before' was queued ahead of the transaction, which closes its group, so it has a batch of
    // its own ahead of BEGIN.
    expect(engine.batches.slice(2).map((b) => b[0])).toEqual([
      'INSERT INTO t (v) VALUES (?)',
      'BEGIN',
      'INSERT INTO t (v) VALUES (?)',
      'COMMIT',
      'INSERT INTO t (v) VALUES (?)',
      'SELECT v FROM t ORDER BY rowid',
    ]);
  });

  test('statements the work issued without waiting run before the commit; later ones are refused', async () => {
    const { queue, values } = await filled();
    const execute = await queue.transaction((execute) => {
      // Not awaited, so the work ends before it has been answered; closing the lane runs it before
      // the commit.
      void execute('INSERT INTO t (v) VALUES (?)', ['unawaited'], 'run');
      // Handing the function out lets the test call it after the commit, when the lane refuses
      // without asking the engine.
      return Promise.resolve(execute);
    });
    await expect(execute('INSERT INTO t (v) VALUES (?)', ['late'], 'run')).rejects.toThrow(
      /transaction has ended/,
    );
    expect(await values()).toEqual(['old1', 'old2', 'unawaited']);
  });

  test('once SQLite has ended the transaction itself, nothing later of it is kept', async () => {
    const { queue, values } = await filled();
    const outcomes: string[] = [];
    const tx = queue.transaction(async (execute) => {
      await execute('DELETE FROM t', [], 'run');
      // Stands for a full disk or an I/O error, after which SQLite has rolled back.
      await execute('ROLLBACK', [], 'run').catch(() => outcomes.push('batch failed'));
      await execute('INSERT INTO t (v) VALUES (?)', ['new1'], 'run').catch(() =>
        outcomes.push('later batch failed'),
      );
    });
    // The work caught both failures and so completes; the loss shows when the queue asks for the
    // commit, and that rejection becomes the transaction's.
    await expect(tx).rejects.toThrow(/rolled back before its commit/);
    expect(outcomes).toEqual(['batch failed', 'later batch failed']);
    expect(await values()).toEqual(['old1', 'old2']);
  });

  test('sends the next batch of the work while the one before still runs, in order', async () => {
    const engine = new GatedEngine();
    const { queue, values } = queueOn(engine, 2);
    const settled = async <T>(promise: Promise<T>) => {
      let done = false;
      void promise.finally(() => (done = true));
      // Batches reach their gates one after another, so a single release is not enough; the gates
      // are opened again on every turn until the promise settles.
      while (!done) {
        engine.release();
        await tick();
      }
      return promise;
    };
    await settled(queue.open());
    engine.events.length = 0;
    const tx = queue.transaction(async (execute) => {
      const insert = (v: string) => execute('INSERT INTO t (v) VALUES (?)', [v], 'run');
      await Promise.all(['a', 'b', 'c', 'd', 'e'].map(insert));
    });
    // Several turns without a release, to let the begin pass and both batches get to their gates.
    for (let i = 0; i < 5; i++) await tick();
    // Two batches of two are out before either is answered; the fifth statement waits.
    expect([engine.waiting, engine.events]).toEqual([2, []]);
    await settled(tx);
    expect(engine.events).toEqual(['commit 2', 'commit 2', 'commit 1']);
    expect(await settled(values())).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  test('a commit that fails rolls everything back and fails the transaction', async () => {
    const engine = new RecordingEngine();
    const { queue, insert, values } = await filled(engine);
    // Taken before the method is replaced below, or the replacement would call itself.
    const failingEnd = engine.endTransaction.bind(engine);
    engine.endTransaction = async (commit) => {
      // SQLite rolls back here even when asked to commit, so the rejection comes with nothing
      // kept, as the engine's contract demands.
      await failingEnd(false);
      if (commit) throw new Error('disk I/O error');
    };
    await expect(queue.transaction(replaceAll('none'))).rejects.toThrow('disk I/O error');
    // The queue goes on after it.
    await insert('after');
    // A transaction's failure goes to its own caller and does not stop the queue's loop, so the
    // later insert lands on the old rows.
    expect(await values()).toEqual(['old1', 'old2', 'after']);
  });
});
