/*
 * Checks how clearing the local store behaves: which tables it empties, in what order, and what
 * happens to statements issued around it. Every test starts from a store holding one row in each
 * of the nine tables, runs clearAll, then reads the outcome through row counts, a data-access
 * object or the statements the engine recorded. The set-up inserts must be awaited first, so that
 * a failure or a leftover row can be put down to the clearing.
 */
import { describe, expect, test } from 'vitest';

import { AppDatabase } from './app_database';
import { BadgesCompanion } from './badges/badges_table';
import { CoursesCompanion } from './courses/courses_table';
import { DescriptionsCompanion } from './descriptions/descriptions_table';
import { FinalTestCompanion } from './final_test/final_test_table';
import { InfoContentsCompanion } from './info_contents/info_contents_table';
import { InteractionContentsCompanion } from './interaction_contents/interaction_contents_table';
import { LocalActivityCompanion } from './local_activity/local_activity_table';
import { ScreensCompanion } from './screens/screens_table';
import { RecordingEngine } from './testing/recording_engine';
import { TopicsCompanion } from './topics/topics_table';

/**
 * Issues the nine inserts without waiting and hands their joined promise back as `written`, so the
 * caller decides when the store counts as filled.
 */
function filledStore() {
  const engine = new RecordingEngine();
  const db = new AppDatabase(engine);
  const q = db.queries;
  const writes = [
    db.courseDao.insertCourse(new CoursesCompanion({ courseId: 'old', userId: 'u1' })),
    db.topicDao.insertTopic(
      new TopicsCompanion({ courseId: 'old', topicName: 'T', topicSequence: 1, topicId: 't1' }),
    ),
    q.insert(db.descriptions, new DescriptionsCompanion({ courseId: 'old', title: 'About' })),
    db.screenDao.insertScreen(new ScreensCompanion({ topicId: 't1', screenId: 's1' })),
    db.infoContentDao.insertInfoContent(new InfoContentsCompanion({ screenId: 's1' })),
    db.interactionContentDao.insertInteractionContent(
      new InteractionContentsCompanion({ screenId: 's1' }),
    ),
    q.insert(db.finalTest, new FinalTestCompanion({ userId: 'u1', testCompleted: true })),
    db.localActivityDao.insertUser(new LocalActivityCompanion({ userId: 'u1', type: 'rating' })),
    db.badgesDao.insertBadges(new BadgesCompanion({ courseId: 'old' })),
  ];
  return { engine, db, written: Promise.all(writes) };
}

/**
 * Row count per table, keyed by SQL name. With the method 'all' a row is an array of column
 * values, so the count is the first value of the first row; a missing row would give NaN and fail
 * the comparison.
 */
async function counts(db: AppDatabase): Promise<Record<string, number>> {
  const result: Record<string, number> = {};
  for (const table of [
    'courses',
    'topics',
    'descriptions',
    'screens',
    'info_contents',
    'interaction_contents',
    'final_test',
    'local_activity',
    'badges',
  ]) {
    const { rows } = await db.execute(`SELECT count(*) FROM ${table}`, [], 'all');
    result[table] = Number(rows[0]?.[0]);
  }
  return result;
}

describe('clearAll', () => {
  test('empties eight tables in order and keeps local_activity', async () => {
    const { engine, db, written } = filledStore();
    await written;
    // The courses go first, while the badge row still refers to course 'old', so this order relies
    // on the reference not being enforced by the engine.
    await db.clearAll();
    expect(await counts(db)).toEqual({
      courses: 0,
      topics: 0,
      descriptions: 0,
      screens: 0,
      info_contents: 0,
      interaction_contents: 0,
      final_test: 0,
      local_activity: 1,
      badges: 0,
    });
    // The filter drops the inserts and the counting selects; the array comparison then fixes the
    // order of the deletes as well as their number.
    expect(engine.statements.filter((s) => s.startsWith('delete'))).toEqual([
      'delete from "courses"',
      'delete from "topics"',
      'delete from "descriptions"',
      'delete from "screens"',
      'delete from "info_contents"',
      'delete from "interaction_contents"',
      'delete from "final_test"',
      'delete from "badges"',
    ]);
    expect(await db.localActivityDao.isUserExist('u1', 'rating')).toBe(true);
  });

  test('inserts issued right after an unawaited clearAll survive it', async () => {
    const { db, written } = filledStore();
    await written;
    // clearAll issues its eight deletes before its first await, so they are already queued when
    // the insert below is issued. Were the deletes issued one after another with awaits between
    // them, 'new' could be deleted too.
    const cleared = db.clearAll();
    const inserted = db.courseDao.insertCourse(
      new CoursesCompanion({ courseId: 'new', userId: 'u1' }),
    );
    await Promise.all([cleared, inserted]);
    expect((await db.courseDao.getAllCourse('u1')).map((c) => c.courseId)).toEqual(['new']);
  });

  test('fails when a delete fails, after all eight have run', async () => {
    const { engine, db, written } = filledStore();
    await written;
    // Set after the inserts have settled, and matched on the exact text, so the third-from-first
    // delete after courses, topics and descriptions is the one that fails.
    engine.failWhen = (s) => s.sql === 'delete from "screens"';
    await expect(db.clearAll()).rejects.toThrow('database or disk is full');
    const left = await counts(db);
    // The screens row is still there, while badges, whose delete is issued last, is empty: the
    // failure did not stop the later deletes.
    expect([left.screens, left.badges, left.courses]).toEqual([1, 0, 0]);
  });
});
