import type { InfoContentDao } from '#/data/info_contents/info_content_dao';
import type { InfoContentsCompanion } from '#/data/info_contents/info_contents_table';
import type { InteractionContentDao } from '#/data/interaction_contents/interaction_content_dao';
import type { InteractionContentsCompanion } from '#/data/interaction_contents/interaction_contents_table';
import type { ScreenDao } from '#/data/screens/screen_dao';
import type { ScreensCompanion } from '#/data/screens/screens_table';
import type * as content from '#/model/content';

import { infoRow, interactionRow, LessonMappingError, screenRow } from './lesson_rows';
import { PendingWrites } from './pending_writes';

/** The three stores of lesson content. */
export interface LessonStores {
  readonly screenDao: ScreenDao;
  readonly infoContentDao: InfoContentDao;
  readonly interactionContentDao: InteractionContentDao;
}

function idOf(what: string, id: string | undefined): string {
  if (id === undefined) throw new LessonMappingError(`A ${what} without an id cannot be stored`);
  return id;
}

/** One received screen in its stored form: its row, and its items and interaction when kept. */
interface ScreenRows {
  readonly screen: ScreensCompanion;
  readonly screenId: string;
  readonly items: readonly InfoContentsCompanion[];
  readonly interaction: InteractionContentsCompanion | undefined;
}

function screenRows(topicId: string, screen: content.Screen): ScreenRows {
  const screenId = idOf('screen', screen.id);
  return {
    screen: screenRow(topicId, screen),
    screenId,
    items: (screen.infoContent ?? []).map((item) => infoRow(screenId, item)),
    interaction: screen.interactionContent
      ? interactionRow(screenId, screen.interactionContent)
      : undefined,
  };
}

/**
 * The received lesson content of a course's topics, mapped to its rows, and the statements that
 * replace the stored content with it. It leaves the same rows as rewriting the topics one after
 * another, topic by topic and screen by screen: each topic's screens deleted and written anew,
 * each screen's items and interaction deleted and written anew. The deletes are merged into
 * set-based statements: the screens of every received topic, then the items and interactions
 * of every received screen. The inserts follow in the received order; a topic received twice
 * keeps the screens of its last copy, and a screen received twice the items and interaction of
 * its last copy, as the rewrite one by one would.
 */
export class CourseLessons {
  private constructor(
    private readonly topics: readonly { topicId: string; screens: readonly ScreenRows[] }[],
  ) {}

  /** Maps every lesson item; one that cannot be stored throws, before any statement exists. */
  static from(topics: readonly content.Topic[]): CourseLessons {
    return new CourseLessons(
      topics.map((topic) => {
        const topicId = idOf('topic', topic.id);
        return { topicId, screens: (topic.screens ?? []).map((s) => screenRows(topicId, s)) };
      }),
    );
  }

  /** Issues the three deletes, handing them to `writes`. */
  issueDeletes(stores: LessonStores, writes: PendingWrites): void {
    const screenIds = this.topics.flatMap((topic) => topic.screens.map((s) => s.screenId));
    writes.add(stores.screenDao.deleteOfTopics(this.topics.map((topic) => topic.topicId)));
    writes.add(stores.infoContentDao.deleteOfScreens(screenIds));
    writes.add(stores.interactionContentDao.deleteOfScreens(screenIds));
  }

  /**
   * Issues the inserts, handing them to `writes`. Answers, per received topic, a promise that
   * settles (never fails) once that topic's inserts have run, for a caller showing progress.
   */
  issueInserts(stores: LessonStores, writes: PendingWrites): Promise<void>[] {
    const lastTopicCopy = new Map(this.topics.map((topic, index) => [topic.topicId, index]));
    const allScreens = this.topics.flatMap((topic) => topic.screens);
    const lastScreenCopy = new Map(allScreens.map((screen, index) => [screen.screenId, index]));
    let screenIndex = 0;
    return this.topics.map((topic, topicIndex) => {
      const topicWrites = new PendingWrites();
      for (const rows of topic.screens) {
        if (lastTopicCopy.get(topic.topicId) === topicIndex) {
          topicWrites.add(stores.screenDao.insertScreen(rows.screen));
        }
        if (lastScreenCopy.get(rows.screenId) === screenIndex) {
          for (const item of rows.items) {
            topicWrites.add(stores.infoContentDao.insertInfoContent(item));
          }
          if (rows.interaction) {
            topicWrites.add(
              stores.interactionContentDao.insertInteractionContent(rows.interaction),
            );
          }
        }
        screenIndex += 1;
      }
      const written = topicWrites.flush();
      writes.add(written);
      return written.catch(() => undefined);
    });
  }
}

/**
 * Replaces the stored lesson content of the received topics, as `CourseLessons` states: the
 * deletes, then the inserts, all issued at once and handed to `writes`, which learns of a
 * failure when it flushes. An item that cannot be stored throws here and nothing is issued.
 * Answers `issueInserts`' promise per topic.
 */
export function rewriteCourseLessons(
  stores: LessonStores,
  topics: readonly content.Topic[],
  writes: PendingWrites,
): Promise<void>[] {
  const lessons = CourseLessons.from(topics);
  lessons.issueDeletes(stores, writes);
  return lessons.issueInserts(stores, writes);
}
