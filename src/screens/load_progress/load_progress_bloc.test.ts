/*
 * Runs `LoadProgressBloc` against a fixture with a development backend and a store, and checks
 * what a guest's catalogue download leaves behind. A test starts the fixture, optionally replaces
 * a reply or injects a fault, awaits `loadProgress`, and then reads the screen, the toasts and the
 * tables. The cases cover the rows written, unusual catalogue shapes, and failures, after which
 * the store must hold no part of the catalogue and a retry must succeed. `app` and `bloc` are
 * shared by the helpers and replaced by each `start`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { LiveQuery } from '#/data/table/live_query';
import { failedDownloadNotices, LoaderFixture } from '#/screens/shared/testing/loader_fixture';
import { ProcessStatus } from '#/utils/common/process_status';
import { SharedPref } from '#/utils/helpers/shared_pref';
import { route } from '#/utils/navigation/routes';

import { createDevBackend } from '../../../dev-backend/src/app.ts';
import { defaultSettings } from '../../../dev-backend/src/settings.ts';
import { LoadProgressBloc } from './load_progress_bloc';

let app: LoaderFixture;
let bloc: LoadProgressBloc;

/**
 * The fixture must exist first, since the bloc is built from its context and services. The loading
 * view is pushed so that a failed run has a screen to stay on, which the failure cases check by
 * name.
 */
async function start(options: Parameters<typeof LoaderFixture.start>[0] = {}) {
  app = await LoaderFixture.start(options);
  void app.navigator.push(route('LoadProgressView'));
  bloc = new LoadProgressBloc(app.ctx, app.services);
}

// Mocks the console so that messages logged during the runs stay out of the test output.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Stopping is awaited so that one test's fixture has shut down before the next test starts its
// own.
afterEach(async () => {
  await app.stop();
});

/**
 * Reads the topics through the live query and keeps the fields the tests compare, so that a change
 * to another column does not break them.
 */
const topicsOf = async (courseId: string) =>
  (await firstValue(app.db.topicDao.getTopicsStream(courseId))).map((t) => ({
    id: t.topicId,
    sequence: t.topicSequence,
    type: t.topicType,
    learning: t.learning,
    name: t.topicName,
    seconds: t.timeToComplete,
  }));

describe('a guest catalogue download', () => {
  beforeEach(() => start());

  it('writes every course with its steps and opens the home screen', async () => {
    await bloc.loadProgress();

    expect(app.screen).toBe('HomeView');
    // Progress is expected to stand at 80 when a guest's run ends, even though the home screen is
    // already open.
    expect(bloc.progress).toBe(80);
    expect(await app.prefs.get(SharedPref.isUserProgressDone)).toBe(true);
    const courses = await app.db.courseDao.getAllCourse('Guest');
    expect(
      courses.map((c) => [c.courseId, c.sequence, c.comingSoon, c.isQuiz, c.enrolled]),
    ).toEqual([
      ['Java Basics', 1, 0, true, false],
      ['Java: Control Flow and Methods', 2, 0, false, false],
      ['Java: Classes and Objects', 3, 0, false, false],
    ]);
    expect(await topicsOf('Java Basics')).toEqual([
      {
        id: 'jb_hello',
        sequence: 1,
        type: 'Content',
        learning: true,
        name: expect.any(String),
        seconds: expect.any(Number),
      },
      {
        id: 'jb_variables',
        sequence: 2,
        type: 'Content',
        learning: false,
        name: expect.any(String),
        seconds: expect.any(Number),
      },
      {
        id: 'jb_operators',
        sequence: 3,
        type: 'Content',
        learning: false,
        name: expect.any(String),
        seconds: expect.any(Number),
      },
      {
        id: 'test_topic_Java Basics',
        sequence: 4,
        type: 'Test',
        learning: false,
        name: 'Test',
        seconds: 180,
      },
      {
        id: 'certificate_topic_Java Basics',
        sequence: 5,
        type: 'Certificate',
        learning: false,
        name: 'Certificate',
        seconds: 300,
      },
    ]);
    // This course has four topics and no test, so the certificate follows directly at 5 and no
    // number is left free for a test.
    const flow = await topicsOf('Java: Control Flow and Methods');
    expect(flow.map((t) => [t.type, t.sequence])).toEqual([
      ['Content', 1],
      ['Content', 2],
      ['Content', 3],
      ['Content', 4],
      ['Certificate', 5],
    ]);
    const [screenCount] = (await app.db.topicDao.getTopics('Java Basics')).map(
      (t) => t.screenCount,
    );
    expect(screenCount).toBe(6);
    expect((await app.db.badgesDao.getBadge('Java Basics')).badgeGrey).toMatch(/^http/);
    const sections = await app.db.descriptionDao.getDescriptions('Java Basics');
    expect(sections).toHaveLength(3);
    // The topic rows carry a screen count, yet a guest's run stores no screens for the topic.
    expect(await app.db.screenDao.getAllScreens('jb_hello')).toEqual([]);
  });
});

/** A catalogue reply made from dev-backend's sample courses, changed by `edit`. */
function catalogueReply(edit: (courses: Record<string, unknown>[]) => unknown[]) {
  // The sample is cloned because an edit may change it in place, as the case that reverses the
  // courses does. The edit runs once, here, and repeated requests are given the same data.
  const sample = createDevBackend(defaultSettings, { javaAvailable: false }).content.courses;
  const data = edit(structuredClone(sample) as unknown as Record<string, unknown>[]);
  return () => ({ statusCode: 1, message: 'Success', data });
}

/** The result a live query delivers first. */
function firstValue<T>(query: LiveQuery<T>): Promise<T> {
  // The first value ends the subscription, so later changes to the tables are not followed. `stop`
  // is assigned when `listen` returns, so this relies on the value being delivered after that, not
  // during the call.
  return new Promise((resolve, reject) => {
    const stop = query.listen((value) => {
      stop();
      resolve(value);
    }, reject);
  });
}

describe('catalogue shapes', () => {
  // A case is a title, an edit of the sample courses, and a check that runs after the download has
  // succeeded.
  it.each<
    [string, (courses: Record<string, unknown>[]) => unknown[], (a: LoaderFixture) => Promise<void>]
  >([
    [
      'courses and topics out of order are written sorted',
      (courses) =>
        courses.reverse().map((c) => ({ ...c, topics: [...(c.topics as unknown[])].reverse() })),
      async (a) => {
        expect((await a.db.courseDao.getAllCourse('Guest')).map((c) => c.sequence)).toEqual([
          1, 2, 3,
        ]);
        // The topics arrive last first, so this fails if the learning flag goes to the first one
        // received: it must be on the one with the lowest sequence, and on no other.
        const learning = (await a.db.topicDao.getTopics('Java Basics')).filter((t) => t.learning);
        expect(learning.map((t) => t.topicId)).toEqual(['jb_hello']);
      },
    ],
    [
      'a course without topics gets its steps at 1 and 2, without a test at 1',
      (courses) => courses.map((c) => ({ ...c, topics: [] })),
      async (a) => {
        // Numbering starts at 1 even with no content topics, so the test takes 1 and the
        // certificate 2.
        expect((await topicsOf('Java Basics')).map((t) => [t.type, t.sequence])).toEqual([
          ['Test', 1],
          ['Certificate', 2],
        ]);
        expect(
          (await firstValue(a.db.topicDao.getTopicsStream('Java: Classes and Objects'))).map(
            (t) => [t.topicType, t.topicSequence],
          ),
        ).toEqual([['Certificate', 1]]);
      },
    ],
    [
      'a course without badges, description or test flag gets none of them',
      (courses) => courses.map(({ badges: _b, is_quiz: _q, ...c }) => ({ ...c, description: [] })),
      async (a) => {
        // A missing badge shows up as a rejected read, whereas missing descriptions give an empty
        // list.
        await expect(a.db.badgesDao.getBadge('Java Basics')).rejects.toThrow();
        expect(await a.db.descriptionDao.getDescriptions('Java Basics')).toEqual([]);
        expect(await a.db.topicDao.testAvailable('Java Basics')).toBe(false);
      },
    ],
    [
      'description lines are kept whole, as a JSON list',
      (courses) =>
        courses.map((c) => ({
          ...c,
          description: [{ title: 'About', description: ['int[] one', 'two'] }],
        })),
      async (a) => {
        // The brackets in the first line would upset a plain joined format; as JSON both lines
        // come back exactly as sent.
        const [section] = await a.db.descriptionDao.getDescriptions('Java Basics');
        expect([section?.title, section?.description]).toEqual(['About', '["int[] one","two"]']);
      },
    ],
    [
      "a guest's catalogue is read without its lessons, whose screens are only counted",
      (courses) =>
        courses.map((c) => ({
          ...c,
          topics: (c.topics as Record<string, unknown>[]).map((t) => ({
            ...t,
            screens: [{ infoContent: 'not read for a guest' }, { type: 7 }],
          })),
        })),
      async (a) => {
        // The screens are deliberately malformed, so the run would be likely to fail if they were
        // parsed. Two entries for each of the three topics give 2, 2, 2; the test and certificate
        // are filtered out because their count is 0.
        const topics = await a.db.topicDao.getTopics('Java Basics');
        expect(topics.filter((t) => t.topicType === 'Content').map((t) => t.screenCount)).toEqual([
          2, 2, 2,
        ]);
      },
    ],
  ])('%s', async (_, edit, check) => {
    // The replies are part of the start options, so each case starts its own fixture here and not
    // in a shared hook.
    await start({ replies: { '/subject/list': catalogueReply(edit) } });
    await bloc.loadProgress();
    expect(app.screen).toBe('HomeView');
    await check(app);
  });

  // Both replies contain readable courses, so there is something to discard. The first is refused
  // by its status code and shows the server's message; in the second the third course has text in
  // place of its topics, which gives the general network notice.
  it.each<[string, () => unknown, string]>([
    [
      'refused with a notice',
      () => ({ ...catalogueReply((c) => c)(), statusCode: 0, message: 'Closed for repairs' }),
      'Closed for repairs',
    ],
    [
      'to hold a course that cannot be read',
      catalogueReply((c) => c.map((course, i) => (i === 2 ? { ...course, topics: 'x' } : course))),
      'Network Error',
    ],
  ])(
    'keeps none of the courses written while the reply arrived when it turns out %s',
    async (_, reply, toast) => {
      await start({ replies: { '/subject/list': reply } });
      await bloc.loadProgress();
      expect([bloc.status, app.toasts, app.screen]).toEqual([
        ProcessStatus.Error,
        [toast],
        'LoadProgressView',
      ]);
      // Courses and topics are both checked, because leftover topics would not show in the course
      // list.
      expect(await app.db.courseDao.getAllCourse('Guest')).toEqual([]);
      expect(await app.db.topicDao.getTopics('Java Basics')).toEqual([]);
    },
  );

  // An empty list is a well-formed, successful reply, yet it must count as a failure, with
  // progress left at 50.
  it('fails an empty catalogue after 50 percent, writing nothing', async () => {
    await start({ replies: { '/subject/list': catalogueReply(() => []) } });
    await bloc.loadProgress();
    expect([bloc.status, bloc.progress, app.toasts]).toEqual([
      ProcessStatus.Error,
      50,
      ['Network Error'],
    ]);
    expect(await app.db.courseDao.getAllCourse('Guest')).toEqual([]);
  });
});

describe('a failed catalogue download', () => {
  it.each(failedDownloadNotices)(
    'on %s shows "%s" and the retry starts again from an empty store',
    async (mode, toast) => {
      // The short timeout keeps a reply that never comes from holding up the test. The fault can
      // be set only once the fixture, which owns the backend, has started.
      await start({ timeoutMs: 300 });
      app.backend.faults.set('/subject/list', mode);
      await bloc.loadProgress();
      expect([bloc.status, app.toasts]).toEqual([ProcessStatus.Error, [toast]]);
      expect(app.screen).toBe('LoadProgressView');

      // The fault is cleared before the retry. `setStatus` is expected to reset the status and
      // progress at once; the download itself starts with the next `loadProgress`.
      app.backend.faults.set('/subject/list', 'none');
      bloc.setStatus();
      expect([bloc.status, bloc.progress]).toEqual([ProcessStatus.Loading, 0]);
      await bloc.loadProgress();
      expect(app.screen).toBe('HomeView');
    },
  );

  it('keeps none of the courses written when the reading fails after they arrived', async () => {
    await start();
    // The real method is saved before it is replaced, so that the wrapper calls it and not itself,
    // and bound so that it keeps its `this` when called on its own.
    const read = app.api.catalogueOutline.bind(app.api);
    app.api.catalogueOutline = async (onCourse) => {
      await read(onCourse);
      // As when a catalogue worker dies, once every course has been handed over.
      throw new Error('A catalogue worker failed');
    };
    // By now the courses have been handed over, so a rejection at this point shows whether the
    // whole download is undone or just its unread remainder.
    await bloc.loadProgress();
    expect([bloc.status, app.toasts, app.screen]).toEqual([
      ProcessStatus.Error,
      ['Network Error'],
      'LoadProgressView',
    ]);
    expect(await app.db.courseDao.getAllCourse('Guest')).toEqual([]);
    expect(await app.db.topicDao.getTopics('Java Basics')).toEqual([]);
  });

  it('does not report a failed write as done, and its retry rewrites the catalogue', async () => {
    await start();
    // The pattern singles out description inserts, which the catalogue writer issues last for a
    // course, so the failure comes with that course's other statements already issued.
    app.engine.failWhen = (s) => /insert into "descriptions"/.test(s.sql);
    await bloc.loadProgress();
    expect([bloc.status, app.toasts, app.screen]).toEqual([
      ProcessStatus.Error,
      ['Network Error'],
      'LoadProgressView',
    ]);
    // The flag must be absent, not merely false, which shows that it was not written at all before
    // the failure.
    expect(await app.prefs.get(SharedPref.isUserProgressDone)).toBeUndefined();

    app.engine.failWhen = () => false;
    bloc.setStatus();
    await bloc.loadProgress();
    expect(app.screen).toBe('HomeView');
    // Exactly three courses shows that the retry neither lost rows nor added to those of the
    // failed attempt.
    expect(await app.db.courseDao.getAllCourse('Guest')).toHaveLength(3);
  });
});
