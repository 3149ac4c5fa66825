// The app-wide object the two loaders look up, the user session over one store: shared by the
// loader tests' fixture and the catalogue benchmark's page. The store itself is in the registry.
import { provide, type ProvidedObject } from '#/app/app_objects';
import type { AppDatabase } from '#/data/app_database';
import type { ScreenContext } from '#/utils/common/screen_context';
import { UserBloc, type UserBlocServices } from '#/utils/common/user_bloc';

export function loaderObjects(
  rootContext: () => ScreenContext,
  db: AppDatabase,
  userServices: UserBlocServices,
): ProvidedObject<unknown>[] {
  return [provide(UserBloc, () => new UserBloc(rootContext(), db, userServices))];
}
