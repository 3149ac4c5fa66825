/*
 * Pins the rules of the home list and of the state behind it. The first groups call pure functions
 * with tables of inputs: percent, current course, list layout, scroll offset and greeting. The
 * rest drive a HomeBloc through a HomeFixture, whose store is in memory and whose hour, random
 * number, catalogue reply and remote setting are plain fields a test sets before the call. Results
 * are read from the bloc's fields or from f.opened(), which gives the routes opened. Tests that
 * follow the store wait on real timers, while those of getCourseList fake setTimeout to step
 * through the delays.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { CoursesCompanion } from '#/data/courses/courses_table';
import { TopicsCompanion } from '#/data/topics/topics_table';
import {
  coursePercent,
  currentCourseIndex,
  listRowOf,
} from '#/screens/shared/course/course_percent';
import { isRoute, route } from '#/utils/navigation/routes';

import { chooseGreeting, type GreetingFacts } from './greeting';
import { FirstProgressDelayMs, ScrollDelayMs } from './home_bloc';
import { coursesOfItem, listItemCount, oddCasesIndex } from './home_list_layout';
import { rowOffset } from './home_scroller';
import { HomeFixture } from './testing/home_fixture';

/**
 * The first `done` rows are completed and the others are not: rows(1, 3) gives true, false, false.
 */
const rows = (done: number, total: number) =>
  Array.from({ length: total }, (_, i) => ({ completed: i < done }));

describe('coursePercent', () => {
  // No rows must give 0, since 0 / 0 would be NaN. Ordinary values round to the nearest whole, so
  // 2 of 3 is 66.67 and shows 67, but 100 is kept for a finished course: 199 of 200 is 99.5 and
  // stays at 99.
  it.each([
    [0, 0, 0],
    [0, 3, 0],
    [1, 3, 33],
    [2, 3, 67],
    [3, 4, 75],
    [1, 8, 13], // 12.5: halves away from zero
    [3, 8, 38], // 37.5
    [199, 200, 99], // not a rounded 100: the course is not complete
    [200, 200, 100],
  ])('%i of %i rows done shows %i', (done, total, percent) => {
    expect(coursePercent(rows(done, total))).toBe(percent);
  });
});

describe('current course and its list item', () => {
  // In progress means above 0 and below 100; the last such index wins, and with none the answer is
  // 0, even for an empty list. The last column is the list item, not the course: items hold two
  // courses and one in turn, so courses 3 and 4 share item 2 and course 5 stands alone on item 3.
  it.each([
    ['no course in progress: the first', [0, 100, 0], 0, 0],
    ['two in progress: the later', [40, 0, 60], 2, 1],
    ['all complete: the first', [100, 100], 0, 0],
    ['index 4', [0, 0, 0, 0, 10], 4, 2],
    ['index 5', [0, 0, 0, 0, 0, 99], 5, 3],
    ['no course at all', [], 0, 0],
  ])('%s', (_, percents, current, row) => {
    expect(currentCourseIndex(percents)).toBe(current);
    expect(listRowOf(current)).toBe(row);
  });

  // Two rows on a screen 360 wide: 2 * (360 / 1.8) = 2 * 200 = 400.
  it('row 0 scrolls to 0, later rows by a share of the screen width', () => {
    expect(rowOffset(390, 0)).toBe(0);
    expect(rowOffset(360, 2)).toBe(400);
  });
});

describe('home list layout', () => {
  // coursesOfItem knows nothing of the number of courses, so the last item can name one that does
  // not exist: with 4 courses item 2 still answers [3, 4], though the last index is 3. Whoever
  // draws an item has to check each index against the list.
  it.each([
    [1, 1, [[0, 1]]],
    [3, 2, [[0, 1], [2]]],
    [4, 3, [[0, 1], [2], [3, 4]]],
    [5, 3, [[0, 1], [2], [3, 4]]],
    [7, 5, [[0, 1], [2], [3, 4], [5], [6, 7]]],
  ])('%i courses give %i items', (n, count, items) => {
    expect(listItemCount(n)).toBe(count);
    expect(Array.from({ length: count }, (_, i) => coursesOfItem(i))).toEqual(items);
  });

  // Two neighbouring items take three courses together, so the single course moves on by 3 from
  // one odd item to the next.
  it('odd items hold courses 2, 5, 8', () => {
    expect([1, 3, 5].map(oddCasesIndex)).toEqual([2, 5, 8]);
  });
});

describe('chooseGreeting', () => {
  // Hour 12 lies outside both the morning and the evening hours, so a case that changes nothing
  // about the time gets neither of those greetings.
  const base: GreetingFacts = {
    nick: 'Ada',
    anyCourseEnrolled: true,
    allCoursesCompleted: false,
    firstGreeting: true,
    hour: 12,
    lineNumber: 1,
  };
  const morning = '🌅 Good morning, Let’s learn!';
  const evening = 'Good evening, Learn next topic? \u200D💻';
  const other = 'Ada, Let’s continue our course 🛡\uFE0F';
  // The last column tells whether the first greeting is used up. The welcome and the
  // congratulation come before it and leave it unused, although firstGreeting is true in both
  // cases. Morning covers hours 5 to 10 and evening 17 to 20, with both ends tested; other hours
  // get the neutral line, which still counts as the first greeting.
  it.each<[string, Partial<GreetingFacts>, string, boolean]>([
    ['nothing enrolled', { anyCourseEnrolled: false }, 'Ada, Welcome to the world of Java', false],
    [
      'all mastered',
      { allCoursesCompleted: true },
      'Ada, you mastered all courses! 🎓 Congrats 🦸',
      false,
    ],
    ['04:59', { hour: 4 }, other, true],
    ['05:00', { hour: 5 }, morning, true],
    ['10:59', { hour: 10 }, morning, true],
    ['11:00', { hour: 11 }, other, true],
    ['17:00', { hour: 17 }, evening, true],
    ['20:59', { hour: 20 }, evening, true],
    ['21:00', { hour: 21 }, other, true],
    [
      'later, line 1',
      { firstGreeting: false, lineNumber: 1 },
      'Let’s learn something new today Ada 🤩',
      false,
    ],
    [
      'later, line 4',
      { firstGreeting: false, lineNumber: 4 },
      'Want to try the next topic? 😻',
      false,
    ],
    [
      'later, line 8',
      { firstGreeting: false, lineNumber: 8 },
      'Let’s continue where we left last time...',
      false,
    ],
  ])('%s', (_, facts, message, usedFirst) => {
    // The case's facts are spread after the base, so they win over it.
    expect(chooseGreeting({ ...base, ...facts })).toEqual({
      message,
      usedFirstGreeting: usedFirst,
    });
  });
});

describe('HomeBloc over the store', () => {
  let f: HomeFixture;
  // A new store and bloc for each test, so cards, greeting state and opened routes do not carry
  // over.
  beforeEach(() => {
    f = new HomeFixture();
  });

  it('with no course row shows an empty list instead of failing', async () => {
    await expect(f.home.updateList()).resolves.toBe(0);
    expect(f.home.courseList).toEqual([]);
    expect(f.home.status).toBe('ProcessStatus.Completed');
  });

  // A is complete and C has no topics, so B at 1 of 3 is the only course in progress and is the
  // one marked. The call answers 0 although B has index 1: courses 0 and 1 share list item 0.
  it('builds one card per course with its percent and marks exactly the current one', async () => {
    await f.addCourses([
      { id: 'A', done: [true, true] },
      { id: 'B', done: [true, false, false] },
      { id: 'C', done: [] },
    ]);
    await expect(f.home.updateList()).resolves.toBe(0);
    expect(f.home.courseList.map((c) => [c.id, c.percent, c.selected])).toEqual([
      ['A', 100, false],
      ['B', 33, true],
      ['C', 0, false],
    ]);
  });

  // The first refresh starts before D is stored and may still be reading when the later two begin.
  // Cards added to a shared list by each run would show courses twice, and a late result of the
  // first run would drop D.
  it('overlapping refreshes neither duplicate nor lose cards; the last started wins', async () => {
    await f.addCourses([{ id: 'A', done: [false] }, { id: 'B' }, { id: 'C' }]);
    const first = f.home.updateList();
    await f.addCourses([{ id: 'D' }]);
    const second = f.home.updateList();
    const third = f.home.updateList();
    await Promise.all([first, second, third]);
    expect(f.home.courseList.map((c) => c.id)).toEqual(['A', 'B', 'C', 'D']);
    expect(f.home.courseList.filter((c) => c.selected)).toHaveLength(1);
  });

  // The list is emptied before the refresh is awaited, so its result arrives afterwards and must
  // be dropped; otherwise the old card would come back.
  it('a refresh started before the loader empties the list publishes nothing', async () => {
    await f.addCourses([{ id: 'A' }]);
    const refresh = f.home.updateList();
    f.home.clearCourseList();
    await refresh;
    expect(f.home.courseList).toEqual([]);
  });

  describe('the new-course check', () => {
    // One course as the catalogue reply carries it. The key `comming_soon` is the reply's own
    // spelling and has to stay, because the fixture passes this data through readCatalogueCounts.
    const course = (id: string, comingSoon = 0) => ({
      id,
      comming_soon: comingSoon,
      topics: [],
      description: [],
    });
    // The store holds two courses, one of them coming soon. The third case also has two courses
    // but both coming soon, so comparing the number of courses alone would miss it.
    it.each([
      ['the same courses: no offer', [course('A'), course('B', 1)], false],
      ['one more course: the offer', [course('A'), course('B', 1), course('C')], true],
      ['the same count, one more coming soon: the offer', [course('A', 1), course('B', 1)], true],
    ])('%s', async (_, data, offered) => {
      await f.addCourses([{ id: 'A' }, { id: 'B', comingSoon: 1 }]);
      f.catalogue = { statusCode: 1, data };
      const offer = vi.fn();
      // The reply is compared with the cards of the refresh under way, not an empty list.
      const cards = f.home.updateList();
      await f.home.checkNewCourses(offer);
      // The refresh is awaited too, so that it does not run on past the end of the test.
      await cards;
      expect(offer).toHaveBeenCalledTimes(offered ? 1 : 0);
    });

    // The second reply has no data at all. The check must still resolve, since a rejection would
    // fail the test at the await.
    it.each([
      ['a refusal', { statusCode: 0, data: [] }],
      ['a malformed reply', { statusCode: 1 }],
    ])('%s shows nothing', async (_, reply) => {
      f.catalogue = reply;
      const offer = vi.fn();
      await f.home.checkNewCourses(offer);
      expect(offer).not.toHaveBeenCalled();
    });
  });

  describe('the greeting', () => {
    it('is given once at the time of day, then from the list of lines', async () => {
      await f.addCourses([{ id: 'A', enrolled: true, done: [false] }]);
      f.hour = 6;
      await f.home.getDisplayMessage(f.ctx);
      expect(f.home.message).toBe('🌅 Good morning, Let’s learn!');
      f.random = 5;
      await f.home.getDisplayMessage(f.ctx);
      expect(f.home.message).toBe('Keep learning, keep growing 🚀');
      f.home.resetValues();
      await f.home.getDisplayMessage(f.ctx);
      expect(f.home.message).toBe('🌅 Good morning, Let’s learn!');
    });

    // The welcome does not use up the first greeting, so the time-of-day line is still due once a
    // course is enrolled.
    it('welcomes a learner with no enrolled course and keeps the first greeting', async () => {
      await f.addCourses([{ id: 'A' }]);
      await f.home.getDisplayMessage(f.ctx);
      expect(f.home.message).toBe('Ada, Welcome to the world of Java');
      expect(f.home.isFirstGreeting).toBe(true);
    });
  });

  describe('card routing', () => {
    // The first course is both coming soon and enrolled and opens nothing, so coming soon has to
    // be tested before enrolment. The last two cases differ only in `selected`, which becomes
    // showAnimation.
    it.each([
      ['coming soon opens nothing', { comingSoon: 1, enrolled: true }, false, []],
      [
        'enrolled opens the course page',
        { enrolled: true },
        false,
        [route('ContentSelectionView', { courseId: 'A' })],
      ],
      [
        'not enrolled opens the enrol page with the picture',
        {},
        false,
        [
          route('EnrollNowView', {
            courseId: 'A',
            icon: 'https://img/A.png',
            animationFile: 'https://anim/A.json',
            showAnimation: false,
          }),
        ],
      ],
      [
        'the current course not enrolled opens the enrol page with the animation',
        {},
        true,
        [
          route('EnrollNowView', {
            courseId: 'A',
            icon: 'https://img/A.png',
            animationFile: 'https://anim/A.json',
            showAnimation: true,
          }),
        ],
      ],
    ])('%s', async (_, spec, selected, opened) => {
      await f.addCourses([{ id: 'A', ...spec }]);
      await f.home.updateList();
      const card = f.home.courseList[0]!;
      // Set by hand after the refresh: a lone course is the current one, so the refresh marks it
      // and the unselected cases would otherwise never be reached.
      card.selected = selected;
      await f.home.courseNavigation(f.ctx, card);
      expect(f.opened()).toEqual(opened);
    });

    // Both taps are made in one test with the pass stored in between, so the second must read the
    // store again. at(-1) looks at the latest route only, whatever the first tap left.
    it('the final-test card opens the test once the final test is passed, else the lock', async () => {
      await f.addCourses([{ id: 'A' }]);
      await f.home.finalTest(f.ctx);
      expect(f.opened()).toEqual([route('CourseLock')]);
      await f.db.finalTestDao.setTestComplete('u1', '01/02/2026', 90);
      await f.home.finalTest(f.ctx);
      expect(f.opened().at(-1)).toEqual(route('TestInstructionView', { isFinal: true }));
    });

    // The pass is decided first, then the name. The stored test date travels with the route, and
    // without a pass it is empty and the certificate is a sample.
    it.each([
      [
        'no final test: the sample',
        false,
        '',
        route('CertificatePreviewView', { isFinal: true, testDate: '', isSample: true }),
      ],
      [
        'passed, no name: the name screen',
        true,
        '',
        route('CertificateNameView', { courseId: '', isFinal: true, testDate: '01/02/2026' }),
      ],
      [
        'passed with a name: the certificate',
        true,
        'Ada L',
        route('CertificatePreviewView', { isFinal: true, testDate: '01/02/2026', isSample: false }),
      ],
    ])('the certificate card, %s', async (_, passed, name, opened) => {
      if (passed) await f.db.finalTestDao.setTestComplete('u1', '01/02/2026', 90);
      f.prefs.set('certificateName', name);
      await f.home.finalTestCertificateNavigation(f.ctx);
      expect(f.opened()).toEqual([opened]);
    });
  });

  describe('following the store', () => {
    /** Starts following as the home screen does, once the start's own refresh is done. */
    async function follow() {
      // Both topics are open, so the percent starts at 0 and finishing one gives 50. The spy is
      // set after this first refresh and before following begins, so it counts only refreshes the
      // store causes.
      await f.addCourses([{ id: 'A', enrolled: true, done: [false, false] }]);
      await f.home.updateList();
      const refreshes = vi.spyOn(f.home, 'updateList');
      const stop = f.home.followStore();
      // The first result of every query is the state just read: it refreshes nothing.
      await settle();
      expect(refreshes).not.toHaveBeenCalled();
      return { refreshes, stop };
    }

    // Waits for a round trip to the database and then for a new task, by which time promise
    // callbacks already queued have run.
    const settle = async () => {
      await f.db.execute('SELECT 1', [], 'all');
      await new Promise((resolve) => setTimeout(resolve, 0));
    };

    // The three writes go through the topic, course and final-test DAOs in turn, so each has to be
    // followed. Only the finished topic moves the percent: 1 of 2 is 50.
    it.each([
      ['a finished topic', () => f.db.topicDao.setTopicCompleted('A-t1', 'A-t2'), 50],
      [
        'an enrolment',
        () => f.db.courseDao.updateCourseEnrollment(new CoursesCompanion({ enrolled: true }), 'A'),
        0,
      ],
      ['a passed final test', () => f.db.finalTestDao.setTestComplete('u1', '01/02/2026', 90), 0],
    ] as const)('%s refreshes the cards', async (_, write, percent) => {
      await follow();
      // Emptied by hand, so a card can only come back through a new refresh.
      f.home.courseList = [];
      await write();
      await vi.waitFor(() => expect(f.home.courseList).toHaveLength(1));
      expect(f.home.courseList[0]?.percent).toBe(percent);
    });

    it('writes during a refresh start one more refresh, not one each', async () => {
      const { refreshes } = await follow();
      await Promise.all(
        [1, 2, 3, 4].map((n) =>
          f.db.topicDao.insertTopic(
            new TopicsCompanion({
              courseId: 'A',
              topicName: `extra ${n}`,
              topicSequence: 10 + n,
              topicId: `A-x${n}`,
            }),
          ),
        ),
      );
      await settle();
      await vi.waitFor(() => expect(f.home.courseList[0]?.percent).toBe(0));
      await settle();
      // Four inserts may cost the refresh under way and one more after it. The bound is not an
      // exact count, because the writes may also fall together into a single refresh.
      expect(refreshes.mock.calls.length).toBeLessThanOrEqual(2);
    });

    // The write is the one that refreshes the cards in the test of a finished topic, so silence
    // here comes from `stop`. The wait is doubled to give a late refresh time to show itself.
    it('stops with the home screen', async () => {
      const { refreshes, stop } = await follow();
      stop();
      await f.db.topicDao.setTopicCompleted('A-t1', 'A-t2');
      await settle();
      await settle();
      expect(refreshes).not.toHaveBeenCalled();
    });
  });

  describe('getCourseList', () => {
    // Only setTimeout is faked, so promises and the other timers the store may need keep running.
    // It is restored afterwards because `settle` waits on the real one.
    beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout'] }));
    afterEach(() => vi.useRealTimers());

    it('moves the loading view at 500 ms and scrolls to the current course a second after the cards', async () => {
      await f.addCourses([{ id: 'A' }, { id: 'B' }, { id: 'C', done: [true, false] }]);
      const scrolls: [number, number][] = [];
      // Records each scroll as an [offset, duration] pair instead of moving a list.
      f.home.scrollController = { screenWidth: 360, animateTo: (o, d) => scrolls.push([o, d]) };
      await f.home.getCourseList(f.ctx);
      expect(f.home.progress).toBe(0);
      await vi.advanceTimersByTimeAsync(FirstProgressDelayMs);
      expect(f.home.progress).toBe(30);
      // Stops one millisecond short of the scroll: 500 + 499 = 999 of 1000 ms. The single step
      // that follows must then set it off.
      await vi.advanceTimersByTimeAsync(ScrollDelayMs - FirstProgressDelayMs - 1);
      expect(scrolls).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      // Course 2 stands on list item 1: one item is 360 / 1.8 wide.
      expect(scrolls).toEqual([[200, 500]]);
    });

    // Both conditions are needed: the remote setting recommends an update and the number drawn is
    // 5. The draw keeps the sheet from showing at each start.
    it.each([
      ['recommended, drawn 5: the update sheet', true, 5, ['AppUpdateSheet']],
      ['recommended, drawn 4: nothing', true, 4, []],
      ['not recommended: nothing', false, 5, []],
    ])('%s', async (_, recommended, drawn, shown) => {
      f.remoteConfig.isRecommendUpdate = recommended;
      f.random = drawn;
      await f.home.getCourseList(f.ctx);
      await vi.advanceTimersByTimeAsync(ScrollDelayMs);
      // Something opened that is not a route becomes '?' and fails the comparison instead of going
      // unnoticed.
      expect(f.opened().map((c) => (isRoute(c) ? c.screen : '?'))).toEqual(shown);
    });
  });
});
