/*
 * Uses a plain loop as the reference for `setTopicStatusFromApi`. Each table case fills two
 * separate stores with the same rows, runs the grouped replay on one and the loop on the other,
 * then compares the final rows and the recorded writes. The recording engine also shows how many
 * batches a call took, and can be told to fail chosen statements.
 */
import { describe, expect, test } from 'vitest';

import { AppDatabase } from '#/data/app_database';
import { RecordingEngine } from '#/data/testing/recording_engine';

import { certificateTopicId, testTopicId } from './topic_dao';
import { TopicsCompanion } from './topics_table';

/**
 * Starting state by topic id; an id left out is neither done nor in progress.
 */
type Steps = Record<string, 'done' | 'learning'>;

/** Two courses: "c" with five topics, a test and a certificate; "d" with two topics. */
async function store(before: Steps): Promise<{ db: AppDatabase; engine: RecordingEngine }> {
  const engine = new RecordingEngine();
  const db = new AppDatabase(engine);
  const row = (courseId: string, topicId: string, topicSequence: number, topicType: string) =>
    db.topicDao.insertTopic(
      new TopicsCompanion({
        courseId,
        topicName: topicId,
        topicSequence,
        topicId,
        topicType,
        completed: before[topicId] === 'done',
        learning: before[topicId] === 'learning',
      }),
    );
  // All seeding has finished before the store is returned, so a batch count taken afterwards marks
  // where the tested call starts.
  await Promise.all([
    ...[1, 2, 3, 4, 5].map((i) => row('c', `c${i}`, i, 'Content')),
    row('c', testTopicId('c'), 6, 'Test'),
    row('c', certificateTopicId('c'), 7, 'Certificate'),
    row('d', 'd1', 1, 'Content'),
    row('d', 'd2', 2, 'Content'),
    row('d', certificateTopicId('d'), 3, 'Certificate'),
  ]);
  return { db, engine };
}

async function allRows(db: AppDatabase) {
  return db.queries.select(db.topics, {});
}

/** The replay as documented: one step after another, each waited for. */
async function walkStepByStep(db: AppDatabase, courseId: string, sequence: number) {
  // The list is read once, but `setTopicCompleted` reads each row afresh. With c2 done and c1
  // open, completing c1 puts c2 back in progress, so c2 is then completed a second time.
  for (const topic of await db.topicDao.getTopics(courseId)) {
    // Stopping here is enough because `getTopics` answers in ascending sequence.
    if (topic.topicSequence > sequence) break;
    const next = await db.topicDao.getNextTopic(topic.topicId, courseId);
    await db.topicDao.setTopicCompleted(topic.topicId, next?.topicId);
  }
}

describe('setTopicStatusFromApi', () => {
  test.each<[string, Steps, string, number]>([
    ['a fresh course, up to topic 3', { c1: 'learning' }, 'c', 3],
    ['a fresh course, up to its test step', { c1: 'learning' }, 'c', 6],
    ['a sequence past every step', { c1: 'learning' }, 'c', 99],
    ['a done topic after an open one is put back in progress, then done', { c2: 'done' }, 'c', 4],
    ['done topics and the step after them stay', { c1: 'done', c2: 'done' }, 'c', 2],
    ['a sequence before the first topic', { c1: 'learning' }, 'c', 0],
    ['a done test step', { c1: 'done', c5: 'done', [testTopicId('c')]: 'done' }, 'c', 6],
    ['a course without a test', { d1: 'learning' }, 'd', 2],
    ['a course not in the store', {}, 'none', 5],
  ])(
    '%s: the same rows and updates as the step-by-step walk',
    async (_, before, courseId, sequence) => {
      const replayed = await store(before);
      const walked = await store(before);
      const replayedFrom = replayed.engine.batches.length;
      const walkedFrom = walked.engine.batches.length;

      await replayed.db.topicDao.setTopicStatusFromApi(courseId, 'uri', sequence);
      // One group for the reads, at most one for the updates.
      expect(replayed.engine.batches.length - replayedFrom).toBeLessThanOrEqual(2);
      await walkStepByStep(walked.db, courseId, sequence);

      // The rows of both courses are compared, so an update that strayed into the other course
      // would show up.
      expect(await allRows(replayed.db)).toEqual(await allRows(walked.db));
      expect(replayed.engine.writesSince(replayedFrom)).toEqual(
        walked.engine.writesSince(walkedFrom),
      );
    },
  );

  test('an empty uri with sequence 0 reads and writes nothing', async () => {
    const { db, engine } = await store({ c1: 'learning' });
    const from = engine.batches.length;
    await db.topicDao.setTopicStatusFromApi('c', '', 0);
    // The early return has to come before the reads, since even a read would add a batch.
    expect(engine.batches.length).toBe(from);
  });

  test('fails with the failure of the first update that failed', async () => {
    const { db, engine } = await store({ c1: 'learning' });
    // Set only after seeding. Replaying to sequence 3 issues six updates, and two of them name c2:
    // the one putting it in progress after c1, and the one completing it.
    engine.failWhen = (s) => /^update/i.test(s.sql) && s.params.includes('c2');
    await expect(db.topicDao.setTopicStatusFromApi('c', 'uri', 3)).rejects.toThrow(
      'database or disk is full',
    );
  });
});
