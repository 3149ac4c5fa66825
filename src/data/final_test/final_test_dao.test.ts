/*
 * Exercises the final-test DAO on fresh in-memory stores, and once on a recording engine told to
 * fail its inserts. Together the cases show which problems surface as a rejection (a missing row,
 * a duplicate key) and which as a plain false (a store failure while recording a pass).
 */
import { describe, expect, test, vi } from 'vitest';

import { AppDatabase } from '#/data/app_database';
import { openMemoryDatabase } from '#/data/memory_database';
import { RecordingEngine } from '#/data/testing/recording_engine';

describe('FinalTestDao', () => {
  test('a user without a row: not completed, and getTestDetails fails', async () => {
    const dao = openMemoryDatabase().finalTestDao;
    expect(await dao.isTestCompleted('u1')).toBe(false);
    await expect(dao.getTestDetails('u1')).rejects.toThrow(RangeError);
  });

  test('a second pass keeps the first date and stores the second score, in one row', async () => {
    const db = openMemoryDatabase();
    const dao = db.finalTestDao;
    expect(await dao.setTestComplete('u1', '01/02/2024', 72)).toBe(true);
    expect(await dao.setTestComplete('u1', '05/06/2024', 96)).toBe(true);
    // The date is from the first call and the score, 96, from the second, because the update
    // writes the stored date back.
    expect(String(await dao.getTestDetails('u1'))).toBe(
      'FinalTestData(userId: u1, testCompleted: true, testDate: 01/02/2024, score: 96)',
    );
    expect(await dao.isTestCompleted('u1')).toBe(true);
    expect(await dao.isTestCompleted('u2')).toBe(false);
    expect((await db.execute('SELECT count(*) FROM final_test', [], 'all')).rows).toEqual([[1]]);
  });

  test('setTestComplete answers false when the store fails', async () => {
    const engine = new RecordingEngine();
    const dao = new AppDatabase(engine).finalTestDao;
    // Only statements beginning with `insert` match, so the lookup for an existing row is let
    // through and the failure comes from the write.
    engine.failWhen = (s) => s.sql.startsWith('insert');
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await dao.setTestComplete('u1', '01/02/2024', 80)).toBe(false);
    expect(printed).toHaveBeenCalledOnce();
    expect(await dao.isTestCompleted('u1')).toBe(false);
  });

  test('createFinalTest inserts unguarded: a second call fails on the key', async () => {
    const dao = openMemoryDatabase().finalTestDao;
    expect(await dao.createFinalTest('u1', '2024-01-02', 88)).toBe(true);
    await expect(dao.createFinalTest('u1', '2024-01-03', 90)).rejects.toThrow(/UNIQUE/);
    // The refused insert changed nothing: the score is still 88, not 90.
    expect((await dao.getTestDetails('u1')).score).toBe(88);
  });
});
