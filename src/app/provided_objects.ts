import type { AppDatabase } from '#/data/app_database';
import { BadgesDao } from '#/data/badges/badges_dao';
import { CourseDao } from '#/data/courses/course_dao';
import { DescriptionDao } from '#/data/descriptions/description_dao';
import { FinalTestDao } from '#/data/final_test/final_test_dao';
import { InfoContentDao } from '#/data/info_contents/info_content_dao';
import { InteractionContentDao } from '#/data/interaction_contents/interaction_content_dao';
import { LocalActivityDao } from '#/data/local_activity/local_activity_dao';
import { ScreenDao } from '#/data/screens/screen_dao';
import { TopicDao } from '#/data/topics/topic_dao';
import { CourseDescriptionBloc } from '#/screens/course_description/course_description_bloc';
import { HomeBloc } from '#/screens/home/home_bloc';
import { ResetPasswordBloc } from '#/screens/login/reset_password_bloc';
import type { ScreenContext } from '#/utils/common/screen_context';
import { UserBloc } from '#/utils/common/user_bloc';

import { provide, type ProvidedObject } from './app_objects';

/**
 * The thirteen app-wide objects every screen can look up, in the order the app root provides
 * them. Each is created on its first lookup, with the app root's own context. The nine
 * data-access objects are the registered store's own; the app's code looks them up in the
 * registry (lint forbids reading one through a screen context), so there is one way to them.
 */
export function providedObjects(
  rootContext: () => ScreenContext,
  database: () => AppDatabase,
): ProvidedObject<unknown>[] {
  return [
    provide(HomeBloc, () => new HomeBloc(rootContext()), true),
    provide(CourseDescriptionBloc, () => new CourseDescriptionBloc(rootContext()), true),
    provide(UserBloc, () => new UserBloc(rootContext(), database()), true),
    provide(CourseDao, () => database().courseDao),
    provide(TopicDao, () => database().topicDao),
    provide(DescriptionDao, () => database().descriptionDao),
    provide(ScreenDao, () => database().screenDao),
    provide(InfoContentDao, () => database().infoContentDao),
    provide(InteractionContentDao, () => database().interactionContentDao),
    provide(BadgesDao, () => database().badgesDao),
    provide(LocalActivityDao, () => database().localActivityDao),
    provide(FinalTestDao, () => database().finalTestDao),
    provide(ResetPasswordBloc, () => new ResetPasswordBloc(rootContext()), true),
  ];
}
