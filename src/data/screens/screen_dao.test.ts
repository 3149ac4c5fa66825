/*
 * Runs `ScreenDao` against a real in-memory store, covering the order of reading, the defaults,
 * the deletion counts and the inserts that are refused.
 */
import { describe, expect, test } from 'vitest';

import { openMemoryDatabase } from '#/data/memory_database';

import { ScreensCompanion } from './screens_table';

/**
 * Returns the pending inserts as `written`, which a test must await so that a failed insert
 * surfaces there.
 */
function storeWith(screens: [topicId: string, screenId: string, sequence: number | null][]) {
  const db = openMemoryDatabase();
  // The inserts are issued in list order, and the tie test relies on it: `s1` goes in before
  // `s1b`.
  const written = Promise.all(
    screens.map(([topicId, screenId, screenSequence]) =>
      db.screenDao.insertScreen(
        new ScreensCompanion({ topicId, screenId, screenSequence, type: 'INFO', uriKey: 'k' }),
      ),
    ),
  );
  return { dao: db.screenDao, written };
}

describe('ScreenDao', () => {
  // SQLite sorts NULL before any number when ascending, so `sNull` leads even though it was stored
  // fourth.
  test('a topic’s screens come by ascending sequence, NULL first, ties in stored order', async () => {
    const { dao, written } = storeWith([
      ['t1', 's3', 3],
      ['t1', 's1', 1],
      ['t2', 'x1', 0],
      ['t1', 'sNull', null],
      ['t1', 's1b', 1],
    ]);
    await written;
    expect((await dao.getAllScreens('t1')).map((s) => s.screenId)).toEqual([
      'sNull',
      's1',
      's1b',
      's3',
    ]);
    expect(await dao.getAllScreens('unknown')).toEqual([]);
  });

  test('a new screen reads back not completed; a topic need not exist', async () => {
    const { dao, written } = storeWith([['no-such-topic', 's1', 1]]);
    await written;
    expect(String((await dao.getAllScreens('no-such-topic'))[0])).toBe(
      'Screen(topicId: no-such-topic, screenId: s1, screenSequence: 1, type: INFO, uriKey: k, completed: false)',
    );
  });

  // The second call finds nothing, which is a count of 0 and not an error.
  test('deleting a topic’s screens twice reports the count, then 0, and leaves other topics', async () => {
    const { dao, written } = storeWith([
      ['t1', 's1', 1],
      ['t1', 's2', 2],
      ['t2', 'x1', 1],
    ]);
    await written;
    expect(await dao.deleteSelected('t1')).toBe(2);
    expect(await dao.deleteSelected('t1')).toBe(0);
    expect((await dao.getAllScreens('t2')).length).toBe(1);
  });

  // The key is `screen_id` alone, so another topic does not make the id free again.
  test('a screen id already stored under any topic is refused', async () => {
    const { dao, written } = storeWith([['t1', 's1', 1]]);
    await written;
    await expect(
      dao.insertScreen(new ScreensCompanion({ topicId: 't2', screenId: 's1' })),
    ).rejects.toThrow(/UNIQUE constraint failed: screens.screen_id/);
    // This refusal carries the write check's own message, not SQLite's: the required `topicId` was
    // left out.
    await expect(dao.insertScreen(new ScreensCompanion({ screenId: 's2' }))).rejects.toThrow(
      "• topicId: This value was required, but isn't present",
    );
  });
});
