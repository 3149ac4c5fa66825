/*
 * Checks that the sections of one course come back in insertion order, with their lines intact
 * after encoding and decoding.
 */
import { expect, test } from 'vitest';

import { openMemoryDatabase } from '#/data/memory_database';
import { decodeDescriptionLines, encodeDescriptionLines } from '#/model/content/list_columns';

import { DescriptionsCompanion } from './descriptions_table';

test('a course’s sections come back in the order written, same titles kept apart', async () => {
  const db = openMemoryDatabase();
  const section = (courseId: string, title: string, lines: string[]) =>
    db.descriptionDao.insertDescription(
      new DescriptionsCompanion({ courseId, title, description: encodeDescriptionLines(lines) }),
    );
  const ids = await Promise.all([
    section('c1', 'About', ['First', 'Second']),
    section('c2', 'Other', []),
    section('c1', 'About', []),
  ]);
  // Ids count across courses, so the section of c2 takes 2. The repeated title is accepted because
  // the table declares no unique key.
  expect(ids).toEqual([1, 2, 3]);
  const rows = await db.descriptionDao.getDescriptions('c1');
  expect(rows.map((r) => [r.title, decodeDescriptionLines(r.description)])).toEqual([
    ['About', ['First', 'Second']],
    ['About', []],
  ]);
  expect(await db.descriptionDao.getDescriptions('none')).toEqual([]);
});
