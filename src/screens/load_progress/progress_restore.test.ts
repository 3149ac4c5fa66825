/*
 * Runs a real `LoadProgressBloc` against the dev backend through `LoaderFixture` and then reads
 * the outcome from the store, the preferences, the toasts and the current screen. `start` signs a
 * learner in and builds the bloc, `statusReply` optionally replaces the progress reply, and `load`
 * runs the download to its end. They share `app`, `bloc` and `learner`, so `start` has to come
 * before the other two. The cases cover a full restore, odd status entries, and failures followed
 * by a retry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { LoaderFixture, type SignedIn } from '#/screens/shared/testing/loader_fixture';
import { ProcessStatus } from '#/utils/common/process_status';
import { SharedPref } from '#/utils/helpers/shared_pref';
import { route } from '#/utils/navigation/routes';

import { createDevBackend } from '../../../dev-backend/src/app.ts';
import type { FaultMode } from '../../../dev-backend/src/faults.ts';
import { defaultSettings } from '../../../dev-backend/src/settings.ts';
import { LoadProgressBloc } from './load_progress_bloc';

/**
 * These titles serve as the course ids themselves, and generated topic ids are built on them, as
 * in `test_topic_Java Basics`.
 */
const basics = 'Java Basics';
const flow = 'Java: Control Flow and Methods';
const classes = 'Java: Classes and Objects';

/**
 * Assigned anew within each test. The helpers and table checks below read them when called, so
 * they work only once the fixture has started.
 */
let app: LoaderFixture;
let bloc: LoadProgressBloc;
let learner: SignedIn;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(async () => {
  await app.stop();
});

/**
 * The loader route is pushed so that `load` can tell when the bloc has replaced it. An empty
 * `nickName` stays empty, because the default applies only to an omitted argument.
 */
async function start(nickName = 'Ada', options: Parameters<typeof LoaderFixture.start>[0] = {}) {
  app = await LoaderFixture.start(options);
  learner = await app.signIn({ nickName });
  void app.navigator.push(route('LoadProgressView'));
  bloc = new LoadProgressBloc(app.ctx, app.services);
}

/** Runs the download and waits until the restore has handed over or failed. */
async function load(): Promise<void> {
  // Resolves once the catalogue is written; the restore goes on unawaited, hence the polling that
  // follows.
  await bloc.loadProgress();
  // `waitFor` retries while the callback throws. A status of `Error` also ends the wait, so one
  // left over from an earlier run would end it too early.
  await vi.waitFor(() => {
    if (app.screen === 'LoadProgressView' && bloc.status !== ProcessStatus.Error)
      throw new Error('still loading');
  });
}

/**
 * Omitted fields default to a pursued, uncompleted course with no topic reached and no test
 * passed.
 */
interface Entry {
  course_id: string;
  course_pursuing?: number;
  course_completed?: number;
  current_subtopic_sequence?: number;
  quiz?: { status: number; score: number; date?: string };
}

/** The learner's status as the backend would send it, for entries dev-backend would not keep. */
function statusReply(entries: Entry[], finalTest = { status: 0, score: 0, date: '' }) {
  // The path carries the learner's uid, so call this after `start` and before `load`.
  app.replies.set(`/subject/getUserCourseStatus/${learner.uid}`, () => ({
    statusCode: 1,
    message: 'Success',
    data: {
      user_id: learner.uid,
      language: entries.map((e) => ({
        course_id: e.course_id,
        course_pursuing: e.course_pursuing ?? 1,
        course_completed: e.course_completed ?? 0,
        current_subtopic_uri: e.current_subtopic_sequence ? 'uri' : '',
        current_subtopic_sequence: e.current_subtopic_sequence ?? 0,
        quiz_date: e.quiz?.date ?? '',
        quiz_status: { status: e.quiz?.status ?? 0, score: e.quiz?.score ?? 0 },
      })),
      test_date: finalTest.date,
      test_status: { status: finalTest.status, score: finalTest.score },
    },
  }));
}

const course = async (id: string) => app.db.courseDao.getCourse(id, learner.uid);
/**
 * One row per topic: id, completed, learning.
 */
const done = async (id: string) =>
  (await app.db.topicDao.getTopics(id)).map((t) => [t.topicId, t.completed, t.learning]);

describe('restoring a signed-in learner', () => {
  it('replays enrolments, topic progress, tests, lessons and the final test, then opens home', async () => {
    await start();
    const progress = app.backend.state.progress;
    // Topic 2 was the last one reached, and the course is not flagged completed; only its passed
    // test can complete it.
    progress.recordCourse(learner.uid, {
      courseId: basics,
      courseSequence: 1,
      subtopicUri: 'java-basics-variables',
      subtopicSequence: 2,
      courseCompleted: 0,
      coursePursuing: 1,
      quizDate: '01/02/2026',
      quizStatus: { status: 1, score: 85 },
    });
    // The opposite case: completed by its own flag, with no test passed.
    progress.recordCourse(learner.uid, {
      courseId: flow,
      courseSequence: 2,
      subtopicUri: 'x',
      subtopicSequence: 4,
      courseCompleted: 1,
      coursePursuing: 1,
      quizDate: '',
      quizStatus: { status: 0, score: 0 },
    });
    progress.recordFinalTest(learner.uid, {
      testDate: '03/02/2026',
      testStatus: { status: 1, score: 90 },
    });

    await load();

    expect(app.screen).toBe('HomeView');
    expect(await app.prefs.get(SharedPref.isUserProgressDone)).toBe(true);
    expect(app.analyticsPort.events).toEqual([
      {
        name: 'sign_in',
        params: {
          source: 'Android',
          type: 'Google',
          user_id: learner.uid,
          user_email: learner.email,
        },
      },
    ]);
    // The third course has no status entry, so it keeps the state the catalogue gave it.
    expect(
      [await course(basics), await course(flow), await course(classes)].map((c) => [
        c.enrolled,
        c.completed,
      ]),
    ).toEqual([
      [true, true],
      [true, true],
      [false, false],
    ]);
    // A reached sequence of 2 completes topics 1 and 2 and makes topic 3 the one being learned;
    // the test topic is completed by the passed test.
    expect(await done(basics)).toEqual([
      ['jb_hello', true, false],
      ['jb_variables', true, false],
      ['jb_operators', false, true],
      [`test_topic_${basics}`, true, false],
    ]);
    const test = await app.db.topicDao.getTestTopic(basics);
    expect([test.testScore, test.completeDate]).toEqual([85, '01/02/2026']);
    // Polled rather than read once, which tolerates a write that lands after the home screen has
    // opened.
    await vi.waitFor(async () =>
      expect((await app.db.topicDao.getTopic(`certificate_topic_${flow}`)).completed).toBe(true),
    );
    expect((await app.db.topicDao.getTopic(`certificate_topic_${basics}`)).completed).toBe(true);
    expect((await app.db.screenDao.getAllScreens('jb_hello')).map((s) => s.screenId)).toEqual([
      'jb_hello_1',
      'jb_hello_2',
      'jb_hello_3',
      'jb_hello_4',
      'jb_hello_5',
      'jb_hello_6',
    ]);
    expect(await app.db.infoContentDao.getInfoContents('jb_hello_1')).toHaveLength(4);
    expect(await app.db.interactionContentDao.getInteractionContents('jb_hello_3')).toHaveLength(1);
    expect(await app.db.screenDao.getAllScreens('cf_loops')).toHaveLength(5);
    const final = await app.db.finalTestDao.getTestDetails(learner.uid);
    expect([final.testCompleted, final.testDate, final.score]).toEqual([true, '03/02/2026', 90]);
  });

  it('writes the rows under the learner even while the session is still reloading', async () => {
    app = await LoaderFixture.start();
    const user = app.user; // loaded as the guest
    const id = await app.identity.signUpWithEmail('late@example.com', 'secret-password');
    await app.prefs.set(SharedPref.isLoogedIn, true);
    await app.prefs.set(SharedPref.userId, id.uid);
    learner = { uid: id.uid, email: 'late@example.com' };
    await user.checkLogin();
    // Pins the precondition: the sign-in is stored, yet the session still names the guest. Without
    // it the test could pass without meeting the race.
    expect(user.uid).toBe('Guest');
    bloc = new LoadProgressBloc(app.ctx, app.services);
    // No loader route is pushed here, so `load` may return before the restore ends. The course
    // rows are committed by then, which is all the checks below need.
    await load();
    expect(await app.db.courseDao.getAllCourse('Guest')).toEqual([]);
    expect(await app.db.courseDao.getAllCourse(id.uid)).toHaveLength(3);
  });

  it.each([
    ['empty', ''],
    ['only blanks', '   '],
  ])(
    'opens the nickname screen for a nickname that is %s, without a sign-in event',
    async (_, nickName) => {
      await start(nickName);
      await load();
      expect([app.screen, app.screenProps]).toEqual(['NickNameView', { canClose: false }]);
      // The bloc returns after opening the nickname screen, before it reaches the analytics call;
      // the done flag is set earlier than both.
      expect(app.analyticsPort.events).toEqual([]);
      expect(await app.prefs.get(SharedPref.isUserProgressDone)).toBe(true);
    },
  );
});

describe('replaying status entries', () => {
  // Each row holds a title, the status entries and a check. The checks are functions because `app`
  // and `learner` exist only once the test has started.
  it.each<[string, Entry[], () => Promise<void>]>([
    [
      'an empty status changes no course',
      [],
      async () => {
        expect((await app.db.courseDao.getAllCourse(learner.uid)).map((c) => c.enrolled)).toEqual([
          false,
          false,
          false,
        ]);
      },
    ],
    [
      'a course not pursued stays not enrolled but gets its progress and lessons',
      [{ course_id: flow, course_pursuing: 0, current_subtopic_sequence: 1 }],
      async () => {
        // `course_pursuing` decides enrolment alone; the reached topic and the lessons are
        // restored regardless.
        expect((await course(flow)).enrolled).toBe(false);
        expect((await done(flow))[0]).toEqual(['cf_decisions', true, false]);
        expect(await app.db.screenDao.getAllScreens('cf_decisions')).toHaveLength(6);
        // Lessons are written only for courses the status names, and this one has no entry.
        expect(await app.db.screenDao.getAllScreens('jb_hello')).toEqual([]);
      },
    ],
    [
      'a passed course test completes the course',
      [
        {
          course_id: basics,
          course_completed: 0,
          quiz: { status: 1, score: 75, date: '05/05/2026' },
        },
      ],
      async () => {
        expect((await course(basics)).completed).toBe(true);
      },
    ],
    [
      'an entry for a course missing from the catalogue is skipped',
      [{ course_id: 'Retired course' }, { course_id: flow }],
      async () => {
        // The unknown course comes first, so this also shows that the replay carries on with the
        // next entry.
        expect((await course(flow)).enrolled).toBe(true);
      },
    ],
    [
      'a passed test of a course without a test step is skipped',
      [
        { course_id: flow, current_subtopic_sequence: 2, quiz: { status: 1, score: 80 } },
        { course_id: basics },
      ],
      async () => {
        // With no test topic to mark, the passed test does not complete the course, while the
        // reached sequence of 2 still completes its first two topics.
        expect([(await course(flow)).enrolled, (await course(flow)).completed]).toEqual([
          true,
          false,
        ]);
        expect((await done(flow)).slice(0, 2).map((t) => t[1])).toEqual([true, true]);
        expect((await course(basics)).enrolled).toBe(true);
      },
    ],
  ])('%s, and the home screen opens', async (_, entries, check) => {
    await start();
    statusReply(entries);
    await load();
    expect([app.screen, bloc.status]).toEqual(['HomeView', ProcessStatus.Loading]);
    await check();
  });

  it('writes no final-test row for a final test that was not passed', async () => {
    await start();
    // The score of 95 is deliberately high: the status decides a pass, not the score.
    statusReply([], { status: 0, score: 95, date: '01/01/2026' });
    await load();
    expect(await app.db.finalTestDao.isTestCompleted(learner.uid)).toBe(false);
  });
});

describe('a failed restore', () => {
  // The first four modes make reading the reply throw, which shows the network notice. `status0`
  // is read normally but refused by its status code, and that path fails without a notice.
  it.each<[FaultMode, string[]]>([
    ['500', ['Network Error']],
    ['timeout', ['Network Error']],
    ['malformed', ['Network Error']],
    ['wrongtype', ['Network Error']],
    ['status0', []],
  ])('on %s shows %j, stays on the loader, and the retry restores', async (mode, toasts) => {
    // The request must time out well within the one second `waitFor` allows by default.
    await start('Ada', { timeoutMs: 300 });
    app.backend.faults.set('/subject/getUserCourseStatus/*', mode);
    await load();
    // Progress stands at 80 because the catalogue was already written when the restore failed.
    expect([bloc.status, bloc.progress, app.toasts, app.screen]).toEqual([
      ProcessStatus.Error,
      80,
      toasts,
      'LoadProgressView',
    ]);
    expect(await app.prefs.get(SharedPref.isUserProgressDone)).toBeUndefined();

    app.backend.faults.set('/subject/getUserCourseStatus/*', 'none');
    // Clears the earlier `Error`; otherwise `load` would take it for the outcome of the retry.
    bloc.setStatus();
    await load();
    expect(app.screen).toBe('HomeView');
  });

  it('ends in the retry view without a notice when a lesson write fails', async () => {
    await start();
    statusReply([{ course_id: basics }]);
    // Fails the lesson items' inserts by matching their SQL. The absent toast shows that the
    // failure falls in the restore, since a failed catalogue write would show the network notice.
    app.engine.failWhen = (s) => /insert into "info_contents"/.test(s.sql);
    await load();
    expect([bloc.status, app.toasts, app.screen]).toEqual([
      ProcessStatus.Error,
      [],
      'LoadProgressView',
    ]);
    expect(await app.prefs.get(SharedPref.isUserProgressDone)).toBeUndefined();

    app.engine.failWhen = () => false;
    bloc.setStatus();
    await load();
    expect(app.screen).toBe('HomeView');
    // The retry empties the store first, so the count equals that of a single restore, with no
    // duplicates.
    expect(await app.db.infoContentDao.getInfoContents('jb_hello_1')).toHaveLength(4);
  });

  it('ends in the retry view when a lesson item cannot be stored', async () => {
    // A deep copy, so the change below leaves the backend's own courses as they are.
    const courses = structuredClone(
      createDevBackend(defaultSettings, { javaAvailable: false }).content.courses,
    );
    const firstScreen = courses[0]?.topics[0]?.screens[0] as unknown as { infoContent: unknown[] };
    // The number in `code` passes the catalogue stage and fails only when the restore writes the
    // lessons, so no notice is shown.
    firstScreen.infoContent = [{ type: 'CODE', code: 42 }];
    await start('Ada', {
      replies: { '/subject/list': () => ({ statusCode: 1, message: 'Success', data: courses }) },
    });
    statusReply([{ course_id: basics }]);
    await load();
    expect([bloc.status, app.toasts]).toEqual([ProcessStatus.Error, []]);
  });
});
