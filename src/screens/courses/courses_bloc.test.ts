/*
 * Exercises CoursesBloc over a fixture store: the group a course lands in, the order within
 * groups, the rebuild after an enrolment, and the page a tap opens. The tests go through grouped,
 * which seeds the courses and runs the first read, so they start with filled groups.
 */
import { describe, expect, it } from 'vitest';

import { CoursesCompanion } from '#/data/courses/courses_table';
import { type CourseSpec, CourseStoreFixture } from '#/screens/shared/testing/course_store_fixture';
import { route } from '#/utils/navigation/routes';

import { CoursesBloc } from './courses_bloc';

async function grouped(courses: CourseSpec[]) {
  const f = new CourseStoreFixture();
  await f.addCourses(courses);
  // Passing both DAOs keeps the constructor's locator defaults from being evaluated, so nothing
  // has to be registered for them.
  const bloc = new CoursesBloc(f.ctx, f.db.courseDao, f.db.topicDao);
  // Has to come first: it sets the user id for the query, and updateData returns at once until it
  // has run.
  await bloc.getCourses(f.ctx);
  const ids = (rows: { courseId: string }[]) => rows.map((r) => r.courseId);
  // The id lists are a snapshot in the order completed, ongoing, yet to start. A test that
  // rebuilds must read the bloc's own lists, because updateData replaces those arrays.
  return { f, bloc, groups: [ids(bloc.completed), ids(bloc.ongoing), ids(bloc.yetToStart)] };
}

/**
 * Done flags for n topic rows with the first ones set: all(3, 1) gives [true, false, false].
 */
const all = (n: number, done: number) => Array.from({ length: n }, (_, i) => i < done);

describe('the courses groups', () => {
  // 199 of 200 rows is 99.5 %, and courseGroup takes anything above 99 as completed, so that case
  // would fail if the percentage were rounded up or left unrounded.
  it.each<[string, CourseSpec, 'completed' | 'ongoing' | 'yetToStart']>([
    ['not enrolled, whatever its progress', { id: 'A', done: [true, true] }, 'yetToStart'],
    ['coming soon', { id: 'A', comingSoon: 1 }, 'yetToStart'],
    [
      'enrolled with nothing done (0 %)',
      { id: 'A', enrolled: true, done: [false, false] },
      'ongoing',
    ],
    ['enrolled without topic rows', { id: 'A', enrolled: true }, 'ongoing'],
    [
      'enrolled with every row done, course row not flagged',
      { id: 'A', enrolled: true, done: [true, true] },
      'completed',
    ],
    // The home cards show 99 % here; a course is complete only with every step done.
    [
      'enrolled with 199 of 200 rows done',
      { id: 'A', enrolled: true, done: all(200, 199) },
      'ongoing',
    ],
    ['enrolled with half done', { id: 'A', enrolled: true, done: [true, false] }, 'ongoing'],
  ])('a course %s is %s', async (_name, course, group) => {
    const { bloc } = await grouped([course]);
    expect(bloc[group].map((r) => r.courseId)).toEqual(['A']);
  });

  it('keeps the store order within each group', async () => {
    const { groups } = await grouped([
      { id: 'A' },
      { id: 'B', enrolled: true, done: [true] },
      { id: 'C', enrolled: true, done: [false] },
      { id: 'D', enrolled: true, done: [true] },
      { id: 'E', comingSoon: 1 },
    ]);
    expect(groups).toEqual([['B', 'D'], ['C'], ['A', 'E']]);
  });

  it('rebuilds when asked again: an enrolment made meanwhile moves the course', async () => {
    const { f, bloc } = await grouped([{ id: 'A', done: [false] }]);
    await f.db.courseDao.updateCourseEnrollment(new CoursesCompanion({ enrolled: true }), 'A');
    // The bloc does not listen to the store, so the enrolment shows only after this second read.
    await bloc.updateData();
    expect(bloc.ongoing.map((r) => r.courseId)).toEqual(['A']);
    expect(bloc.yetToStart).toEqual([]);
  });

  it.each([
    ['A', true, route('ContentSelectionView', { courseId: 'A' })],
    [
      'B',
      false,
      route('EnrollNowView', {
        courseId: 'B',
        icon: 'https://img/B.png',
        animationFile: 'https://anim/B.json',
        showAnimation: false,
      }),
    ],
  ])('a tap on %s (enrolled: %s) opens its page', async (id, enrolled, expected) => {
    const { f, bloc } = await grouped([{ id, enrolled }]);
    // The course is ongoing or yet to start depending on its flag, so joining the two lists finds
    // the single row in both cases.
    const row = [...bloc.ongoing, ...bloc.yetToStart][0]!;
    await bloc.courseNavigation(f.ctx, row);
    expect(f.opened()).toEqual([expected]);
  });

  it('a tap on a course coming soon opens nothing', async () => {
    const { f, bloc } = await grouped([{ id: 'A', comingSoon: 1 }]);
    await bloc.courseNavigation(f.ctx, bloc.yetToStart[0]!);
    expect(f.opened()).toEqual([]);
  });
});
