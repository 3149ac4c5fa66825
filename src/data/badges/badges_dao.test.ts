/*
 * Checks that getBadge picks the first of several rows for a course and rejects when there is
 * none.
 */
import { expect, test } from 'vitest';

import { openMemoryDatabase } from '#/data/memory_database';

import { BadgesCompanion } from './badges_table';

test('getBadge answers the course’s first badge row and fails when there is none', async () => {
  const db = openMemoryDatabase();
  const badge = (courseId: string, badgeGrey: string) =>
    db.badgesDao.insertBadges(
      new BadgesCompanion({ courseId, badgeGrey, badgeColor: 'c', badgeLottie: 'l' }),
    );
  // Inserts run in the order issued, so 'first' is stored first; neither needs a matching course
  // row.
  await Promise.all([badge('no-course-row', 'first'), badge('no-course-row', 'second')]);
  expect((await db.badgesDao.getBadge('no-course-row')).badgeGrey).toBe('first');
  await expect(db.badgesDao.getBadge('other')).rejects.toThrow('No element');
});
