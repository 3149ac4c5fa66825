/*
 * Runs `TopicDao` against an in-memory database, covering its reads, its progress rules and its
 * writes. Most tests build courses through `store`, act through the DAO, and then compare
 * `states`, a compact text form of every step of a course in sequence. The expected strings
 * therefore show both the steps that changed and those that had to stay as they were.
 */
import { describe, expect, test } from 'vitest';

import type { AppDatabase } from '#/data/app_database';
import { openMemoryDatabase } from '#/data/memory_database';

import { certificateTopicId, testTopicId, type TopicDao } from './topic_dao';
import { TopicsCompanion } from './topics_table';

/** A course as the catalogue loader writes it: content topics, maybe a test, a certificate. */
async function course(db: AppDatabase, courseId: string, topics: number, withTest: boolean) {
  const writes = [];
  // Only the first topic starts in progress, because completing a step is what puts the following
  // one in progress. The topic type is left out, so these rows rely on the column default
  // 'Content' to be counted as topics. With zero topics the loop adds nothing and the course may
  // hold just its certificate.
  for (let i = 1; i <= topics; i++) {
    writes.push(
      db.topicDao.insertTopic(
        new TopicsCompanion({
          courseId,
          topicName: `Topic ${i}`,
          topicSequence: i,
          topicId: `${courseId}-t${i}`,
          learning: i === 1,
        }),
      ),
    );
  }
  // The test, when there is one, takes this number and moves the certificate up by one: three
  // topics give test 4 and certificate 5, or certificate 4 without a test.
  let sequence = topics + 1;
  if (withTest) {
    writes.push(
      db.topicDao.insertTopic(
        new TopicsCompanion({
          courseId,
          topicName: 'Test',
          topicSequence: sequence++,
          topicId: testTopicId(courseId),
          topicType: 'Test',
          learning: false,
        }),
      ),
    );
  }
  writes.push(
    db.topicDao.insertTopic(
      new TopicsCompanion({
        courseId,
        topicName: 'Certificate',
        topicSequence: sequence,
        topicId: certificateTopicId(courseId),
        topicType: 'Certificate',
        learning: false,
      }),
    ),
  );
  await Promise.all(writes);
}

/**
 * Every call opens a new database, so tests share no rows; the courses of one call share a
 * database.
 */
async function store(...courses: [string, number, boolean][]): Promise<TopicDao> {
  const db = openMemoryDatabase();
  for (const [id, topics, withTest] of courses) await course(db, id, topics, withTest);
  return db.topicDao;
}

/** Each step of the course as "id:state", state d (done), l (in progress) or - (not started). */
async function states(dao: TopicDao, courseId: string): Promise<string[]> {
  // Reads through the stream because `getTopics` leaves out the certificate step, which many
  // expectations need.
  const steps = await new Promise<
    readonly { topicId: string; completed: boolean; learning: boolean }[]
  >((resolve) => {
    // Takes the first delivery and stops listening, which makes the stream a one-time snapshot.
    // The callback uses `stop`, so it depends on rows arriving only after `listen` has returned.
    const stop = dao.getTopicsStream(courseId).listen((rows) => {
      stop();
      resolve(rows);
    });
  });
  // Done is checked before in progress. The course prefix is cut from content ids, so 'c-t1'
  // becomes 't1', while 'test_topic_c' has no such prefix and stays whole.
  return steps.map(
    (s) => `${s.topicId.replace(`${courseId}-`, '')}:${s.completed ? 'd' : s.learning ? 'l' : '-'}`,
  );
}

describe('TopicDao reads', () => {
  test('getTopics answers the content and test steps by sequence; the stream adds the certificate', async () => {
    const db = openMemoryDatabase();
    // An omitted type is kept out of the companion altogether, so that the column default applies.
    const topic = (topicId: string, topicSequence: number, topicType?: string, courseId = 'c') =>
      db.topicDao.insertTopic(
        new TopicsCompanion({
          courseId,
          topicName: topicId,
          topicSequence,
          topicId,
          ...(topicType ? { topicType } : {}),
        }),
      );
    // written out of order
    await Promise.all([
      topic('b', 2),
      topic('test_topic_c', 3, 'Test'),
      topic('a', 1),
      topic('certificate_topic_c', 4, 'Certificate'),
      topic('x', 1, undefined, 'other'),
    ]);
    // Ascending although 'b' was inserted before 'a', and without 'x', which belongs to another
    // course.
    expect((await db.topicDao.getTopics('c')).map((t) => t.topicId)).toEqual([
      'a',
      'b',
      'test_topic_c',
    ]);
    expect(await states(db.topicDao, 'c')).toEqual([
      'a:-',
      'b:-',
      'test_topic_c:-',
      'certificate_topic_c:-',
    ]);
  });

  // The last two cases are the edges of the index lookup: nothing follows the certificate, and an
  // unknown id is found at -1, so adding one lands on the first step.
  test.each([
    ['a content topic', 'c-t1', 'c-t2'],
    ['the last content topic of a course with a test', 'c-t3', 'test_topic_c'],
    ['the test step', 'test_topic_c', 'certificate_topic_c'],
    ['the certificate step', 'certificate_topic_c', undefined],
    ['an id not in the course', 'elsewhere', 'c-t1'],
  ])('getNextTopic after %s', async (_, from, next) => {
    const dao = await store(['c', 3, true]);
    expect((await dao.getNextTopic(from, 'c'))?.topicId).toBe(next);
  });

  test('getNextTopic of a course without rows answers none', async () => {
    // The lookup gives index 0 here too, but the list is empty, so the answer is undefined and not
    // an error.
    expect(await (await store()).getNextTopic('x', 'c')).toBeUndefined();
  });

  // The course 'plain' has no test step. Both setters read their row before updating, so a missing
  // row must stop them before anything is written; the state check after the failure confirms
  // this.
  test.each<[string, (dao: TopicDao) => Promise<unknown>]>([
    ['getTopic', (dao) => dao.getTopic('missing')],
    ['getTestTopic', (dao) => dao.getTestTopic('plain')],
    ['getTopicBeforeTest', (dao) => dao.getTopicBeforeTest('plain')],
    ['setTopicCompleted', (dao) => dao.setTopicCompleted('missing', 'plain-t1')],
    ['setTestComplete', (dao) => dao.setTestComplete('plain', '01/02/2024', 90)],
  ])('%s fails with an index-out-of-range error when no row matches', async (_, call) => {
    const dao = await store(['plain', 2, false]);
    await expect(call(dao)).rejects.toThrow(RangeError);
    expect(await states(dao, 'plain')).toEqual(['t1:l', 't2:-', 'certificate_topic_plain:-']);
  });

  test('testAvailable, getTestTopic and getTopicBeforeTest', async () => {
    const dao = await store(['c', 3, true], ['plain', 1, false]);
    expect([await dao.testAvailable('c'), await dao.testAvailable('plain')]).toEqual([true, false]);
    // Three content topics put the test at sequence 4, and the step before it is looked up as
    // sequence 3.
    expect((await dao.getTestTopic('c')).topicSequence).toBe(4);
    expect((await dao.getTopicBeforeTest('c')).topicId).toBe('c-t3');
  });
});

describe('TopicDao progress', () => {
  test('getCourseProgress counts the content and test topics of each course and those completed', async () => {
    // c1 counts four steps, its three topics and the test. c3 holds only a certificate, which is
    // not counted, so it gets no map entry at all instead of one with zeros.
    const dao = await store(['c1', 3, true], ['c2', 2, false], ['c3', 0, false]);
    await dao.setTopicCompleted('c1-t1', 'c1-t2');
    await dao.setTopicCompleted('c1-t2', 'c1-t3');
    // The step before c2's certificate is still open, so this call writes nothing and c2 stays at
    // zero completed.
    await dao.setCertificateComplete('c2').catch(() => false);
    const progress = await dao.getCourseProgress();
    expect(Object.fromEntries(progress)).toEqual({
      c1: { topics: 4, completed: 2 },
      c2: { topics: 2, completed: 0 },
    });
  });

  test.each([
    [
      'with a test the last topic puts the test in progress',
      true,
      ['t1:d', 't2:d', 'test_topic_c:l', 'certificate_topic_c:-'],
    ],
    [
      'without a test it puts the certificate in progress',
      false,
      ['t1:d', 't2:d', 'certificate_topic_c:l'],
    ],
  ])('finishing every content topic: %s', async (_, withTest, expected) => {
    const dao = await store(['c', 2, withTest]);
    for (const id of ['c-t1', 'c-t2']) {
      // The next step is looked up among all steps, certificate included, so after the last
      // content topic it is the test, or the certificate in a course without one.
      const next = await dao.getNextTopic(id, 'c');
      expect(await dao.setTopicCompleted(id, next?.topicId)).toBe(true);
    }
    expect(await states(dao, 'c')).toEqual(expected);
  });

  // The first row's setup leaves t1 done and t2 in progress. Completing t1 again with t3 as next
  // returns before any update, so t3 stays untouched. In the last row t3 is completed first, and
  // completing t2 then takes that completion away.
  test.each([
    [
      'a completed topic answers false and leaves the next one',
      ['c-t1', 'c-t2'],
      ['c-t1', 'c-t3'],
      false,
      ['t1:d', 't2:l', 't3:-'],
    ],
    [
      'an empty next id completes only the topic',
      null,
      ['c-t2', ''],
      true,
      ['t1:l', 't2:d', 't3:-'],
    ],
    ['no next id completes only the topic', null, ['c-t2', null], true, ['t1:l', 't2:d', 't3:-']],
    [
      'the next topic is put in progress even when done',
      ['c-t3', null],
      ['c-t2', 'c-t3'],
      true,
      ['t1:l', 't2:d', 't3:l'],
    ],
  ] as const)('setTopicCompleted: %s', async (_, before, [id, next], answer, expected) => {
    const dao = await store(['c', 3, false]);
    if (before) await dao.setTopicCompleted(before[0], before[1]);
    expect(await dao.setTopicCompleted(id, next)).toBe(answer);
    // Drops the certificate, leaving the three content topics.
    expect((await states(dao, 'c')).slice(0, 3)).toEqual(expected);
  });

  test.each([
    ['no test, step before done', false, true, 'd'],
    ['no test, step before open', false, false, '-'],
    ['with a test, step before done', true, true, '-'],
  ])('setCertificateComplete: %s', async (_, withTest, beforeDone, certificate) => {
    const dao = await store(['c', 1, withTest]);
    // The step right before the certificate is the test when there is one, otherwise the only
    // content topic.
    const before = withTest ? testTopicId('c') : 'c-t1';
    if (beforeDone) await dao.setTopicCompleted(before, null);
    // The answer is true in all three cases, so it does not tell whether the certificate was
    // completed; only the state does. With a test present the method returns early, even if that
    // test is done.
    expect(await dao.setCertificateComplete('c')).toBe(true);
    expect((await states(dao, 'c')).at(-1)).toBe(`certificate_topic_c:${certificate}`);
  });

  test('setCertificateComplete fails, writing nothing, for a course with only its certificate', async () => {
    const dao = await store(['c', 0, false]);
    // With one step the index before the last is -1, which finds nothing and leads to the error.
    await expect(dao.setCertificateComplete('c')).rejects.toThrow(RangeError);
    expect(await states(dao, 'c')).toEqual(['certificate_topic_c:-']);
  });

  test('a second course-test pass keeps the first date and stores the new score', async () => {
    const dao = await store(['c', 1, true]);
    expect(await dao.setTestComplete('c', '01/02/2024', 75)).toBe(true);
    // The step is already completed by now, so its stored date is written back and the one passed
    // here is dropped, while 95 replaces 75.
    expect(await dao.setTestComplete('c', '09/09/2024', 95)).toBe(true);
    const step = await dao.getTestTopic('c');
    expect([step.completeDate, step.testScore, step.completed, step.learning]).toEqual([
      '01/02/2024',
      95,
      true,
      false,
    ]);
    // Passing the test completes the certificate as well, in a second update.
    expect((await states(dao, 'c')).at(-1)).toBe('certificate_topic_c:d');
  });

  // Only an empty uri together with sequence 0 is skipped; an empty uri with sequence 1 still
  // completes t1 and puts t2 in progress. Replaying all five topics reaches the certificate as the
  // step after t5, but only puts it in progress.
  test.each([
    [
      'sequence 3 of 5 topics',
      'uri',
      3,
      ['t1:d', 't2:d', 't3:d', 't4:l', 't5:-', 'certificate_topic_c:-'],
    ],
    [
      'an empty uri and sequence 0',
      '',
      0,
      ['t1:l', 't2:-', 't3:-', 't4:-', 't5:-', 'certificate_topic_c:-'],
    ],
    [
      'an empty uri and sequence 1',
      '',
      1,
      ['t1:d', 't2:l', 't3:-', 't4:-', 't5:-', 'certificate_topic_c:-'],
    ],
    ['every topic', 'uri', 5, ['t1:d', 't2:d', 't3:d', 't4:d', 't5:d', 'certificate_topic_c:l']],
  ])('setTopicStatusFromApi with %s', async (_, uri, sequence, expected) => {
    const dao = await store(['c', 5, false]);
    await dao.setTopicStatusFromApi('c', uri, sequence);
    expect(await states(dao, 'c')).toEqual(expected);
  });

  test('setTopicStatusFromApi leaves done topics and the step after them alone', async () => {
    const dao = await store(['c', 3, false]);
    await dao.setTopicCompleted('c-t1', 'c-t2');
    // No next id is given, so t3 stays not started. The replay up to 2 then finds both topics done
    // and must not put t3 in progress.
    await dao.setTopicCompleted('c-t2', null);
    await dao.setTopicStatusFromApi('c', 'uri', 2);
    expect(await states(dao, 'c')).toEqual(['t1:d', 't2:d', 't3:-', 'certificate_topic_c:-']);
  });
});

describe('TopicDao writes', () => {
  test('topic ids are unique over all courses; deleteSelectedTopic removes by course and id', async () => {
    const dao = await store(['c', 1, true]);
    // The topic id alone is the primary key, so another course cannot reuse 'c-t1'.
    await expect(
      dao.insertTopic(
        new TopicsCompanion({ courseId: 'd', topicName: 'X', topicSequence: 1, topicId: 'c-t1' }),
      ),
    ).rejects.toThrow(/UNIQUE constraint failed: topics.topic_id/);
    // Both course and id have to match; the answer is the number of rows removed.
    expect(await dao.deleteSelectedTopic('other', testTopicId('c'))).toBe(0);
    expect(await dao.deleteSelectedTopic('c', testTopicId('c'))).toBe(1);
    expect(await dao.testAvailable('c')).toBe(false);
  });

  test('the percentage stream follows progress changes', async () => {
    const dao = await store(['c', 2, true]);
    const done: number[] = [];
    dao
      .getTopicsPercentageStream('c')
      .listen((rows) => done.push(rows.filter((r) => r.completed).length));
    await dao.setTopicCompleted('c-t1', 'c-t2');
    await dao.getTopics('c');
    // Gives pending deliveries a turn of the event loop before the list is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // One delivery for the starting rows, then one for each of the two updates in
    // `setTopicCompleted`. The second update only puts c-t2 in progress, so the completed count
    // stays at 1.
    expect(done).toEqual([0, 1, 1]);
  });
});
