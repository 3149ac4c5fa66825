/*
 * Runs the loader that downloads a course's lessons on enrolment against a LoaderFixture, and
 * checks what it leaves in the store, on the page stack, in the requests and in the analytics
 * events. `start` comes first in each test: it builds the fixture, loads the catalogue, lays out
 * the pages and creates the bloc. The tests then steer a load by replacing replies, setting
 * backend faults or making chosen SQL statements fail. The module's variables are shared and
 * assigned anew by `start`, and the fixture is stopped after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { CoursesCompanion } from '#/data/courses/courses_table';
import { LoadProgressBloc } from '#/screens/load_progress/load_progress_bloc';
import { LoadingScreenBloc } from '#/screens/loading_screen/loading_screen_bloc';
import {
  failedDownloadNotices,
  LoaderFixture,
  type SignedIn,
} from '#/screens/shared/testing/loader_fixture';
import { ProcessStatus } from '#/utils/common/process_status';
import { isRoute, route } from '#/utils/navigation/routes';

const basics = 'Java Basics';
const flow = 'Java: Control Flow and Methods';

let app: LoaderFixture;
let bloc: LoadingScreenBloc;
let learner: SignedIn | undefined;
let shown: number[];

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(async () => {
  await app.stop();
});

/** A store with the catalogue, and the enrol screen with the loader above it. */
/** The enrol page of Java Basics with its lessons' loader above it, as the enrol button leaves them. */
function openLoaderAboveEnrolPage(): void {
  // The order of the two pushes matters: the loader has to lie on top, which gives HomeView,
  // EnrollNowView, LoadingScreenView from the bottom up.
  void app.navigator.push(
    route('EnrollNowView', { courseId: basics, icon: '', animationFile: '', showAnimation: false }),
  );
  void app.navigator.push(route('LoadingScreenView', { courseId: basics }));
}

/**
 * Signing in comes before the catalogue load, so that load already runs for the learner and reads
 * their course status once. Without `timeoutMs` the key is left out altogether instead of being
 * passed as undefined.
 */
async function start(options: { signedIn?: boolean; timeoutMs?: number } = {}) {
  app = await LoaderFixture.start(
    options.timeoutMs === undefined ? {} : { timeoutMs: options.timeoutMs },
  );
  learner = options.signedIn ? await app.signIn() : undefined;
  const catalogue = new LoadProgressBloc(app.ctx, app.services);
  await catalogue.loadProgress();
  await vi.waitFor(() => expect(app.screen).toMatch(/HomeView/));
  // Leaves HomeView as the only page under the enrol page, so the tests can compare the whole
  // stack.
  void app.navigator.replaceAll(route('HomeView'));
  openLoaderAboveEnrolPage();
  bloc = new LoadingScreenBloc(app.ctx, app.services);
  shown = [];
  // Records the progress at each notification, changed or not, so a superfluous notification would
  // show up as an extra entry in `shown`.
  bloc.addListener(() => shown.push(bloc.progress));
}

const pageNames = () =>
  app.navigator.pages.map((p) => (isRoute(p.content) ? p.content.screen : 'drawn content'));
/**
 * The user id under which rows are read back: the learner's after a sign-in, otherwise the same
 * 'Guest' that the guest test uses.
 */
const uid = () => learner?.uid ?? 'Guest';

/** A details reply of `count` topics without screens. */
function topicsReply(courseId: string, count: number) {
  // Ids count from 0 but sequences from 1: two topics are x0 with sequence 1 and x1 with sequence
  // 2.
  const topics = Array.from({ length: count }, (_, i) => ({
    id: `x${i}`,
    sequence: i + 1,
    screens: [],
  }));
  app.replies.set(`/subject/details/${courseId}`, () => ({
    statusCode: 1,
    message: 'Success',
    data: { id: courseId, sequence: 1, topics },
  }));
}

describe('enrolling', () => {
  it('as a guest writes the lessons, marks the course enrolled, reports nothing and opens the course', async () => {
    await start();
    await bloc.loadCourseDetails(app.ctx, basics);

    // Both the enrol page and the loader are gone, so going back from the course leads to the home
    // page.
    expect(pageNames()).toEqual(['HomeView', 'ContentSelectionView']);
    expect(app.navigator.pages[1]?.content).toEqual(
      route('ContentSelectionView', { courseId: basics }),
    );
    // Three topics: 0/3, 1/3 and 2/3 done give 0, 33 and 67 percent. The value is taken before
    // each topic, so 100 does not appear.
    expect(shown).toEqual([0, 33, 67]);
    expect((await app.db.courseDao.getCourse(basics, 'Guest')).enrolled).toBe(true);
    expect(
      await Promise.all(
        ['jb_hello', 'jb_variables', 'jb_operators'].map(
          async (t) => (await app.db.screenDao.getAllScreens(t)).length,
        ),
      ),
    ).toEqual([6, 7, 5]);
    expect(await app.db.infoContentDao.getInfoContents('jb_hello_1')).toHaveLength(4);
    expect(await app.db.interactionContentDao.getInteractionContents('jb_hello_3')).toHaveLength(1);
    expect(app.requests.filter((r) => r.startsWith('POST'))).toEqual([]);
    // Compares the whole list, so a second event would fail the test too. A guest has an empty
    // name and email.
    expect(app.analyticsPort.events).toEqual([
      {
        name: 'course_enrolled',
        params: { source: 'Android', name: '', email: '', course_name: basics },
      },
    ]);
  });

  it('as a learner reports the enrolment, with the course complete when its row is', async () => {
    await start({ signedIn: true });
    // Sets the completed mark before enrolling, so the report has to take `course_completed` from
    // the stored row.
    await app.db.courseDao.updateCourseEnrollment(
      new CoursesCompanion({ completed: true }),
      basics,
    );
    await bloc.loadCourseDetails(app.ctx, basics);
    // The report can arrive after `loadCourseDetails` has resolved, hence the polling.
    await vi.waitFor(() => expect(app.backend.state.progress.courses(uid())).toHaveLength(1));
    expect(app.backend.state.progress.courses(uid())[0]).toMatchObject({
      course_id: basics,
      course_pursuing: 1,
      course_completed: 1,
    });
    expect(pageNames()).toEqual(['HomeView', 'ContentSelectionView']);
  });

  it('as a learner keeps a report that failed, and sends it before the next restore reads the progress', async () => {
    await start({ signedIn: true });
    app.backend.faults.set('/subject/setUserCourseStatus', '500');
    await bloc.loadCourseDetails(app.ctx, basics);
    await vi.waitFor(async () =>
      expect((await app.outbox.waiting()).map((r) => r.course_id)).toEqual([basics]),
    );
    expect(app.backend.state.progress.courses(uid())).toEqual([]);

    app.backend.faults.set('/subject/setUserCourseStatus', 'none');
    const statusReads = () => app.requests.filter((r) => r.includes('getUserCourseStatus'));
    // This one read comes from the catalogue load in `start`; the next start has to add the
    // second.
    expect(statusReads()).toHaveLength(1);
    // At the next start: an outbox sends each report at most once per start.
    const nextStart = { ...app.services, outbox: app.nextStartOutbox() };
    await new LoadProgressBloc(app.ctx, nextStart).loadProgress();
    await vi.waitFor(() => expect(statusReads()).toHaveLength(2));
    // The order is the point: the last two requests are the kept report and then the second status
    // read. Read the other way round, the progress would still lack this enrolment.
    expect(app.requests.slice(-2)).toEqual(['POST /subject/setUserCourseStatus', statusReads()[1]]);
    expect(app.backend.state.progress.courses(uid())).toMatchObject([
      { course_id: basics, course_pursuing: 1 },
    ]);
    await vi.waitFor(async () => expect(await app.outbox.waiting()).toEqual([]));
    // The restore read the progress after the report arrived: the course comes back enrolled.
    await vi.waitFor(async () =>
      expect((await app.db.courseDao.getCourse(basics, uid())).enrolled).toBe(true),
    );
  });

  // Each value is 100 × topics done / topics, rounded with halves going up: of 8 topics, 1 done is
  // 12.5 and shows 13, and 7 done is 87.5 and shows 88. A single topic shows only 0, and a course
  // without topics notifies nobody, yet it still opens.
  it.each([
    [flow, 4, [0, 25, 50, 75]],
    ['eight', 8, [0, 13, 25, 38, 50, 63, 75, 88]],
    ['one', 1, [0]],
    [
      'forty',
      40,
      [
        0, 3, 5, 8, 10, 13, 15, 18, 20, 23, 25, 28, 30, 33, 35, 38, 40, 43, 45, 48, 50, 53, 55, 58,
        60, 63, 65, 68, 70, 73, 75, 78, 80, 83, 85, 88, 90, 93, 95, 98,
      ],
    ],
    ['none', 0, []],
  ])('shows the share of topics done before each topic (%s)', async (courseId, count, expected) => {
    await start();
    topicsReply(courseId, count);
    await bloc.loadCourseDetails(app.ctx, courseId);
    expect(shown).toEqual(expected);
    expect(bloc.topicCount).toBe(count);
    expect(pageNames()).toEqual(['HomeView', 'ContentSelectionView']);
  });

  it('enrolling again replaces the screens of each topic, and a topic now without screens loses them', async () => {
    await start();
    await bloc.loadCourseDetails(app.ctx, basics);
    // The first enrolment took both pages off the stack, so they are put back for the second.
    openLoaderAboveEnrolPage();
    app.replies.set(`/subject/details/${basics}`, () => ({
      statusCode: 1,
      message: 'Success',
      data: {
        id: basics,
        sequence: 1,
        topics: [
          { id: 'jb_hello', sequence: 1, screens: [] },
          { id: 'jb_variables', sequence: 2, screens: [{ id: 'jb_variables_1', sequence: 1 }] },
        ],
      },
    }));
    await new LoadingScreenBloc(app.ctx, app.services).loadCourseDetails(app.ctx, basics);
    expect(await app.db.screenDao.getAllScreens('jb_hello')).toEqual([]);
    expect((await app.db.screenDao.getAllScreens('jb_variables')).map((s) => s.screenId)).toEqual([
      'jb_variables_1',
    ]);
    // The reply gives this screen no content, so nothing may be stored under its id.
    expect(await app.db.infoContentDao.getInfoContents('jb_variables_1')).toEqual([]);
  });
});

describe('a failed enrolment', () => {
  // One statement belongs to the lesson writes, the other to the course's row. Whichever fails,
  // the lessons already replaced in that run must come back, so the writes have to succeed or be
  // undone together.
  it.each([
    ['an item insert', /insert into "info_contents"/],
    ['the enrolled mark', /update "courses"/],
  ])('keeps the earlier lessons whole when %s fails during a re-enrolment', async (_, failing) => {
    await start();
    await bloc.loadCourseDetails(app.ctx, basics);
    // Reads from the store at each call, so the same function serves before and after the failure:
    // the topic's screen ids, then the item counts of two of its screens.
    const lessons = async () => [
      (await app.db.screenDao.getAllScreens('jb_hello')).map((s) => s.screenId),
      (await app.db.infoContentDao.getInfoContents('jb_hello_1')).length,
      (await app.db.interactionContentDao.getInteractionContents('jb_hello_3')).length,
    ];
    const before = await lessons();
    // The new screen carries an info item so that an insert into info_contents is issued at all;
    // without it the first pattern would have nothing to hit.
    app.replies.set(`/subject/details/${basics}`, () => ({
      statusCode: 1,
      message: 'Success',
      data: {
        id: basics,
        sequence: 1,
        topics: [
          {
            id: 'jb_hello',
            sequence: 1,
            screens: [{ id: 'jb_new', sequence: 1, infoContent: [{ type: 'TEXT' }] }],
          },
        ],
      },
    }));
    openLoaderAboveEnrolPage();
    // Set only now, after the first enrolment has stored the lessons to be kept.
    app.engine.failWhen = (s) => failing.test(s.sql);
    const again = new LoadingScreenBloc(app.ctx, app.services);
    await again.loadCourseDetails(app.ctx, basics);
    app.engine.failWhen = () => false;
    expect(again.status).toBe(ProcessStatus.Error);
    expect(await lessons()).toEqual(before);
  });

  it.each(failedDownloadNotices)(
    'on %s shows "%s", and the retry opens the course above the enrol screen’s opener',
    async (mode, toast) => {
      await start({ timeoutMs: 300 });
      app.backend.faults.set('/subject/details/*', mode);
      await bloc.loadCourseDetails(app.ctx, basics);
      // The enrol page and the loader stay in place after the failure, so the retry starts from
      // the same stack as the first attempt.
      expect([bloc.status, app.toasts, pageNames()]).toEqual([
        ProcessStatus.Error,
        [toast],
        ['HomeView', 'EnrollNowView', 'LoadingScreenView'],
      ]);

      app.backend.faults.set('/subject/details/*', 'none');
      bloc.setStatus();
      // The retry runs on the same bloc, with the fault lifted, and now replaces both upper pages
      // with the course.
      await bloc.loadCourseDetails(app.ctx, basics);
      expect(pageNames()).toEqual(['HomeView', 'ContentSelectionView']);
    },
  );

  it('does not enrol, report or open the course when a lesson write fails, and its retry does', async () => {
    await start({ signedIn: true });
    // The download itself succeeds here; the failure comes from the store, and its error text is
    // what the toast shows.
    app.engine.failWhen = (s) => /insert into "info_contents"/.test(s.sql);
    await bloc.loadCourseDetails(app.ctx, basics);
    expect([bloc.status, app.toasts, pageNames()]).toEqual([
      ProcessStatus.Error,
      ['SqliteError: database or disk is full'],
      ['HomeView', 'EnrollNowView', 'LoadingScreenView'],
    ]);
    expect((await app.db.courseDao.getCourse(basics, uid())).enrolled).toBe(false);
    expect(app.requests.filter((r) => r.startsWith('POST /subject'))).toEqual([]);
    // The sign-in logs an event of its own, so finding it alone means that no `course_enrolled`
    // was logged.
    expect(app.analyticsPort.events.map((e) => e.name)).toEqual(['sign_in']);

    app.engine.failWhen = () => false;
    bloc.setStatus();
    await bloc.loadCourseDetails(app.ctx, basics);
    expect(pageNames()).toEqual(['HomeView', 'ContentSelectionView']);
    expect((await app.db.courseDao.getCourse(basics, uid())).enrolled).toBe(true);
    // Four items, as after a first enrolment that succeeds: the failed attempt left no rows behind
    // to be doubled.
    expect(await app.db.infoContentDao.getInfoContents('jb_hello_1')).toHaveLength(4);
  });
});
