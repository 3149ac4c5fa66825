import type { AppDatabase } from '#/data/app_database';
import { CourseDescriptionBloc } from '#/screens/course_description/course_description_bloc';
import { HomeBloc } from '#/screens/home/home_bloc';
import { ResetPasswordBloc } from '#/screens/login/reset_password_bloc';
import type { ScreenContext } from '#/utils/common/screen_context';
import { UserBloc } from '#/utils/common/user_bloc';

import { provide, type ProvidedObject } from './app_objects';

/**
 * The four app-wide blocs every screen can look up, in the order the app root provides them.
 * Each is created on its first lookup, with the app root's own context. The services and the
 * store's data-access objects are not among them: those are looked up in the registry.
 */
export function providedObjects(
  rootContext: () => ScreenContext,
  database: () => AppDatabase,
): ProvidedObject<unknown>[] {
  return [
    provide(HomeBloc, () => new HomeBloc(rootContext()), true),
    provide(CourseDescriptionBloc, () => new CourseDescriptionBloc(rootContext()), true),
    provide(UserBloc, () => new UserBloc(rootContext(), database()), true),
    provide(ResetPasswordBloc, () => new ResetPasswordBloc(rootContext()), true),
  ];
}
