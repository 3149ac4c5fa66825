/*
 * Exercises the course queries against an in-memory database, covering the yes/no checks, the
 * reads, and the writes together with the live query. Each case seeds its own rows through
 * `daoWith`, then calls one or more methods on the DAO it gets back and compares the answers.
 * Several expectations list rows in stored order, so the order in which a case seeds its rows
 * matters as much as their values.
 */
import { describe, expect, test } from 'vitest';

import { openMemoryDatabase } from '#/data/memory_database';

import type { CourseDao } from './course_dao';
import { type CourseFields, CoursesCompanion } from './courses_table';

/**
 * The two key columns must be given, since they are NOT NULL without a default. The others may be
 * left out and then take their column default or NULL.
 */
type Row = Pick<CourseFields, 'courseId' | 'userId'> & Partial<CourseFields>;

/**
 * Opens a database per call, because the cases reuse keys such as ('a', 'u1') that would collide
 * in a shared one. The inserts are issued in array order without waiting for one another, and the
 * reads below count on the rows being stored in that order.
 */
async function daoWith(rows: readonly Row[]): Promise<CourseDao> {
  const db = openMemoryDatabase();
  await Promise.all(rows.map((row) => db.courseDao.insertCourse(new CoursesCompanion(row))));
  return db.courseDao;
}

/**
 * `extra` is spread last, so a field given there wins over the ones set before it.
 */
const u1 = (courseId: string, extra: Partial<CourseFields> = {}): Row => ({
  courseId,
  userId: 'u1',
  ...extra,
});

describe('CourseDao checks', () => {
  // Each entry holds the case name, the rows to seed, the check to run and its expected answer;
  // `%s` prints just the name. The "all completed" and "all but coming soon" checks take no user
  // id and look at the whole table, so an empty table answers true. The checks that take a user id
  // look for a matching row, so they answer false when there is none.
  test.each<[string, Row[], (dao: CourseDao) => Promise<boolean>, boolean]>([
    ['all completed: empty table', [], (d) => d.isAllCourseCompleted(), true],
    [
      'all completed: one open course',
      [u1('a', { completed: true }), u1('b')],
      (d) => d.isAllCourseCompleted(),
      false,
    ],
    [
      'all completed: open but coming soon',
      [u1('a', { comingSoon: 1 })],
      (d) => d.isAllCourseCompleted(),
      false,
    ],
    ['all but coming soon: empty table', [], (d) => d.isAllCourseCompletedExceptComingSoon(), true],
    [
      'all but coming soon: open and coming soon',
      [u1('a', { comingSoon: 1 })],
      (d) => d.isAllCourseCompletedExceptComingSoon(),
      true,
    ],
    [
      'all but coming soon: open, coming_soon NULL',
      [u1('a')],
      (d) => d.isAllCourseCompletedExceptComingSoon(),
      true,
    ],
    [
      'all but coming soon: open, coming_soon 0',
      [u1('a', { comingSoon: 0 })],
      (d) => d.isAllCourseCompletedExceptComingSoon(),
      false,
    ],
    [
      'all but coming soon: other users count too',
      [{ courseId: 'a', userId: 'u2', comingSoon: 0 }],
      (d) => d.isAllCourseCompletedExceptComingSoon(),
      false,
    ],
    ['coming soon: empty table', [], (d) => d.isAnyCourseAsComingSoon('u1'), false],
    [
      'coming soon: for the user',
      [u1('a', { comingSoon: 1 })],
      (d) => d.isAnyCourseAsComingSoon('u1'),
      true,
    ],
    [
      'coming soon: another user only',
      [{ courseId: 'a', userId: 'u2', comingSoon: 1 }],
      (d) => d.isAnyCourseAsComingSoon('u1'),
      false,
    ],
    ['any enrolled: none', [u1('a')], (d) => d.isAnyCourseEnrolled('u1'), false],
    [
      'any enrolled: one',
      [u1('a'), u1('b', { enrolled: true })],
      (d) => d.isAnyCourseEnrolled('u1'),
      true,
    ],
    [
      'course completed: yes',
      [u1('a', { completed: true })],
      (d) => d.isCourseCompleted('u1', 'a'),
      true,
    ],
    [
      'course completed: other course',
      [u1('a', { completed: true }), u1('b')],
      (d) => d.isCourseCompleted('u1', 'b'),
      false,
    ],
    [
      'course completed: other user',
      [{ courseId: 'a', userId: 'u2', completed: true }],
      (d) => d.isCourseCompleted('u1', 'a'),
      false,
    ],
    [
      'course enrolled: yes',
      [u1('a', { enrolled: true })],
      (d) => d.isCourseEnrolled('u1', 'a'),
      true,
    ],
    ['course enrolled: no', [u1('a')], (d) => d.isCourseEnrolled('u1', 'a'), false],
  ])('%s', async (_, rows, check, expected) => {
    expect(await check(await daoWith(rows))).toBe(expected);
  });
});

describe('CourseDao reads', () => {
  const rows = [
    u1('JavaBasics'),
    { courseId: 'JavaBasics', userId: 'u2' },
    u1('kotlin_intro'),
    u1('javaXoop'),
  ];

  // The text is wrapped in "%" on both sides, and SQLite's LIKE ignores ASCII case. So '' becomes
  // '%%' and matches every id, 'v_b' finds the "vaB" in JavaBasics because "_" stands for any one
  // character, and '%oop' becomes '%%oop%', which still finds javaXoop.
  test.each([
    ['java', ['JavaBasics', 'JavaBasics', 'javaXoop']],
    ['BASICS', ['JavaBasics', 'JavaBasics']],
    ['', ['JavaBasics', 'JavaBasics', 'kotlin_intro', 'javaXoop']],
    ['v_b', ['JavaBasics', 'JavaBasics']],
    ['%oop', ['javaXoop']],
    ['scala', []],
  ])('searchCourse(%j) matches course ids with LIKE, in stored order', async (text, ids) => {
    const dao = await daoWith(rows);
    expect((await dao.searchCourse(text)).map((c) => c.courseId)).toEqual(ids);
  });

  test('getAllCourse answers the user’s rows in stored order', async () => {
    const dao = await daoWith(rows);
    expect((await dao.getAllCourse('u1')).map((c) => c.courseId)).toEqual([
      'JavaBasics',
      'kotlin_intro',
      'javaXoop',
    ]);
    expect(await dao.getAllCourse('nobody')).toEqual([]);
  });

  test('getCourse and getCourseDetail answer the first match, and fail when none matches', async () => {
    const dao = await daoWith(rows);
    expect((await dao.getCourse('JavaBasics', 'u2')).userId).toBe('u2');
    // Both users hold JavaBasics; without a user id the row seeded first, that of u1, is the
    // answer.
    expect((await dao.getCourseDetail('JavaBasics')).userId).toBe('u1');
    await expect(dao.getCourse('JavaBasics', 'u3')).rejects.toThrow(RangeError);
    await expect(dao.getCourseDetail('nope')).rejects.toThrow(RangeError);
  });

  // `completed`, `learning` and `enrolled` are not given, so their false comes from the column
  // defaults. `comingSoon: 0` and the empty icon are given, and must come back as 0 and an empty
  // string, not as null.
  test('a stored course reads back with every field, learning false', async () => {
    const dao = await daoWith([
      u1('c', {
        sequence: 3,
        color: '#fff',
        tag: 'new',
        comingSoon: 0,
        icon: '',
        topColor: '#1',
        bottomColor: '#2',
        lottieFile: 'a.json',
        isQuiz: true,
      }),
    ]);
    expect(String(await dao.getCourse('c', 'u1'))).toBe(
      'Course(courseId: c, userId: u1, sequence: 3, completed: false, learning: false, enrolled: false, color: #fff, tag: new, comingSoon: 0, icon: , topColor: #1, bottomColor: #2, lottieFile: a.json, isQuiz: true)',
    );
  });
});

describe('CourseDao writes', () => {
  test('the same course id for two users gives two rows; twice for one user fails', async () => {
    const dao = await daoWith([u1('a'), { courseId: 'a', userId: 'u2' }]);
    // The key is the pair of course and user, so just the repeated pair is refused; the two rows
    // seeded before it stay.
    await expect(dao.insertCourse(new CoursesCompanion(u1('a')))).rejects.toThrow(/UNIQUE/);
    expect((await dao.searchCourse('a')).length).toBe(2);
  });

  test('updateCourseEnrollment writes every row of the course, whatever the user', async () => {
    const dao = await daoWith([u1('a'), { courseId: 'a', userId: 'u2' }, u1('b')]);
    // The answer is the number of rows written: 2 for the rows of both users, and 0 rather than a
    // failure for an unknown course.
    expect(await dao.updateCourseEnrollment(new CoursesCompanion({ enrolled: true }), 'a')).toBe(2);
    expect(await dao.updateCourseEnrollment(new CoursesCompanion({ enrolled: true }), 'none')).toBe(
      0,
    );
    expect(await dao.isCourseEnrolled('u2', 'a')).toBe(true);
    expect(await dao.isCourseEnrolled('u1', 'b')).toBe(false);
  });

  test('watchAllCourse emits again after enrolment changes one of the user’s rows', async () => {
    const dao = await daoWith([u1('a'), u1('b')]);
    const seen: boolean[][] = [];
    (await dao.watchAllCourse('u1')).listen((list) => seen.push(list.map((c) => c.enrolled)));
    await dao.updateCourseEnrollment(new CoursesCompanion({ enrolled: true }), 'b');
    // This read and the zero timeout give the emission caused by the update time to arrive before
    // `seen` is compared. The first entry is the list as it stood on listening, the second has
    // only 'b' changed.
    await dao.getAllCourse('u1');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual([
      [false, false],
      [false, true],
    ]);
  });
});
