import type * as content from '../../model/content';
import type { InfoContentDao } from '../info_contents/info_content_dao';
import type { InteractionContentDao } from '../interaction_contents/interaction_content_dao';
import type { ScreenDao } from '../screens/screen_dao';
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

/**
 * Replaces a topic's stored lesson content with the received one. Every statement is issued
 * at once, in order, and handed to `writes`: the store runs them in that order and commits them
 * together, and the caller learns of a failure when it flushes. A lesson item that cannot be
 * mapped throws here, before the statements after it are issued.
 */
export function rewriteTopicLessons(
  stores: LessonStores,
  topic: content.Topic,
  writes: PendingWrites,
): void {
  writes.add(stores.screenDao.deleteSelected(idOf('topic', topic.id)));
  for (const screen of topic.screens ?? []) {
    const screenId = idOf('screen', screen.id);
    writes.add(stores.screenDao.insertScreen(screenRow(topic.id, screen)));
    writes.add(stores.infoContentDao.deleteSelected(screenId));
    writes.add(stores.interactionContentDao.deleteSelected(screenId));
    for (const item of screen.infoContent ?? []) {
      writes.add(stores.infoContentDao.insertInfoContent(infoRow(screenId, item)));
    }
    if (screen.interactionContent) {
      writes.add(
        stores.interactionContentDao.insertInteractionContent(
          interactionRow(screenId, screen.interactionContent),
        ),
      );
    }
  }
}

/**
 * Writes one received screen of a topic whose screens have been deleted: the screen row and
 * the deletion of its earlier items and interaction, each waited for; then its items, issued
 * together; then its interaction. Completes once all of them are written and fails with the
 * first that failed. A failed waited statement, or an item that cannot be mapped, stops the
 * statements after it from being issued.
 */
export async function writeScreen(
  stores: LessonStores,
  topicId: string,
  screen: content.Screen,
): Promise<void> {
  const screenId = idOf('screen', screen.id);
  await stores.screenDao.insertScreen(screenRow(topicId, screen));
  await stores.infoContentDao.deleteSelected(screenId);
  await stores.interactionContentDao.deleteSelected(screenId);
  const items = new PendingWrites();
  for (const item of screen.infoContent ?? []) {
    items.add(stores.infoContentDao.insertInfoContent(infoRow(screenId, item)));
  }
  if (screen.interactionContent) {
    await stores.interactionContentDao.insertInteractionContent(
      interactionRow(screenId, screen.interactionContent),
    );
  }
  await items.flush();
}
