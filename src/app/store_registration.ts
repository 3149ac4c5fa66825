/*
 * Registers the database and its data-access objects as ready-made singletons, each under its own
 * class as the key. Start-up calls it before the store's file has finished opening, so being
 * registered does not mean the file is open.
 */
import { AppDatabase } from '#/data/app_database';
import { BadgesDao } from '#/data/badges/badges_dao';
import { CourseDao } from '#/data/courses/course_dao';
import { DescriptionDao } from '#/data/descriptions/description_dao';
import { FinalTestDao } from '#/data/final_test/final_test_dao';
import { InfoContentDao } from '#/data/info_contents/info_content_dao';
import { InteractionContentDao } from '#/data/interaction_contents/interaction_content_dao';
import { LocalActivityDao } from '#/data/local_activity/local_activity_dao';
import { ScreenDao } from '#/data/screens/screen_dao';
import { TopicDao } from '#/data/topics/topic_dao';
import type { ServiceLocator } from '#/utils/common/locator';

/**
 * Puts the one store and its nine data-access objects in the registry, where every bloc and
 * service looks them up. Called once, when start-up has made the store.
 */
export function registerStore(registry: ServiceLocator, database: AppDatabase): void {
  // The app root's objects fetch the database itself from the registry, so it needs an entry
  // besides its parts.
  registry.registerSingleton(AppDatabase, database);
  registry.registerSingleton(CourseDao, database.courseDao);
  registry.registerSingleton(TopicDao, database.topicDao);
  registry.registerSingleton(DescriptionDao, database.descriptionDao);
  registry.registerSingleton(ScreenDao, database.screenDao);
  registry.registerSingleton(InfoContentDao, database.infoContentDao);
  registry.registerSingleton(InteractionContentDao, database.interactionContentDao);
  registry.registerSingleton(BadgesDao, database.badgesDao);
  registry.registerSingleton(LocalActivityDao, database.localActivityDao);
  // A new data-access object needs a line here and one in providedObjects, both taken from the
  // same database property, or the two lookups would differ.
  registry.registerSingleton(FinalTestDao, database.finalTestDao);
}
