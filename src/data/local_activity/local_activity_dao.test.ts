/*
 * Checks that a stored marker is found only when both the user and the type match. The marker is
 * inserted twice, so the first case also shows that duplicates neither fail nor disturb the
 * lookup.
 */
import { expect, test } from 'vitest';

import { openMemoryDatabase } from '#/data/memory_database';

import { LocalActivityCompanion } from './local_activity_table';

test.each([
  ['the same user and type', 'Guest', 'rating', true],
  ['a signed-in user after a guest rated', 'uid-1', 'rating', false],
  ['another type', 'Guest', 'share', false],
])('isUserExist for %s', async (_, userId, type, expected) => {
  const db = openMemoryDatabase();
  const marker = new LocalActivityCompanion({ userId: 'Guest', type: 'rating' });
  // repeated markers are accepted
  await Promise.all([
    db.localActivityDao.insertUser(marker),
    db.localActivityDao.insertUser(marker),
  ]);
  expect(await db.localActivityDao.isUserExist(userId, type)).toBe(expected);
});
