/*
 * Drives the table layer's inserts, updates, deletes and live queries through an AppDatabase and
 * checks both the stored rows and the statements that were sent. Tests that look at SQL text or
 * count statements build their database with recordingDb and read engine.statements; the others
 * use openMemoryDatabase and look only at results. Each test makes its own database, so no row or
 * recorded statement carries over. Tests of emitted rows wait for the queued re-run before
 * comparing, because delivery lags behind the write.
 */
import { eq } from 'drizzle-orm';
import { describe, expect, test } from 'vitest';

import { AppDatabase } from '#/data/app_database';
import { CoursesCompanion, coursesSchema } from '#/data/courses/courses_table';
import { openMemoryDatabase } from '#/data/memory_database';
import { RecordingEngine } from '#/data/testing/recording_engine';
import { TopicsCompanion } from '#/data/topics/topics_table';

import { InvalidDataError } from './store_table';

/**
 * The fixed user u1 is the one the tests query for, and the key spans course_id and user_id, so
 * two calls with the same courseId collide. As extra is spread last, it can override either
 * default.
 */
const course = (
  courseId: string,
  extra: Partial<ConstructorParameters<typeof CoursesCompanion>[0]> = {},
) => new CoursesCompanion({ courseId, userId: 'u1', ...extra });

function recordingDb() {
  const engine = new RecordingEngine();
  return { engine, db: new AppDatabase(engine) };
}

describe('insert', () => {
  test('names only the present columns; the others take their default or NULL', async () => {
    const { engine, db } = recordingDb();
    await db.topicDao.insertTopic(
      new TopicsCompanion({
        courseId: 'c1',
        topicName: 'Loops',
        topicSequence: 1,
        topicId: 't1',
        tag: null,
      }),
    );
    // The names follow the table's column order, not the order of the object above: tag was given
    // last but stands before topic_id. It is named although null, because a slot holding null
    // counts as present.
    expect(engine.statements.at(-1)).toBe(
      'insert into "topics" ("course_id", "topic_name", "topic_sequence", "tag", "topic_id") values (?, ?, ?, ?, ?)',
    );
    const topic = await db.topicDao.getTopic('t1');
    // The first three values come from column defaults, as their slots were absent. The two nulls
    // differ in origin: tag was written as NULL, while icon was left out and has no default.
    expect([topic.topicType, topic.completed, topic.learning, topic.tag, topic.icon]).toEqual([
      'Content',
      false,
      false,
      null,
      null,
    ]);
  });

  test('answers the new row id', async () => {
    const db = openMemoryDatabase();
    expect(await db.courseDao.insertCourse(course('a'))).toBe(1);
    expect(await db.courseDao.insertCourse(course('b'))).toBe(2);
  });

  test('a duplicate primary key fails with SQLite’s error and leaves the stored row', async () => {
    const db = openMemoryDatabase();
    await db.courseDao.insertCourse(course('java', { color: 'red' }));
    // The pattern matches SQLite's own message; insert sends its text straight through execute, so
    // drizzle adds no wrapper around the error.
    await expect(db.courseDao.insertCourse(course('java', { color: 'blue' }))).rejects.toThrow(
      /UNIQUE constraint failed: courses.course_id, courses.user_id/,
    );
    expect((await db.courseDao.getAllCourse('u1')).map((c) => c.color)).toEqual(['red']);
  });

  test('a refused value set runs no statement and leaves the table unchanged', async () => {
    const { engine, db } = recordingDb();
    // Opening first puts whatever statements it sends into the count taken next, so a later
    // difference could only come from the insert.
    await db.open();
    const before = engine.statements.length;
    // The missing userId is what checkWrite refuses: a required slot is absent in insert mode, and
    // it throws before the statement text is built.
    await expect(
      db.courseDao.insertCourse(new CoursesCompanion({ courseId: 'x' })),
    ).rejects.toThrow(InvalidDataError);
    expect(engine.statements.length).toBe(before);
    expect(await db.courseDao.getAllCourse('u1')).toEqual([]);
  });
});

describe('update and delete', () => {
  test('an update writes only the present slots into the selected rows', async () => {
    const db = openMemoryDatabase();
    await db.courseDao.insertCourse(course('a', { color: 'red' }));
    await db.courseDao.insertCourse(course('b', { color: 'blue' }));
    // Here tag is present with null and gets written, while color is absent and must keep its
    // value. The filter picks course a alone, so b still shows enrolled as false.
    const changed = await db.queries.update(
      db.courses,
      eq(coursesSchema.courseId, 'a'),
      new CoursesCompanion({ enrolled: true, tag: null }),
    );
    expect(changed).toBe(1);
    const [a, b] = await db.courseDao.getAllCourse('u1');
    expect([a?.enrolled, a?.tag, a?.color, b?.enrolled]).toEqual([true, null, 'red', false]);
  });

  test('an update without a present slot runs nothing and reports 0', async () => {
    const { engine, db } = recordingDb();
    await db.courseDao.insertCourse(course('a'));
    const before = engine.statements.length;
    // The update returns 0 before it builds a query, since drizzle refuses an empty SET.
    expect(await db.courseDao.updateCourseEnrollment(new CoursesCompanion({}), 'a')).toBe(0);
    expect(engine.statements.length).toBe(before);
  });

  test('a delete without a filter empties the table and reports the count', async () => {
    const db = openMemoryDatabase();
    await Promise.all([
      db.courseDao.insertCourse(course('a')),
      db.courseDao.insertCourse(course('b')),
    ]);
    expect(await db.queries.delete(db.courses)).toBe(2);
    expect(await db.queries.delete(db.courses)).toBe(0);
  });
});

describe('deleteMatching', () => {
  const topic = (courseId: string, topicId: string) =>
    new TopicsCompanion({ courseId, topicId, topicName: topicId, topicSequence: 1 });

  test('deletes only the rows that hold every value, with one statement text per field set', async () => {
    const { engine, db } = recordingDb();
    await Promise.all([
      db.topicDao.insertTopic(topic('c1', 't1')),
      db.topicDao.insertTopic(topic('c2', 't2')),
      db.topicDao.insertTopic(topic('c1', 't3')),
    ]);
    // The step's id alone is not enough: it must be the course's.
    expect(await db.topicDao.deleteSelectedTopic('c2', 't1')).toBe(0);
    expect(await db.topicDao.deleteSelectedTopic('c1', 't1')).toBe(1);
    expect(await db.queries.deleteMatching(db.topics, { courseId: 'c1' })).toBe(1);
    // The column order in the text follows the key order of the match object. Both two-field
    // deletes share one text and differ only in their parameters, so the first, which removed
    // nothing, is recorded too.
    expect(engine.statements.filter((text) => text.startsWith('delete'))).toEqual([
      'delete from "topics" where "topic_id" = ? and "course_id" = ?',
      'delete from "topics" where "topic_id" = ? and "course_id" = ?',
      'delete from "topics" where "course_id" = ?',
    ]);
    const left = await db.queries.select(db.topics);
    expect(left.map((row) => `${row.courseId}/${row.topicId}`)).toEqual(['c2/t2']);
  });

  test('tells a live query of the table when a row went, and refuses an empty match', async () => {
    const db = openMemoryDatabase();
    await db.topicDao.insertTopic(topic('c1', 'step'));
    const seen: number[] = [];
    const stop = db.topicDao.watchAllTopics().listen((rows) => seen.push(rows.length));
    // Issued right after listen without waiting; the expected 1 shows that the first result was
    // still read before this delete ran.
    await db.topicDao.deleteSelectedTopic('c1', 'step');
    await db.execute('SELECT 1', [], 'all');
    await new Promise((resolve) => setTimeout(resolve, 0));
    stop();
    expect(seen).toEqual([1, 0]);
    // With no field to compare, the call throws instead of deleting every row.
    await expect(db.queries.deleteMatching(db.topics, {})).rejects.toThrow(/matched nothing/);
  });
});

describe('live queries', () => {
  async function watched(db: AppDatabase) {
    const emitted: string[][] = [];
    const query = await db.courseDao.watchAllCourse('u1');
    const stop = query.listen((rows) => emitted.push(rows.map((r) => r.courseId)));
    return { emitted, stop };
  }

  const settle = async (db: AppDatabase) => {
    // The re-run queued by the last write has run once a later statement has; its rows are
    // delivered a few promise steps later.
    await db.execute('SELECT 1', [], 'all');
    await new Promise((resolve) => setTimeout(resolve, 0));
  };

  test('emit the current result, then after every write that touches the table', async () => {
    const db = openMemoryDatabase();
    await db.courseDao.insertCourse(course('a'));
    const { emitted } = await watched(db);
    await settle(db);
    expect(emitted).toEqual([['a']]);

    await db.courseDao.insertCourse(course('b'));
    await db.courseDao.updateCourseEnrollment(new CoursesCompanion({ enrolled: true }), 'a');
    // equal results are delivered again
    await db.courseDao.updateCourseEnrollment(new CoursesCompanion({ enrolled: true }), 'a');
    await db.queries.delete(db.courses, eq(coursesSchema.courseId, 'b'));
    await settle(db);
    // One entry for the first result and one for each of four writes. The repeated update counts
    // as a change because SQLite reports matched rows, even when the value stays the same.
    expect(emitted).toEqual([['a'], ['a', 'b'], ['a', 'b'], ['a', 'b'], ['a']]);
  });

  // Each case ends without notifying the courses table: zero changed rows skip the notification,
  // an empty update returns early, the duplicate key rejects before insert reaches it, and the
  // topic insert notifies under its own table name. The catch keeps the expected rejection from
  // failing the test.
  test.each([
    [
      'an update that changes no row',
      (db: AppDatabase) =>
        db.courseDao.updateCourseEnrollment(new CoursesCompanion({ enrolled: true }), 'none'),
    ],
    [
      'an update without a present slot',
      (db: AppDatabase) => db.courseDao.updateCourseEnrollment(new CoursesCompanion({}), 'a'),
    ],
    [
      'a delete that removes no row',
      (db: AppDatabase) => db.queries.delete(db.courses, eq(coursesSchema.courseId, 'none')),
    ],
    [
      'a refused insert',
      (db: AppDatabase) => db.courseDao.insertCourse(course('a')).catch(() => 0),
    ],
    [
      'a write to another table',
      (db: AppDatabase) =>
        db.topicDao.insertTopic(
          new TopicsCompanion({ courseId: 'a', topicName: 'n', topicSequence: 1, topicId: 't' }),
        ),
    ],
  ])('do not emit after %s', async (_, write) => {
    const db = openMemoryDatabase();
    await db.courseDao.insertCourse(course('a'));
    const { emitted } = await watched(db);
    await settle(db);
    await write(db);
    await settle(db);
    // The single entry is the first result, delivered before the write.
    expect(emitted).toHaveLength(1);
  });

  test('followed for changes only, run no query and tell of every write that touches the table', async () => {
    const { engine, db } = recordingDb();
    await db.courseDao.insertCourse(course('a'));
    let changes = 0;
    const stop = (await db.courseDao.watchAllCourse('u1')).changes(() => changes++);
    const before = engine.statements.length;
    await db.courseDao.insertCourse(course('b'));
    await db.courseDao.updateCourseEnrollment(new CoursesCompanion({ enrolled: true }), 'none');
    await db.courseDao.updateCourseEnrollment(new CoursesCompanion({ enrolled: true }), 'a');
    // The two are the insert of b and the update of a; the update of the unknown course changed no
    // row, so it told nobody.
    expect(changes).toBe(2);
    expect(engine.statements.slice(before).filter((s) => /^select/i.test(s))).toEqual([]);
    stop();
    await db.courseDao.insertCourse(course('c'));
    expect(changes).toBe(2);
  });

  test('emit once per write for writes issued without waiting, and the data is committed', async () => {
    const db = openMemoryDatabase();
    const { emitted, stop } = await watched(db);
    await settle(db);
    await Promise.all(['a', 'b', 'c'].map((id) => db.courseDao.insertCourse(course(id))));
    await settle(db);
    // The three inserts are queued before the first re-run, so each re-run already sees a, b and
    // c. The re-runs are not merged: three writes give three equal results after the empty first
    // one.
    expect(emitted).toEqual([[], ['a', 'b', 'c'], ['a', 'b', 'c'], ['a', 'b', 'c']]);
    stop();
    await db.courseDao.insertCourse(course('d'));
    await settle(db);
    expect(emitted).toHaveLength(4);
  });
});
