/*
 * Checks the app-wide objects against a real registry and an in-memory store: their order, their
 * late creation, and that the data-access objects are the store's own. Each test builds its own
 * set through setUp, which empties the shared registry first, then fills it with the services and
 * the store. Lookups go through the screen context, as a screen makes them, or straight through
 * AppObjects where the test needs its keys.
 */
import { describe, expect, it } from 'vitest';

import { CourseDao } from '#/data/courses/course_dao';
import { FinalTestDao } from '#/data/final_test/final_test_dao';
import { openMemoryDatabase } from '#/data/memory_database';
import { createLocalPlatform } from '#/platform/local';
import { MemoryPreferences } from '#/platform/local/memory_preferences';
import { HomeBloc } from '#/screens/home/home_bloc';
import { locator } from '#/utils/common/locator';
import { makeScreenContext, type ScreenContext } from '#/utils/common/screen_context';
import { UserBloc } from '#/utils/common/user_bloc';
import { AppNavigator } from '#/utils/navigation/app_navigator';

import { AppObjects } from './app_objects';
import { providedObjects } from './provided_objects';
import { setupServiceLocator } from './service_locator';
import { registerStore } from './store_registration';

function setUp() {
  // Kept apart from the platform so that a test can inspect the calls made on it.
  const preferences = new MemoryPreferences();
  const platform = { ...createLocalPlatform(), preferences };
  const database = openMemoryDatabase();
  // The home state takes its services and the store from the registry, as at start-up.
  locator.reset();
  setupServiceLocator(platform);
  registerStore(locator, database);
  // The two constants refer to each other. The arrow reads context only when an object is made, so
  // a lookup before the line that assigns context would throw a ReferenceError.
  const objects: AppObjects = new AppObjects(
    providedObjects(
      () => context,
      () => database,
    ),
  );
  const context: ScreenContext = makeScreenContext(new AppNavigator(), objects);
  return { objects, database, preferences, context };
}

describe('the app-wide objects', () => {
  it('are provided in order and none is made before its first lookup', () => {
    const { objects } = setUp();
    expect(objects.keys.map((k) => k.name)).toEqual([
      'HomeBloc',
      'CourseDescriptionBloc',
      'UserBloc',
      'CourseDao',
      'TopicDao',
      'DescriptionDao',
      'ScreenDao',
      'InfoContentDao',
      'InteractionContentDao',
      'BadgesDao',
      'LocalActivityDao',
      'FinalTestDao',
      'ResetPasswordBloc',
    ]);
    // Reading the keys above must not create anything either.
    expect(objects.keys.some((k) => objects.isCreated(k))).toBe(false);
  });

  it('hands out the data-access objects of the registered store', () => {
    const { context, database } = setUp();
    expect(context.read(CourseDao)).toBe(database.courseDao);
    // The context's object comes from the database and the locator's from registerStore, so this
    // shows that both paths end at one instance.
    expect(context.read(FinalTestDao)).toBe(locator.get(FinalTestDao));
  });

  it('makes UserBloc, which reads the preferences, only on its first lookup, and once', () => {
    const { objects, preferences, context } = setUp();
    // The first key is HomeBloc; making it must leave the preferences untouched, so that any call
    // seen later is due to UserBloc.
    objects.read(objects.keys[0]!);
    expect(preferences.calls).toEqual([]);
    const user = context.read(UserBloc);
    expect(user).toBe(context.read(UserBloc));
    expect(user.context).toBe(context);
    expect(user.uid).toBe('Guest');
  });

  it('the end of a guest session empties the home cards and re-arms the first greeting', async () => {
    const { context } = setUp();
    const home = context.read(HomeBloc);
    // Both fields are set to the opposite of what is expected below, so the test cannot pass on
    // initial values. The string merely fills the list.
    home.courseList.push('course' as never);
    home.isFirstGreeting = false;
    await context.read(UserBloc).endGuestSession();
    expect(home.courseList).toEqual([]);
    expect(home.isFirstGreeting).toBe(true);
  });
});
