import { CourseDescriptionBloc } from '../screens/course_description/course_description_bloc';
import { HomeBloc } from '../screens/home/home_bloc';
import { ResetPasswordBloc } from '../screens/login/reset_password_bloc';
import type { ScreenContext } from '../utils/common/screen_context';
import { provide, type ProvidedObject } from './app_objects';

/**
 * The app-wide objects every screen can look up, in the order the app root provides them. Each
 * is created on its first lookup, with the app root's own context.
 */
export function providedObjects(rootContext: () => ScreenContext): ProvidedObject<unknown>[] {
  return [
    provide(HomeBloc, () => new HomeBloc(rootContext()), true),
    provide(CourseDescriptionBloc, () => new CourseDescriptionBloc(rootContext()), true),
    provide(ResetPasswordBloc, () => new ResetPasswordBloc(rootContext()), true),
  ];
}
