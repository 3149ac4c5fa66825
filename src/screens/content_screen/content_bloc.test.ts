/*
 * Drives the lesson player's bloc against an in-memory database and a real navigator, then checks
 * the loaded screens, the progress, the stored topic marks and the pages left open. A test usually
 * seeds rows with store, wires the bloc with harness, awaits start and then advances. Spies on
 * reads have to be set before start, which already reads. Two things are shared across tests: the
 * array of reports, emptied by each harness call, and the global navigator context, cleared after
 * each test.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';

import type { AppDatabase } from '#/data/app_database';
import { InfoContentsCompanion } from '#/data/info_contents/info_contents_table';
import { InteractionContentsCompanion } from '#/data/interaction_contents/interaction_contents_table';
import { LocalActivityCompanion } from '#/data/local_activity/local_activity_table';
import { openMemoryDatabase } from '#/data/memory_database';
import { ScreensCompanion } from '#/data/screens/screens_table';
import { certificateTopicId, testTopicId, TopicDao } from '#/data/topics/topic_dao';
import { TopicsCompanion } from '#/data/topics/topics_table';
import { IntroCourseModel } from '#/model/intro_course_model';
import {
  makeScreenContext,
  type ObjectKey,
  type ScreenContext,
} from '#/utils/common/screen_context';
import { UserBloc } from '#/utils/common/user_bloc';
import { type PrefKey, SharedPref } from '#/utils/helpers/shared_pref';
import { AppNavigator } from '#/utils/navigation/app_navigator';
import { kNavigatorKey } from '#/utils/navigation/k_navigator_key';
import { isRoute, type Route } from '#/utils/navigation/routes';

import { ContentBloc, type ContentServices } from './content_bloc';

// The report itself (its delay, reads and body) has its own tests; here, whether it is started.
const reported = vi.hoisted(() => [] as string[]);
// Vitest lifts this call above the imports, so the bloc gets the stub when it loads. The array it
// writes to comes from vi.hoisted for the same reason: an ordinary constant would not be
// initialised yet.
vi.mock('./topic_status_report', () => ({
  setUserCourseStatus: (_: unknown, courseId: string, topicId: string) =>
    void reported.push(`${courseId}/${topicId}`),
}));

const courseId = 'c';

interface Setup {
  /** Topic sequence 1..n of type Content, then an optional test and the certificate. */
  topics: number;
  /**
   * Puts a test between the last content topic and the certificate. With one topic the sequences
   * are 1 for the topic, 2 for the test and 3 for the certificate.
   */
  withTest?: boolean;
  /** Screens per topic id; each screen gets one info row. */
  screens?: Record<string, number>;
  /**
   * Ids of topics stored as already completed; a topic not named here is stored as not completed.
   */
  completed?: string[];
  /**
   * Stores a rating row for user u1, the same uid that the harness gives its UserBloc. The two
   * must match for the marker to be found.
   */
  ratingMarker?: boolean;
  inReview?: boolean;
}

const topicId = (i: number) => `t${i}`;

/**
 * Seeds a course and hands the database back once the inserts have settled, so a player started
 * afterwards sees the whole course.
 */
async function store(setup: Setup): Promise<AppDatabase> {
  const db = openMemoryDatabase();
  // Inserts are issued without waiting and gathered here. One that was left out of this list could
  // still be running when the test starts reading.
  const writes: Promise<unknown>[] = [];
  const topic = (id: string, name: string, sequence: number, topicType = 'Content') =>
    writes.push(
      db.topicDao.insertTopic(
        new TopicsCompanion({
          courseId,
          topicId: id,
          topicName: name,
          topicSequence: sequence,
          topicType,
          completed: setup.completed?.includes(id) ?? false,
        }),
      ),
    );
  for (let i = 1; i <= setup.topics; i++) topic(topicId(i), `Topic ${i}`, i);
  // The first number after the content topics. The test takes it and moves it on by one; without a
  // test the certificate takes it, so the sequences have no gap.
  let sequence = setup.topics + 1;
  if (setup.withTest) topic(testTopicId(courseId), 'Test', sequence++, 'Test');
  // The certificate is stored in every setup, so the last content topic still has a successor. The
  // case of no successor is reached through a failing query instead.
  topic(certificateTopicId(courseId), 'Certificate', sequence, 'Certificate');
  // Without a screens entry, t1 alone gets one screen. A given record replaces that default: { t2:
  // 1 } leaves t1 without screens, and {} leaves the whole course without any.
  for (const [id, count] of Object.entries(setup.screens ?? { t1: 1 })) {
    for (let s = 1; s <= count; s++) {
      // The id doubles as the text of the info row, so a loaded model tells which screen it came
      // from: the second screen of t1 carries t1-s2.
      const screenId = `${id}-s${s}`;
      writes.push(
        db.screenDao.insertScreen(
          new ScreensCompanion({ topicId: id, screenId, screenSequence: s }),
        ),
      );
      writes.push(
        db.infoContentDao.insertInfoContent(
          new InfoContentsCompanion({
            screenId,
            type: 'HTEXTHEADER',
            displayOrder: 1,
            data: screenId,
          }),
        ),
      );
    }
  }
  if (setup.ratingMarker)
    writes.push(
      db.localActivityDao.insertUser(new LocalActivityCompanion({ userId: 'u1', type: 'rating' })),
    );
  // Rejects if an insert fails, which stops the test before a half-filled course is played.
  await Promise.all(writes);
  return db;
}

interface Harness {
  bloc: ContentBloc;
  ctx: ScreenContext;
  navigator: AppNavigator;
  reports: string[];
  /**
   * The bloc's real dependencies plus two recorders: the demo screen numbers logged so far, and
   * how many times onboarding was marked done.
   */
  services: ContentServices & { events: number[]; onboardingDone: number };
  /** The screens of the navigator's pages, bottom first. */
  pages: () => string[];
  topRoute: () => Route | undefined;
}

/**
 * Builds a player on top of a course page. args override the defaults for topic t1, and
 * options.topicDao replaces single queries of the topic store.
 */
function harness(
  db: AppDatabase | undefined,
  args: Partial<ConstructorParameters<typeof ContentBloc>[1]> = {},
  options: { inReview?: boolean; topicDao?: Partial<TopicDao> } = {},
): Harness {
  const navigator = new AppNavigator();
  void navigator.push('course page');
  void navigator.push('player');
  // Emptied in place, because the stub writes to this very array. A harness built later in the
  // same test would also clear the earlier one's reports.
  reported.length = 0;
  const reports = reported;
  const objects = new Map<unknown, unknown>([[UserBloc, { uid: 'u1' }]]);
  const lookup = { read: <T>(key: ObjectKey<T>) => objects.get(key) as T };
  // Takes the top entry after both pushes, so the context belongs to the player's page. Closing
  // the player removes that entry, which is how the tests tell it from the course page beneath.
  const ctx = makeScreenContext(navigator, lookup, navigator.topEntry);
  // The root context carries no page entry. The bloc opens the rate-us screen from it, since the
  // player's own page has been replaced by then.
  kNavigatorKey.currentContext = makeScreenContext(navigator, lookup);
  // The demo lesson reads no store: an empty one, never opened, stands in.
  const rows = db ?? openMemoryDatabase();
  // A partial topicDao sits on an object whose prototype is the real one, so methods that are not
  // replaced still reach the database. The recorders refer to services itself, which works because
  // they run after it is assigned.
  const services = {
    courses: rows.courseDao,
    topics: options.topicDao
      ? Object.assign(Object.create(rows.topicDao) as TopicDao, options.topicDao)
      : rows.topicDao,
    screens: rows.screenDao,
    infoContents: rows.infoContentDao,
    interactionContents: rows.interactionContentDao,
    localActivity: rows.localActivityDao,
    events: [] as number[],
    onboardingDone: 0,
    analytics: {
      logIntroScreen(n: number) {
        services.events.push(n);
        // The bloc chains catch onto the result, so the stub has to return a promise.
        return Promise.resolve();
      },
    },
    prefs: {
      set(key: PrefKey, value: unknown) {
        // Counts the one key with the value true; other writes pass unnoticed.
        if (key === SharedPref.onBoardingDone && value === true) services.onboardingDone += 1;
        return Promise.resolve();
      },
    },
    remoteConfig: { isInReview: options.inReview ?? false },
    outbox: { send: () => Promise.resolve() },
  };
  const bloc = new ContentBloc(
    ctx,
    { topicId: 't1', topicName: 'Topic 1', courseId, isIntroCourse: false, ...args },
    services,
  );
  // Reads the navigator at the moment of the call. Routes give their screen name, while the two
  // plain string pages appear as they were pushed.
  const pages = () =>
    navigator.pages.map((p) => (isRoute(p.content) ? p.content.screen : String(p.content)));
  const topRoute = () => {
    const top = navigator.pages.at(-1)?.content;
    return isRoute(top) ? top : undefined;
  };
  return { bloc, ctx, navigator, reports, services, pages, topRoute };
}

/** Lets the unawaited work (the next-topic query, reports) run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

afterEach(() => {
  // Without this a later test could navigate through the previous test's navigator.
  kNavigatorKey.currentContext = undefined;
});

describe('advancing through a topic', () => {
  test('only the first screen is read at the start; each advance past the last loaded page reads one more', async () => {
    const db = await store({ topics: 2, screens: { t1: 3 } });
    const reads = vi.spyOn(db.infoContentDao, 'getInfoContents');
    const { bloc, ctx } = harness(db);
    await bloc.start();
    // One model is listed although the second screen's read has already begun: a screen read ahead
    // joins the list when an advance takes it.
    expect(bloc.screenModelList.map((m) => m.infoContent?.[0]?.data)).toEqual(['t1-s1']);
    expect(bloc.progress).toBeCloseTo(1 / 3);
    await bloc.pageTransmission(ctx);
    await bloc.pageTransmission(ctx);
    expect(bloc.screenModelList).toHaveLength(3);
    expect([bloc.currentPage, bloc.pageController.page]).toEqual([2, 2]);
    expect(bloc.progress).toBe(1);

    // Swiped back two pages: each advance moves one loaded page on without reading the store.
    bloc.setCurrentPage(0);
    expect(bloc.progress).toBeCloseTo(1 / 3);
    // Forgets the three reads made so far, so the count of 0 below covers the two replayed
    // advances alone.
    reads.mockClear();
    await bloc.pageTransmission(ctx);
    await bloc.pageTransmission(ctx);
    expect([bloc.currentPage, bloc.screenModelList.length, reads.mock.calls.length]).toEqual([
      2, 3, 0,
    ]);
  });

  test('the bar counts every screen of the topic: the third page of ten shows 0.3', async () => {
    const db = await store({ topics: 1, screens: { t1: 10 } });
    const { bloc, ctx } = harness(db);
    await bloc.start();
    // Four advances load five screens and end on page index 4. Back on index 2 the bar shows (2 +
    // 1) / 10 = 0.3; dividing by the loaded screens would give 0.6.
    for (let i = 0; i < 4; i++) await bloc.pageTransmission(ctx);
    bloc.setCurrentPage(2);
    expect(bloc.progress).toBeCloseTo(0.3);
  });

  test('a stored screen carries only its first interaction row', async () => {
    const db = await store({ topics: 1, screens: {} });
    await db.screenDao.insertScreen(
      new ScreensCompanion({ topicId: 't1', screenId: 'q', screenSequence: 1 }),
    );
    // Each insert is awaited, so MCQSS is stored before FIB and is the row expected to come first.
    for (const type of ['MCQSS', 'FIB']) {
      await db.interactionContentDao.insertInteractionContent(
        new InteractionContentsCompanion({ screenId: 'q', type }),
      );
    }
    const { bloc } = harness(db);
    await bloc.start();
    expect(bloc.screenModelList[0]?.infoContent).toEqual([]);
    expect(bloc.screenModelList[0]?.interactionContent?.type).toBe('MCQSS');
  });

  test('a topic without screens shows no page and the bar stays at zero', async () => {
    const db = await store({ topics: 1, screens: {} });
    const { bloc } = harness(db);
    await bloc.start();
    // Zero screens take no division: progress keeps its initial 0 instead of becoming infinite.
    expect([bloc.screenModelList.length, bloc.progress]).toEqual([0, 0]);
  });

  test('overlapping advances append one screen, and the end of the topic runs once', async () => {
    const db = await store({ topics: 2, screens: { t1: 2 } });
    const { bloc, ctx, reports, pages } = harness(db);
    await bloc.start();
    // The first call raises its busy flag before it first waits, so the second one returns at
    // once. One screen is appended, not two.
    await Promise.all([bloc.pageTransmission(ctx), bloc.pageTransmission(ctx)]);
    expect(bloc.screenModelList).toHaveLength(2);
    const completed = vi.spyOn(db.topicDao, 'setTopicCompleted');
    // Both screens are loaded and the second is showing, so this pair meets the end of the topic.
    // The spy is set just before it and counts one completion.
    await Promise.all([bloc.pageTransmission(ctx), bloc.pageTransmission(ctx)]);
    await settle();
    expect(completed).toHaveBeenCalledTimes(1);
    expect(reports).toEqual(['c/t1']);
    expect(pages()).toEqual(['course page', 'TopicCompletionView']);
  });

  test('a failed read ends the advance with its error and leaves the pages as they were', async () => {
    const db = await store({ topics: 1, screens: { t1: 2 } });
    const { bloc, ctx } = harness(db);
    // The second screen's read (read ahead while the first page shows) fails once.
    const read = db.infoContentDao.getInfoContents.bind(db.infoContentDao);
    // The first read, for t1-s1, goes through; the second, the read ahead of t1-s2, is rejected.
    // Later calls fall back to the real method.
    vi.spyOn(db.infoContentDao, 'getInfoContents')
      .mockImplementationOnce(read)
      .mockRejectedValueOnce(new Error('disk'));
    await bloc.start();
    // start succeeds because a failed read ahead stays quiet until an advance takes it. Taking it
    // also drops it, so the next advance issues a fresh read rather than meeting the same
    // rejection.
    await expect(bloc.pageTransmission(ctx)).rejects.toThrow('disk');
    expect([bloc.currentPage, bloc.screenModelList.length]).toEqual([0, 1]);
    await bloc.pageTransmission(ctx);
    expect(bloc.currentPage).toBe(1);
  });
});

test('the next screen is read while the learner reads the page before it', async () => {
  const db = await store({ topics: 1, screens: { t1: 3 } });
  const { bloc, ctx } = harness(db);
  const reads = vi.spyOn(db.infoContentDao, 'getInfoContents');
  await bloc.start();
  // Two reads after start: t1-s1 for the page and t1-s2 ahead. The first advance takes t1-s2 and
  // begins t1-s3, making three; the second takes t1-s3 and finds no row left to read.
  expect(reads).toHaveBeenCalledTimes(2);
  await bloc.pageTransmission(ctx);
  expect(reads).toHaveBeenCalledTimes(3);
  await bloc.pageTransmission(ctx);
  expect(reads).toHaveBeenCalledTimes(3);
  // Each screen read once, in order, and every page shown.
  expect(reads.mock.calls.map(([screenId]) => screenId)).toEqual(
    (await db.screenDao.getAllScreens('t1')).map((row) => row.screenId),
  );
  expect([bloc.currentPage, bloc.screenModelList.length]).toEqual([2, 3]);
});

describe('the end of a topic', () => {
  type Expected = { pages: string[]; reported: boolean; args?: object; rateUs?: boolean };
  // Each row gives a name, the stored course, the topic played with the review flag, and the
  // expected outcome. The played topic has one screen in every row, so a single advance ends it.
  test.each<[string, Setup, { topic?: number; inReview?: boolean }, Expected]>([
    [
      'a next topic: the completed screen replaces the player, naming it',
      { topics: 3 },
      {},
      {
        pages: ['course page', 'TopicCompletionView'],
        reported: true,
        args: { topicName: 'Topic 1', nextTopicName: 'Topic 2', nextTopicId: 't2', courseId },
      },
    ],
    [
      'the test follows: the completed screen names the test',
      { topics: 1, withTest: true },
      {},
      {
        pages: ['course page', 'TopicCompletionView'],
        reported: true,
        args: {
          topicName: 'Topic 1',
          nextTopicName: 'Test',
          nextTopicId: testTopicId(courseId),
          courseId,
        },
      },
    ],
    [
      'the certificate follows: the player closes',
      { topics: 1 },
      {},
      { pages: ['course page'], reported: true },
    ],
    [
      'already completed: the same way on, with no report',
      { topics: 3, completed: ['t1'] },
      {},
      { pages: ['course page', 'TopicCompletionView'], reported: false },
    ],
    [
      'the third topic follows: rate-us over the completed screen',
      { topics: 3, screens: { t2: 1 } },
      { topic: 2 },
      { pages: ['course page', 'TopicCompletionView', 'RateUsView'], reported: true },
    ],
    [
      'the third topic follows, but the learner has rated',
      { topics: 3, screens: { t2: 1 }, ratingMarker: true },
      { topic: 2 },
      { pages: ['course page', 'TopicCompletionView'], reported: true },
    ],
    [
      'the third topic follows, but the app is in review',
      { topics: 3, screens: { t2: 1 } },
      { topic: 2, inReview: true },
      { pages: ['course page', 'TopicCompletionView'], reported: true },
    ],
    [
      'the fourth topic follows: no rate-us',
      { topics: 4, screens: { t3: 1 } },
      { topic: 3 },
      { pages: ['course page', 'TopicCompletionView'], reported: true },
    ],
    [
      'the third topic follows, already completed: no rate-us',
      { topics: 3, screens: { t2: 1 }, completed: ['t2'] },
      { topic: 2 },
      { pages: ['course page', 'TopicCompletionView'], reported: false },
    ],
  ])('%s', async (_name, setup, options, expected) => {
    const db = await store(setup);
    const n = options.topic ?? 1;
    const { bloc, ctx, reports, pages, topRoute } = harness(
      db,
      { topicId: topicId(n), topicName: `Topic ${n}` },
      { inReview: options.inReview ?? false },
    );
    await bloc.start();
    await bloc.pageTransmission(ctx);
    // Gives work the bloc does not wait for, such as opening the rate-us screen, time to finish
    // before the pages are compared.
    await settle();
    expect(pages()).toEqual(expected.pages);
    expect(reports).toEqual(expected.reported ? [`c/${topicId(n)}`] : []);
    if (expected.args) expect(topRoute()?.args).toEqual(expected.args);
    const done = await db.topicDao.getTopic(topicId(n));
    // Holds for the rows that began as completed too: playing a topic again must not undo its
    // mark.
    expect([done.completed, done.learning]).toEqual([true, false]);
  });

  test('the finished topic is completed and the next one put in learning', async () => {
    const db = await store({ topics: 2 });
    const { bloc, ctx } = harness(db);
    await bloc.start();
    await bloc.pageTransmission(ctx);
    // No settling is needed here, as the bloc awaits this write before the advance resolves.
    const [t1, t2] = await Promise.all([db.topicDao.getTopic('t1'), db.topicDao.getTopic('t2')]);
    expect([t1.completed, t1.learning, t2.completed, t2.learning]).toEqual([
      true,
      false,
      false,
      true,
    ]);
  });

  test('the certificate step completes once the step before it has, in a course without a test', async () => {
    const db = await store({ topics: 1 });
    const { bloc, ctx } = harness(db);
    await bloc.start();
    await bloc.pageTransmission(ctx);
    // The bloc marks the certificate without waiting for it, so the row may still be unwritten
    // when the advance resolves.
    await settle();
    expect((await db.topicDao.getTopic(certificateTopicId(courseId))).completed).toBe(true);
  });

  test('a slow next-topic query is waited for, so the next topic still gets its learning mark', async () => {
    const db = await store({ topics: 2 });
    // The exclamation mark tells TypeScript that the variable gets a value: the promise below runs
    // its callback at once, which the compiler cannot see.
    let answer!: () => void;
    const slow = new Promise<void>((resolve) => (answer = resolve));
    const { bloc, ctx, pages } = harness(
      db,
      {},
      {
        topicDao: {
          getNextTopic: async (id: string, course: string) => {
            await slow;
            return db.topicDao.getNextTopic(id, course);
          },
        },
      },
    );
    await bloc.start();
    // Not awaited on purpose. The advance cannot finish until answer is called further down, so
    // waiting here would hang the test.
    const ending = bloc.pageTransmission(ctx);
    await settle();
    // The player is still open after the pause, which shows that the end of the topic waits for
    // the query instead of treating it as no next topic.
    expect(pages()).toEqual(['course page', 'player']);
    answer();
    await ending;
    expect(pages()).toEqual(['course page', 'TopicCompletionView']);
    expect((await db.topicDao.getTopic('t2')).learning).toBe(true);
  });

  test('a failed next-topic query counts as no next topic: the player closes', async () => {
    const db = await store({ topics: 2 });
    // Topic t2 is in the database, so the player closes because of the rejected query and not for
    // want of a next topic. The finished topic must still be marked.
    const { bloc, ctx, pages } = harness(
      db,
      {},
      {
        topicDao: { getNextTopic: () => Promise.reject(new Error('busy')) },
      },
    );
    await bloc.start();
    await bloc.pageTransmission(ctx);
    expect(pages()).toEqual(['course page']);
    expect((await db.topicDao.getTopic('t1')).completed).toBe(true);
  });
});

describe('the demo lesson', () => {
  // Builds a received course with one topic whose screens keep the order of the given numbers, so
  // a shuffled list tests the sorting.
  const demo = (sequences: number[]) =>
    new IntroCourseModel({
      statusCode: 1,
      data: {
        id: 'demo',
        topics: [
          {
            id: 'd1',
            name: 'Demo',
            screens: sequences.map((sequence) => ({
              sequence,
              infoContent: [{ type: 'HTEXTHEADER', display_order: 1, data: `screen ${sequence}` }],
            })),
          },
        ],
      },
    });

  test('screens play in sequence order, each logged once when first reached; the end opens the sign-up hub', async () => {
    const model = demo([3, 1, 2]);
    const { bloc, ctx, services, pages, topRoute } = harness(undefined, {
      topicId: 'd1',
      courseId: 'demo',
      isIntroCourse: true,
      introCourseModel: model,
    });
    // Started twice, as a view built twice in development would: one event.
    await bloc.start();
    await bloc.start();
    expect(bloc.screenModelList[0]?.infoContent?.[0]?.data).toBe('screen 1');
    // The received items themselves, not copies.
    expect(bloc.screenModelList[0]?.infoContent?.[0]).toBe(
      model.topics[0]?.screens?.find((s) => s.sequence === 1)?.infoContent?.[0],
    );
    expect(services.events).toEqual([1]);
    await bloc.pageTransmission(ctx);
    // Going back and forward again passes over screen 2, which is already loaded, so no second
    // event is logged for it. The next advance loads screen 3 and logs 3.
    bloc.setCurrentPage(0);
    await bloc.pageTransmission(ctx);
    await bloc.pageTransmission(ctx);
    expect(bloc.screenModelList.map((m) => m.infoContent?.[0]?.data)).toEqual([
      'screen 1',
      'screen 2',
      'screen 3',
    ]);
    expect(services.events).toEqual([1, 2, 3]);
    // Showing the last screen does not finish the demo; it takes one more advance from there.
    expect(services.onboardingDone).toBe(0);
    await bloc.pageTransmission(ctx);
    expect(services.onboardingDone).toBe(1);
    // The hub replaces the whole stack, the course page included, so there is no way back into the
    // demo.
    expect(pages()).toEqual(['SignUpView']);
    expect(topRoute()?.args).toEqual({ startGoogleSignIn: true });
  });

  test('the close icon ends the demo as its last advance does', async () => {
    // The topic id stays at the default t1 while the model's topic is d1: the demo plays the
    // model's first topic and does not look it up by id.
    const { bloc, ctx, services, pages } = harness(undefined, {
      courseId: 'demo',
      isIntroCourse: true,
      introCourseModel: demo([1, 2]),
    });
    await bloc.showQuitDialog(ctx);
    expect([services.onboardingDone, ...pages()]).toEqual([1, 'SignUpView']);
  });
});

describe('quitting', () => {
  test.each<[string, unknown, string[]]>([
    ['"Quit" closes the dialog, then the player', true, ['course page']],
    ['"Cancel" or a tap outside closes only the dialog', undefined, ['course page', 'player']],
  ])('%s', async (_name, result, expected) => {
    const db = await store({ topics: 2 });
    const { bloc, ctx, navigator, pages } = harness(db);
    // Left pending, since it settles when the dialog is popped. Awaiting it here would never
    // return.
    const quitting = bloc.showQuitDialog(ctx);
    // A second request while the dialog shows opens no second dialog.
    void bloc.showQuitDialog(ctx);
    expect(navigator.entries.filter((e) => e.kind === 'overlay')).toHaveLength(1);
    // Pops the dialog with the row's result. Just the value true goes on to remove the player;
    // undefined leaves both pages in place.
    navigator.pop(result);
    await quitting;
    expect(pages()).toEqual(expected);
  });
});
