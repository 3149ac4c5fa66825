// The app-wide objects the two loaders look up, over one store: shared by the loader tests'
// fixture and the catalogue benchmark's page.
import { provide, type ProvidedObject } from '#/app/app_objects';
import type { AppDatabase } from '#/data/app_database';
import { BadgesDao } from '#/data/badges/badges_dao';
import { CourseDao } from '#/data/courses/course_dao';
import { DescriptionDao } from '#/data/descriptions/description_dao';
import { FinalTestDao } from '#/data/final_test/final_test_dao';
import { InfoContentDao } from '#/data/info_contents/info_content_dao';
import { InteractionContentDao } from '#/data/interaction_contents/interaction_content_dao';
import { ScreenDao } from '#/data/screens/screen_dao';
import { TopicDao } from '#/data/topics/topic_dao';
import type { ScreenContext } from '#/utils/common/screen_context';
import { UserBloc, type UserBlocServices } from '#/utils/common/user_bloc';

export function loaderObjects(
  rootContext: () => ScreenContext,
  db: AppDatabase,
  userServices: UserBlocServices,
): ProvidedObject<unknown>[] {
  return [
    provide(UserBloc, () => new UserBloc(rootContext(), db, userServices)),
    provide(CourseDao, () => db.courseDao),
    provide(TopicDao, () => db.topicDao),
    provide(DescriptionDao, () => db.descriptionDao),
    provide(ScreenDao, () => db.screenDao),
    provide(InfoContentDao, () => db.infoContentDao),
    provide(InteractionContentDao, () => db.interactionContentDao),
    provide(BadgesDao, () => db.badgesDao),
    provide(FinalTestDao, () => db.finalTestDao),
  ];
}
