/*
 * Runs the profile bloc against an in-memory database to check which course rows it counts and how
 * long it follows them. The counts arrive through a listener, not as the result of
 * fetchAllCourses, so the tests pause before they expect new numbers.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';

import type { AppDatabase } from '#/data';
import { CoursesCompanion } from '#/data/courses/courses_table';
import { openMemoryDatabase } from '#/data/memory_database';
import type { ScreenContext } from '#/utils/common/screen_context';

import { ProfileBloc } from './profile_bloc';

let db: AppDatabase;
let bloc: ProfileBloc;
let ctx: ScreenContext;

/**
 * Reads db when called, so the row goes into the database of the running test.
 */
const course = (courseId: string, userId: string, completed: boolean, comingSoon = 0) =>
  db.courseDao.insertCourse(new CoursesCompanion({ courseId, userId, completed, comingSoon }));
const counts = () => [bloc.totalCount, bloc.completedCount];
const settled = () => new Promise((resolve) => setTimeout(resolve, 30));

beforeEach(() => {
  db = openMemoryDatabase();
  // The session's uid is all the bloc reads through the context.
  ctx = { read: () => ({ uid: 'u1' }) } as unknown as ScreenContext;
  bloc = new ProfileBloc(ctx, db.courseDao);
});
afterEach(() => bloc.dispose());

it('counts every course row of the user, coming soon included, and those marked completed', async () => {
  await course('Basics', 'u1', true);
  await course('Loops', 'u1', false);
  await course('Objects', 'u1', false, 1);
  // Same course, other user, completed: if the query ignored the user, the counts would be 4 and 2
  // instead of 3 and 1.
  await course('Basics', 'someone else', true);
  expect(counts()).toEqual([0, 0]);
  await bloc.fetchAllCourses(ctx);
  await settled();
  expect(counts()).toEqual([3, 1]);
});

it('follows writes to the courses table while open, and stops when disposed', async () => {
  await course('Basics', 'u1', false);
  await bloc.fetchAllCourses(ctx);
  await settled();
  expect(counts()).toEqual([1, 0]);
  await db.courseDao.updateCourseEnrollment(new CoursesCompanion({ completed: true }), 'Basics');
  await settled();
  expect(counts()).toEqual([1, 1]);
  // The hook after each test disposes the same bloc again, so dispose has to bear a second call.
  bloc.dispose();
  // This row would raise the total to 2 if the bloc were still listening.
  await course('Loops', 'u1', false);
  await settled();
  expect(counts()).toEqual([1, 1]);
});
