/*
 * Reads and writes course rows through the statement builders of the store it is given, and keeps
 * no state of its own. One-time reads go through the private `select`; the yes/no checks then ask
 * whether a matching row came back or test the flags in memory. `watchAllCourse` hands out a live
 * query instead of a finished list.
 */
import { and, eq, like, type SQL } from 'drizzle-orm';

import type { DaoStore } from '#/data/dao_store';
import { firstRow } from '#/data/table/first_row';
import type { LiveQuery } from '#/data/table/live_query';

import { type Course, type CoursesCompanion, coursesSchema as c } from './courses_table';

/** The course rows: catalogue entries of the current learner and their progress flags. */
export class CourseDao {
  constructor(private readonly db: DaoStore) {}

  /**
   * Without `where` the read covers the whole table, across users.
   */
  private select(where?: SQL): Promise<Course[]> {
    return this.db.queries.select(this.db.courses, { where });
  }

  async isAnyCourseAsComingSoon(userId: string): Promise<boolean> {
    const rows = await this.select(and(eq(c.userId, userId), eq(c.comingSoon, 1)));
    return rows.length > 0;
  }

  /**
   * Answers false only for an uncompleted course whose `comingSoon` is exactly 0; NULL excuses a
   * course just as 1 does. The rows of all users count, and an empty table answers true.
   */
  async isAllCourseCompletedExceptComingSoon(): Promise<boolean> {
    const rows = await this.select();
    return !rows.some((row) => !row.completed && row.comingSoon === 0);
  }

  async isAllCourseCompleted(): Promise<boolean> {
    const rows = await this.select();
    return !rows.some((row) => !row.completed);
  }

  async isAnyCourseEnrolled(userId: string): Promise<boolean> {
    const rows = await this.select(and(eq(c.userId, userId), eq(c.enrolled, true)));
    return rows.length > 0;
  }

  /** Matches the course id with LIKE, so "%" and "_" typed by the user act as wildcards. */
  searchCourse(text: string): Promise<Course[]> {
    return this.select(like(c.courseId, `%${text}%`));
  }

  /**
   * A course can have one row per user, so this takes the first row found, whoever owns it, and
   * rejects when there is none.
   */
  async getCourseDetail(courseId: string): Promise<Course> {
    return firstRow(await this.select(eq(c.courseId, courseId)));
  }

  /**
   * Course and user form the primary key, so at most one row can match.
   */
  async getCourse(courseId: string, userId: string): Promise<Course> {
    return firstRow(await this.select(and(eq(c.userId, userId), eq(c.courseId, courseId))));
  }

  watchAllCourse(userId: string): Promise<LiveQuery<Course[]>> {
    return Promise.resolve(this.db.queries.watch(this.db.courses, { where: eq(c.userId, userId) }));
  }

  getAllCourse(userId: string): Promise<Course[]> {
    return this.select(eq(c.userId, userId));
  }

  async isCourseCompleted(userId: string, courseId: string): Promise<boolean> {
    const rows = await this.select(
      and(eq(c.userId, userId), eq(c.courseId, courseId), eq(c.completed, true)),
    );
    return rows.length > 0;
  }

  async isCourseEnrolled(userId: string, courseId: string): Promise<boolean> {
    const rows = await this.select(
      and(eq(c.userId, userId), eq(c.courseId, courseId), eq(c.enrolled, true)),
    );
    return rows.length > 0;
  }

  /** Writes the present columns into every row of the course, whoever it belongs to. */
  updateCourseEnrollment(values: CoursesCompanion, courseId: string): Promise<number> {
    return this.db.queries.update(this.db.courses, eq(c.courseId, courseId), values);
  }

  /**
   * Rejects when the same course and user are already stored.
   */
  insertCourse(values: CoursesCompanion): Promise<number> {
    return this.db.queries.insert(this.db.courses, values);
  }
}
