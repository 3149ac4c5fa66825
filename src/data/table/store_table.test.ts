/*
 * Checks what every table gets from `StoreTable`, using the real tables as samples and no
 * database. The first group covers the check before a write, which tells a slot left out from one
 * set to null and is looser for updates. The second covers the row and value set classes:
 * printing, equality, hashing and immutability.
 */
import { describe, expect, test } from 'vitest';

import { Badge, BadgesCompanion, badgesTable } from '#/data/badges/badges_table';
import { CoursesCompanion, coursesTable } from '#/data/courses/courses_table';
import {
  LocalActivityCompanion,
  localActivityTable,
} from '#/data/local_activity/local_activity_table';
import { ScreensCompanion, screensTable } from '#/data/screens/screens_table';
import { TopicsCompanion, topicsTable } from '#/data/topics/topics_table';

/**
 * Reported for a slot that is present but null, on inserts and updates alike.
 */
const notNullable =
  "This column is not nullable and doesn't have a default value. Null fields thus can't be inserted.";
/**
 * Reported only on an insert, for a slot left out that has neither a default nor leave to be null.
 */
const required = "This value was required, but isn't present";

/**
 * Turns a thrown error into its message, so that passing and failing checks can share one table of
 * cases; `no failure` stands for a check that passed.
 */
function failure(check: () => void): string {
  try {
    check();
  } catch (error) {
    return (error as Error).message;
  }
  return 'no failure';
}

describe('write check', () => {
  test('lists every failing column in column order, after the value set', () => {
    // `userId` is left out and `type` is null, so one write brings up both kinds of message.
    const values = new LocalActivityCompanion({ type: null });
    expect(failure(() => localActivityTable.checkWrite(values, 'insert'))).toBe(
      'Sorry, LocalActivityCompanion(userId: Value.absent(), type: Value(null)) cannot be used for that because: \n' +
        `• userId: ${required}\n` +
        `• type: ${notNullable}\n`,
    );
  });

  test.each([
    [
      'a missing required slot',
      () =>
        topicsTable.checkWrite(
          new TopicsCompanion({ courseId: 'c', topicName: 'n', topicSequence: 1 }),
          'insert',
        ),
      [`• topicId: ${required}`],
    ],
    [
      'a reference column present without value',
      () =>
        screensTable.checkWrite(new ScreensCompanion({ topicId: null, screenId: 's' }), 'insert'),
      [`• topicId: ${notNullable}`],
    ],
    [
      'a boolean present without value',
      () =>
        coursesTable.checkWrite(
          new CoursesCompanion({ courseId: 'c', userId: 'u', enrolled: null }),
          'insert',
        ),
      [`• enrolled: ${notNullable}`],
    ],
    [
      'an update without a required slot',
      () => topicsTable.checkWrite(new TopicsCompanion({ completed: true }), 'update'),
      [],
    ],
    [
      'an update with a not-nullable slot without value',
      () => topicsTable.checkWrite(new TopicsCompanion({ topicName: null }), 'update'),
      [`• topicName: ${notNullable}`],
    ],
    [
      'nullable slots without value and defaulted slots left out',
      () =>
        coursesTable.checkWrite(
          new CoursesCompanion({ courseId: 'c', userId: 'u', sequence: null, icon: null }),
          'insert',
        ),
      [],
    ],
  ])('%s', (_, check, lines) => {
    const message = failure(check);
    // The message opens with a summary line and ends with a line break, so splitting it leaves an
    // empty last piece. Cutting off both ends keeps just the column lines.
    expect(message === 'no failure' ? [] : message.split('\n').slice(1, -1)).toEqual(lines);
  });
});

describe('rows and value sets', () => {
  const row = (badgeColor: string | null) =>
    new Badge({ courseId: 'c1', badgeGrey: 'g', badgeColor, badgeLottie: 'l' });

  test('a row prints its type and fields in column order, absent as null', () => {
    expect(String(row('c'))).toBe(
      'Badge(courseId: c1, badgeGrey: g, badgeColor: c, badgeLottie: l)',
    );
    expect(String(row(null))).toBe(
      'Badge(courseId: c1, badgeGrey: g, badgeColor: null, badgeLottie: l)',
    );
  });

  test('rows are equal field by field, and immutable', () => {
    expect(row('c').equals(row('c'))).toBe(true);
    expect(row('c').equals(row(null))).toBe(false);
    // The spread gives a plain object and no `Badge`, so matching values are not enough to be
    // equal.
    expect(row('c').equals({ ...row('c') })).toBe(false);
    // The cast only gets past the compiler; the TypeError comes from the object itself at run
    // time.
    expect(() => {
      (row('c') as { courseId: string }).courseId = 'x';
    }).toThrow(TypeError);
  });

  const badge = (badgeGrey: string | null, badgeColor: string | null) =>
    new Badge({ courseId: 'c1', badgeGrey, badgeColor, badgeLottie: 'l' });

  // The swapped case would catch a hash that ignores field order, and the last one a hash that
  // treats null as empty text.
  test.each([
    ['equal rows', badge('g', 'c'), badge('g', 'c'), true],
    ['one field differs', badge('g', 'c'), badge('g', 'x'), false],
    ['values swapped between fields', badge('g', 'c'), badge('c', 'g'), false],
    ['absent against the empty text', badge('g', null), badge('g', ''), false],
  ])('hash: %s', (_, a, b, same) => {
    expect(a.equals(b)).toBe(same);
    // Unequal rows may share a hash in principle; the samples here are expected not to.
    expect(a.hashCode === b.hashCode).toBe(same);
  });

  // `Value(null)` writes NULL, whereas an absent slot is not written, so the printed text must
  // keep them apart.
  test('a value set prints present slots with their value and the rest as absent', () => {
    expect(String(new BadgesCompanion({ courseId: 'c1', badgeGrey: null }))).toBe(
      'BadgesCompanion(courseId: Value(c1), badgeGrey: Value(null), badgeColor: Value.absent(), badgeLottie: Value.absent())',
    );
    expect(badgesTable.tableName).toBe('badges');
  });
});
