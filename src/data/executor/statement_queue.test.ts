import { describe, expect, test } from 'vitest';
import type { OpenOutcome, SqlEngine, Statement, StatementOutcome } from './statement';
import { StatementQueue, StoreInUseError, type OpeningSteps } from './statement_queue';
import { RecordingEngine } from './test_engines';

const setup: OpeningSteps = async (run) => {
  await run([{ sql: 'CREATE TABLE t (v TEXT PRIMARY KEY)', params: [], method: 'run' }]);
};

function queueOn(engine: SqlEngine, maxGroup?: number) {
  const queue = new StatementQueue(engine, setup, maxGroup);
  const insert = (v: string) => queue.execute('INSERT INTO t (v) VALUES (?)', [v], 'run');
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

  async runBatch(statements: readonly Statement[]): Promise<StatementOutcome[]> {
    const outcomes = await this.inner.runBatch(statements);
    await new Promise<void>((resolve) => this.gates.push(resolve));
    this.events.push(`commit ${statements.length}`);
    return outcomes;
  }

  release(): void {
    for (const gate of this.gates.splice(0)) gate();
  }
}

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
    await expect(queue.execute('SELECT 1', [], 'all')).rejects.toThrow('cannot open');
  });

  test('a store held by another tab fails statements with StoreInUseError', async () => {
    const engine: SqlEngine = {
      open: () => Promise.resolve('inUseElsewhere'),
      runBatch: () => Promise.reject(new Error('never runs')),
    };
    const queue = new StatementQueue(engine, setup);
    expect(await queue.open()).toBe('inUseElsewhere');
    await expect(queue.execute('SELECT 1', [], 'all')).rejects.toBeInstanceOf(StoreInUseError);
  });

  test('a group that fails as a whole fails each of its statements', async () => {
    let opened = false;
    const engine: SqlEngine = {
      open: () => Promise.resolve('ready'),
      runBatch: () => {
        if (!opened) {
          opened = true;
          return Promise.resolve([]);
        }
        return Promise.reject(new Error('disk I/O error'));
      },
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
