import { and, asc, eq, inArray, type SQL } from 'drizzle-orm';

import { PendingWrites } from '#/data/content_mapping/pending_writes';
import type { DaoStore } from '#/data/dao_store';
import { firstRow } from '#/data/table/first_row';
import type { LiveQuery } from '#/data/table/live_query';

import { progressReplayUpdates } from './progress_replay';
import { type Topic, TopicsCompanion, topicsSchema as t } from './topics_table';

export function testTopicId(courseId: string): string {
  return `test_topic_${courseId}`;
}

export function certificateTopicId(courseId: string): string {
  return `certificate_topic_${courseId}`;
}

const bySequence = [asc(t.topicSequence)];
/** The steps a course's percent counts: the certificate step is not one. */
const countedTypes = ['Content', 'Test'];

/** A course's counted topics and how many of them are completed. */
export interface CourseProgress {
  readonly topics: number;
  readonly completed: number;
}
const done = new TopicsCompanion({ completed: true, learning: false });
const inProgress = new TopicsCompanion({ completed: false, learning: true });

/**
 * A course's steps and the progress rules over them: content topics, the optional test step
 * and the certificate step, in ascending sequence.
 */
export class TopicDao {
  constructor(private readonly db: DaoStore) {}

  private select(where: SQL | undefined, orderBy: readonly SQL[] = []): Promise<Topic[]> {
    return this.db.queries.select(this.db.topics, { where, orderBy });
  }

  private update(where: SQL | undefined, values: TopicsCompanion): Promise<number> {
    return this.db.queries.update(this.db.topics, where, values);
  }

  private contentAndTest(courseId: string) {
    return {
      where: and(eq(t.courseId, courseId), inArray(t.topicType, countedTypes)),
      orderBy: bySequence,
    };
  }

  private allSteps(courseId: string): Promise<Topic[]> {
    return this.select(eq(t.courseId, courseId), bySequence);
  }

  async getTopic(topicId: string): Promise<Topic> {
    return firstRow(await this.select(eq(t.topicId, topicId)));
  }

  getTopics(courseId: string): Promise<Topic[]> {
    return this.db.queries.select(this.db.topics, this.contentAndTest(courseId));
  }

  /**
   * Per course, how many content and test topics it has and how many of them are completed, in
   * one statement: what a course's percent is made of, without its topic rows.
   */
  async getCourseProgress(): Promise<Map<string, CourseProgress>> {
    const groups = await this.db.queries.countBy(
      this.db.topics,
      t.courseId,
      t.completed,
      inArray(t.topicType, countedTypes),
    );
    return new Map(
      groups.map((g) => [String(g.key), { topics: g.rows, completed: g.flagged }] as const),
    );
  }

  getTopicsPercentageStream(courseId: string): LiveQuery<Topic[]> {
    return this.db.queries.watch(this.db.topics, this.contentAndTest(courseId));
  }

  getTopicsStream(courseId: string): LiveQuery<Topic[]> {
    return this.db.queries.watch(this.db.topics, {
      where: eq(t.courseId, courseId),
      orderBy: bySequence,
    });
  }

  /** Every step of every course, again after every write to the topics table. */
  watchAllTopics(): LiveQuery<Topic[]> {
    return this.db.queries.watch(this.db.topics);
  }

  /** The step after the given one; an id not in the course gives the course's first step. */
  async getNextTopic(topicId: string, courseId: string): Promise<Topic | undefined> {
    const steps = await this.allSteps(courseId);
    return steps[steps.findIndex((step) => step.topicId === topicId) + 1];
  }

  async getTestTopic(courseId: string): Promise<Topic> {
    return firstRow(
      await this.select(and(eq(t.courseId, courseId), eq(t.topicId, testTopicId(courseId)))),
    );
  }

  async testAvailable(courseId: string): Promise<boolean> {
    const rows = await this.select(
      and(eq(t.courseId, courseId), eq(t.topicId, testTopicId(courseId))),
    );
    return rows.length > 0;
  }

  async getTopicBeforeTest(courseId: string): Promise<Topic> {
    const test = await this.getTestTopic(courseId);
    return firstRow(
      await this.select(and(eq(t.courseId, courseId), eq(t.topicSequence, test.topicSequence - 1))),
    );
  }

  /**
   * Completes the topic and puts the next one in progress (even a completed one); answers
   * whether the topic was newly completed.
   */
  async setTopicCompleted(topicId: string, nextTopicId?: string | null): Promise<boolean> {
    const topic = await this.getTopic(topicId);
    if (topic.completed) return false;
    await this.update(eq(t.topicId, topicId), done);
    if (nextTopicId) {
      await this.update(eq(t.topicId, nextTopicId), inProgress);
    }
    return true;
  }

  /** In a course without a test, the certificate completes once the step before it has. */
  async setCertificateComplete(courseId: string): Promise<boolean> {
    if (await this.testAvailable(courseId)) return true;
    const steps = await this.allSteps(courseId);
    const beforeCertificate = steps[steps.length - 2];
    if (beforeCertificate === undefined)
      throw new RangeError('Index out of range: no step before the certificate');
    if (beforeCertificate.completed) {
      await this.update(
        and(eq(t.topicId, certificateTopicId(courseId)), eq(t.courseId, courseId)),
        done,
      );
    }
    return true;
  }

  /** Records a passed course test: the first pass's date stays, the score is the latest. */
  async setTestComplete(courseId: string, date: string, score: number): Promise<boolean> {
    const test = await this.getTestTopic(courseId);
    const completeDate = test.completed ? test.completeDate : date;
    await this.update(
      and(eq(t.topicId, testTopicId(courseId)), eq(t.courseId, courseId)),
      new TopicsCompanion({ completed: true, learning: false, testScore: score, completeDate }),
    );
    await this.update(
      and(eq(t.topicId, certificateTopicId(courseId)), eq(t.courseId, courseId)),
      done,
    );
    return true;
  }

  /**
   * Replays reported progress: completes every content or test step up to the sequence, as
   * `setTopicCompleted` with each step's next step would, one step after another. The course is
   * read once and the updates, in the walk's order, are issued together so that the store
   * commits them as one group; fails with the first update that failed.
   */
  async setTopicStatusFromApi(courseId: string, topicUri: string, sequence: number): Promise<void> {
    if (topicUri === '' && sequence === 0) return;
    const [walked, steps] = await Promise.all([this.getTopics(courseId), this.allSteps(courseId)]);
    const writes = new PendingWrites();
    for (const step of progressReplayUpdates(walked, steps, sequence)) {
      writes.add(this.update(eq(t.topicId, step.topicId), step.done ? done : inProgress));
    }
    await writes.flush();
  }

  insertTopic(values: TopicsCompanion): Promise<number> {
    return this.db.queries.insert(this.db.topics, values);
  }

  deleteSelectedTopic(courseId: string, topicId: string): Promise<number> {
    return this.db.queries.deleteMatching(this.db.topics, { topicId, courseId });
  }
}
