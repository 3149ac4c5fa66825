/*
 * Checks what a quiz result stores, reports and opens, using a course store fixture with its own
 * data, preferences, navigator and list of sent reports. Showing a result means recording it first
 * and then starting a report that runs after a delay, and the helper follows that order. Real
 * timers are used, so the tests wait for the report instead of advancing a clock. Several cases
 * repeat a call on purpose, to prove that recording, reporting and navigation each take effect
 * once.
 */
import { describe, expect, it, vi } from 'vitest';

import { certificateTopicId, testTopicId } from '#/data/topics/topic_dao';
import { TopicsCompanion } from '#/data/topics/topics_table';
import { quizOf } from '#/screens/shared/quiz/testing/quiz_fixture';
import { CourseStoreFixture } from '#/screens/shared/testing/course_store_fixture';
import { makeScreenContext } from '#/utils/common/screen_context';
import { route } from '#/utils/navigation/routes';

import { QuizResultBloc, ReportDelayMs } from './quiz_result_bloc';

const course = 'Java Basics';

async function setUp(options: { loggedIn?: boolean; certificateName?: string } = {}) {
  const f = new CourseStoreFixture();
  f.user.isLoggedIn = options.loggedIn ?? true;
  f.user.uid = f.user.isLoggedIn ? 'u1' : 'Guest';
  // The course starts with two finished lessons; the loop below adds its test as topic 3 and its
  // certificate as topic 4. That is why a report names subtopic 2, the last lesson, and not the
  // test.
  await f.addCourses([{ id: course, enrolled: true, done: [true, true] }]);
  for (const [sequence, id, type] of [
    [3, testTopicId(course), 'Test'],
    [4, certificateTopicId(course), 'Certificate'],
  ] as const) {
    await f.db.topicDao.insertTopic(
      new TopicsCompanion({
        courseId: course,
        topicName: type,
        topicSequence: sequence,
        topicId: id,
        uriKey: `${id}-uri`,
        topicType: type,
      }),
    );
  }
  // The name is written only when the option is given, so the other tests run without the
  // preference.
  if (options.certificateName !== undefined)
    f.prefs.set('certificateName', options.certificateName);
  // The opener lies under the result, so a test can tell replacing the result page from pushing on
  // top of it.
  void f.navigator.push('opener');
  void f.navigator.push('result');
  // The context is tied to the top entry, so it must be made after both pushes; made earlier it
  // would not belong to the result page.
  const ctx = makeScreenContext(f.navigator, f.ctx, f.navigator.topEntry);
  // The count is derived from the score for a quiz of ten questions: 70 stands for 7 right
  // answers.
  const make = (score: number, isFinal: boolean) =>
    new QuizResultBloc(
      ctx,
      {
        ...(isFinal ? {} : { courseId: course }),
        score,
        quizModel: quizOf(10),
        correctCount: score / 10,
        isFinal,
      },
      {
        courses: f.db.courseDao,
        topics: f.db.topicDao,
        finalTests: f.db.finalTestDao,
        outbox: f.outbox(),
        prefs: f.prefsService(),
        // Months count from 0, so 11 is December and the fixed clock reads 16/12/2026.
        now: () => new Date(2026, 11, 16, 10, 0),
      },
    );
  /** Shows the result as the layout does and lets its report run to the end; answers its runs. */
  const show = async (bloc: QuizResultBloc) => {
    // The spy still calls the real method, so the report does its work while its runs are counted.
    // It has to be in place before the report starts.
    const reports = vi.spyOn(bloc, bloc.isFinal ? 'setFinalTestStatus' : 'setTestStatus');
    await bloc.record();
    // Started twice on purpose: the returned count is 1 only if the second start is ignored.
    bloc.startReport();
    bloc.startReport();
    await vi.waitFor(() => expect(reports).toHaveBeenCalled(), { timeout: ReportDelayMs * 3 });
    // The wait above ends when the report is called, not when it is done, so its own promise is
    // awaited before anything is read.
    await reports.mock.results[0]?.value;
    return reports.mock.calls.length;
  };
  return { f, ctx, make, show };
}

describe('the quiz result', () => {
  it.each([
    [70, true],
    [69, false],
    [100, true],
    [0, false],
  ])('a course test scoring %i passes: %s', async (score, passed) => {
    // The pass mark is 70. A 69 leaves both the test and the certificate open, stores no score and
    // sends nothing.
    const { f, make, show } = await setUp();
    const bloc = make(score, false);
    expect(bloc.passed).toBe(passed);
    await show(bloc);
    const test = await f.db.topicDao.getTestTopic(course);
    const certificate = await f.db.topicDao.getTopic(certificateTopicId(course));
    expect(test.completed).toBe(passed);
    expect(certificate.completed).toBe(passed);
    expect(test.testScore).toBe(passed ? score : null);
    expect(f.sent).toHaveLength(passed ? 1 : 0);
  });

  it('reports a passed course test once, with the keys in order and the stored date', async () => {
    const { f, make, show } = await setUp();
    const bloc = make(80, false);
    await show(bloc);
    // Drawn again (a development remount): nothing is recorded or reported a second time.
    bloc.startReport();
    await bloc.record();
    // Waits in real time until past the report delay, so a second report would have been sent
    // before the count is checked.
    await new Promise((resolve) => setTimeout(resolve, ReportDelayMs + 100));
    expect(f.sent).toHaveLength(1);
    const body = f.sent[0]!;
    // The order is checked on its own, because `toEqual` ignores the order of keys.
    expect(Object.keys(body)).toEqual([
      'uid',
      'course_id',
      'current_course_uri',
      'current_course_sequence',
      'current_subtopic_uri',
      'current_subtopic_sequence',
      'course_completed',
      'course_pursuing',
      'quiz_date',
      'quiz_status',
      'test_date',
      'test_status',
    ]);
    expect(body).toEqual({
      uid: 'u1',
      course_id: course,
      current_course_uri: '',
      current_course_sequence: 1,
      current_subtopic_uri: `${course}-uri2`,
      current_subtopic_sequence: 2,
      course_completed: 1,
      course_pursuing: 1,
      quiz_date: '16/12/2026',
      quiz_status: { status: 1, score: 80 },
      test_date: '',
      test_status: { status: 0, score: 0 },
    });
  });

  it('reports a passed final test with no course, sequence 0 and an empty subtopic sequence', async () => {
    const { f, make, show } = await setUp();
    // An earlier pass with 75 is already stored. The new pass raises the score to 90 but keeps the
    // date 01/12/2026, both in the report and in the row.
    await f.db.finalTestDao.setTestComplete('u1', '01/12/2026', 75);
    await show(make(90, true));
    expect(f.sent).toEqual([
      {
        uid: 'u1',
        course_id: null,
        current_course_uri: '',
        current_course_sequence: 0,
        current_subtopic_uri: '',
        current_subtopic_sequence: '',
        course_completed: 1,
        course_pursuing: 1,
        quiz_date: '',
        quiz_status: { status: 0, score: 0 },
        // The first pass's date stays.
        test_date: '01/12/2026',
        test_status: { status: 1, score: 90 },
      },
    ]);
    expect((await f.db.finalTestDao.getTestDetails('u1')).score).toBe(90);
  });

  it('records a guest pass under "Guest" and posts nothing; a fail runs its report once and posts nothing', async () => {
    const { f, make, show } = await setUp({ loggedIn: false });
    // The guest's report method does run, hence the 1, and the pass is kept in the local store,
    // yet nothing is sent.
    expect(await show(make(70, true))).toBe(1);
    expect(await f.db.finalTestDao.isTestCompleted('Guest')).toBe(true);
    expect(f.sent).toEqual([]);
    // A second fixture keeps the failed course test apart from the guest's data.
    const { f: g, make: makeFail, show: showFail } = await setUp();
    expect(await showFail(makeFail(40, false))).toBe(1);
    expect(g.sent).toEqual([]);
  });

  it.each([
    ['Ada Lovelace', 'CertificatePreviewView'],
    ['', 'CertificateNameView'],
  ] as const)(
    'with the stored name "%s" the certificate opens %s with the row\'s date',
    async (name, screen) => {
      const { f, ctx, make } = await setUp({ certificateName: name });
      // The stored date differs from the fixed clock's 16/12/2026, so finding 02/12/2026 in the
      // arguments proves that it was read from the row.
      await f.db.finalTestDao.setTestComplete('u1', '02/12/2026', 80);
      const bloc = make(80, true);
      await bloc.redirectToCertificate(ctx);
      await bloc.redirectToCertificate(ctx);
      const top = f.navigator.entries.at(-1)?.content;
      expect(top).toMatchObject({ screen, args: { isFinal: true, testDate: '02/12/2026' } });
      // Two entries after two calls: the certificate screen replaced the result, and the second
      // call added nothing.
      expect(f.navigator.entries).toHaveLength(2);
    },
  );

  it('RETAKE TEST opens the instructions of the same test once; UNLOCK opens the earned badge', async () => {
    const { f, ctx, make } = await setUp();
    const failed = make(50, false);
    failed.retakeTest(ctx);
    // The second tap must neither open another instructions page nor replace the opener
    // underneath.
    failed.retakeTest(ctx);
    expect(f.navigator.entries.map((e) => e.content)).toEqual([
      'opener',
      route('TestInstructionView', { courseId: course, isFinal: false }),
    ]);
    const passed = make(80, false);
    passed.openBadge(ctx);
    expect(f.navigator.entries.at(-1)?.content).toEqual(
      route('BadgeDetailView', { courseId: course, isCompleted: true }),
    );
  });
});
