/*
 * Follows course and update links from their path to the page or store address they open. `setUp`
 * wires a real `HomeBloc` and an in-memory database to the redirection, with a recording launcher
 * and a plain object for the login state. A test redirects a link, lets pending work finish, and
 * then compares the root navigator's pages and the launched addresses. The path decoding is also
 * checked by itself, without any of this wiring.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { AppDatabase } from '#/data';
import { CoursesCompanion } from '#/data/courses/courses_table';
import { openMemoryDatabase } from '#/data/memory_database';
import { StaticPackageInfo } from '#/platform/local/local_package_info';
import { LocalUrlLauncher } from '#/platform/local/local_url_launcher';
import { HomeBloc } from '#/screens/home/home_bloc';
import { homeServicesOver } from '#/screens/home/testing/home_services_over';
import {
  makeScreenContext,
  type ObjectKey,
  type ScreenContext,
} from '#/utils/common/screen_context';
import { SessionResets } from '#/utils/common/session_resets';
import { UserBloc } from '#/utils/common/user_bloc';
import { AppNavigator } from '#/utils/navigation/app_navigator';
import { isRoute } from '#/utils/navigation/routes';

import { courseIdFromPath } from './deeplink_course_id';
import { DeeplinkRedirection } from './deeplink_redirection';
import type { AppOs } from './firebase_analytics_service';

let db: AppDatabase;
let debug: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  db = openMemoryDatabase();
  // All rows belong to 'u1', the id `setUp` gives to the home bloc. Between them they cover
  // enrolled, not enrolled and coming soon.
  const course = (courseId: string, enrolled: boolean, comingSoon: number) =>
    db.courseDao.insertCourse(
      new CoursesCompanion({ courseId, userId: 'u1', enrolled, comingSoon }),
    );
  await course('basics of loops', true, 0);
  await course('intro:part2', false, 0);
  await course('a 0b', true, 0);
  await course('streams', false, 1);
});
afterEach(() => debug.mockRestore());

function setUp({ loggedIn = true, os = 'android' as AppOs, withNavigator = true } = {}) {
  const navigator = new AppNavigator();
  // Filled after the contexts are made: `HomeBloc` needs the root context first, and the lookup
  // reads the map at the time of each call.
  const objects = new Map<ObjectKey<unknown>, unknown>();
  const lookup = { read: <T>(key: ObjectKey<T>) => objects.get(key) as T };
  const root = makeScreenContext(navigator, lookup);
  const home = new HomeBloc(root, homeServicesOver(db), new SessionResets());
  home.userId = 'u1';
  objects.set(UserBloc, { isLoggedIn: loggedIn });
  objects.set(HomeBloc, home);
  const launcher = new LocalUrlLauncher();
  const router = new DeeplinkRedirection({
    packageInfo: new StaticPackageInfo({
      version: '1.0.0',
      buildNumber: '1',
      packageName: 'app.tarvo.learn',
    }),
    urlLauncher: launcher,
    os,
    iosAppStoreId: '123456789',
    // Returning undefined stands for a link that arrives before the navigator exists.
    rootContext: () => (withNavigator ? root : undefined),
    courses: () => db.courseDao,
    openLinkedCourse: (context, course) => home.courseNavigationDeepLink(context, course),
  });
  // This context has a navigator of its own, while `opened` reads the root's. A page pushed
  // through the caller's context would therefore be missing from the result.
  const screenContext: ScreenContext = makeScreenContext(new AppNavigator(), lookup);
  const opened = () =>
    navigator.pages.map((page) => {
      const content = page.content;
      if (!isRoute(content)) return 'nothing';
      // An unexpected screen becomes '?', so the comparison fails and still shows the course id it
      // was given.
      const kind =
        content.screen === 'ContentSelectionView'
          ? 'course page'
          : content.screen === 'EnrollNowView'
            ? 'enrol page'
            : '?';
      return `${kind}: ${(content.args as { courseId: string }).courseId}`;
    });
  return { router, launcher, opened, screenContext };
}

const link = (path: string) => new URL(`https://tarvo.page.link${path}`);
/**
 * A zero timeout runs after the promise callbacks already queued, which gives navigation that was
 * not awaited time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('courseIdFromPath', () => {
  // The blank is decoded before the colon, and matches are taken from the left. 'a000b' uses its
  // first two zeros as the blank and keeps the third, giving 'a 0b'; 'a8800b' becomes 'a88 b' and
  // then 'a: b'. Only the first "_" cuts, so 'x_y' stays whole.
  it.each([
    ['/courseId_basics00of00loops', 'basics of loops'],
    ['/courseId_intro88part2', 'intro:part2'],
    ['/courseId_a000b', 'a 0b'],
    ['/courseId_a8800b', 'a: b'],
    ['/courseId', 'courseId'],
    ['/courseId_x_y/more', 'x_y'],
    ['/courseId_with%20blank', 'with blank'],
  ])('%s names %j', (path, id) => {
    expect(courseIdFromPath(path)).toBe(id);
  });
});

describe('DeeplinkRedirection.redirect', () => {
  // A row holds the test's name, the `setUp` options, the link's path, the expected pages and the
  // expected launched addresses.
  type Row = [string, { loggedIn?: boolean; os?: AppOs }, string, string[], string[]];
  const table: Row[] = [
    [
      'an enrolled course opens its page',
      {},
      '/courseId_basics00of00loops',
      ['course page: basics of loops'],
      [],
    ],
    [
      'a course not enrolled opens its enrol page',
      {},
      '/courseId_intro88part2',
      ['enrol page: intro:part2'],
      [],
    ],
    ['zeros are decoded from the left', {}, '/courseId_a000b', ['course page: a 0b'], []],
    ['a course coming soon opens nothing', {}, '/courseId_streams', [], []],
    [
      'a guest following a course link gets nothing',
      { loggedIn: false },
      '/courseId_basics00of00loops',
      [],
      [],
    ],
    [
      'a guest following a course link with update_app gets the store page',
      { loggedIn: false },
      '/courseId_basics/update_app',
      [],
      ['https://play.google.com/store/apps/details?id=app.tarvo.learn'],
    ],
    [
      'update_app opens the Play page on Android',
      {},
      '/update_app',
      [],
      ['https://play.google.com/store/apps/details?id=app.tarvo.learn'],
    ],
    [
      'update_app opens the App Store page on iOS',
      { os: 'ios' },
      '/go/update_app',
      [],
      ['https://apps.apple.com/app/id123456789'],
    ],
    ['any other path does nothing', {}, '/promo/summer', [], []],
  ];

  it.each(table)('%s', async (_, options, path, pages, launched) => {
    const { router, launcher, opened, screenContext } = setUp(options);
    await router.redirect(screenContext, link(path));
    await settle();
    expect(opened()).toEqual(pages);
    expect(launcher.launched).toEqual(launched);
  });

  // '%E0' begins a multi-byte UTF-8 character that never ends, so `decodeURIComponent` throws. The
  // other two decode well but name no stored course.
  it.each([
    ['an unknown course', '/courseId_nothing00here'],
    ['a path without "_", which names the course "courseId"', '/courseId'],
    ['a malformed escape', '/courseId_%E0'],
  ])('fails for %s and opens nothing', async (_, path) => {
    const { router, opened, screenContext } = setUp();
    await expect(router.redirect(screenContext, link(path))).rejects.toThrow();
    expect(opened()).toEqual([]);
  });

  // Failing with "no row" shows that the quotes were compared as part of the id. Had the first
  // condition been read as SQL, it would have matched rows.
  it('hands a quoted course id to the store as a value, never as SQL', async () => {
    const { router, opened, screenContext } = setUp();
    await expect(router.redirect(screenContext, link("/courseId_x' OR '1'='1"))).rejects.toThrow(
      /no row/,
    );
    await expect(
      router.redirect(screenContext, link("/courseId_x'; DELETE FROM courses; --")),
    ).rejects.toThrow(/no row/);
    expect(opened()).toEqual([]);
    // All four courses from the setup are still there, so the DELETE inside the id was not run.
    expect(await db.courseDao.getAllCourse('u1')).toHaveLength(4);
  });

  it('does nothing without a link, and fails for a course before the navigator exists', async () => {
    const { router, screenContext } = setUp({ withNavigator: false });
    // An undefined link settles quietly even without a navigator; the navigator matters once there
    // is a course to open.
    await expect(router.redirect(screenContext, undefined)).resolves.toBeUndefined();
    await expect(
      router.redirect(screenContext, link('/courseId_basics00of00loops')),
    ).rejects.toThrow(/navigator/);
  });
});
