/*
 * Writes items into fresh in-memory stores and checks what the DAO returns, removes and refuses.
 * The cases pin down that a screen's items keep their insertion order, that identical items are
 * separate rows, and that structured highlights survive being stored as text.
 */
import { describe, expect, test } from 'vitest';

import { openMemoryDatabase } from '#/data/memory_database';
import { decodeJsonObjectList, encodeJsonOrEmpty } from '#/model/content/list_columns';

import { InfoContentsCompanion } from './info_contents_table';

const item = (screenId: string, data: string, displayOrder: number) =>
  new InfoContentsCompanion({ screenId, type: 'HTEXTHEADER', displayOrder, data });

describe('InfoContentDao', () => {
  test('a screen’s items come back in the order written, whatever their display order', async () => {
    const db = openMemoryDatabase();
    const dao = db.infoContentDao;
    // The four inserts are issued together without waiting for one another. Statements run in the
    // order they were issued, so the rows of s1 are written as A, B, C.
    await Promise.all(
      [item('s1', 'A', 3), item('s2', 'X', 1), item('s1', 'B', 1), item('s1', 'C', 2)].map((v) =>
        dao.insertInfoContent(v),
      ),
    );
    // Sorting by the display orders 3, 1 and 2 would give B, C, A instead.
    expect((await dao.getInfoContents('s1')).map((i) => i.data)).toEqual(['A', 'B', 'C']);
    expect(await dao.getInfoContents('none')).toEqual([]);
  });

  test('duplicates are kept; deleteSelected removes one screen’s items only', async () => {
    const db = openMemoryDatabase();
    const dao = db.infoContentDao;
    await Promise.all(
      [item('s1', 'A', 1), item('s1', 'A', 1), item('s2', 'X', 1)].map((v) =>
        dao.insertInfoContent(v),
      ),
    );
    // Both identical rows of s1 are removed and counted, hence 2, while the row of s2 stays.
    expect(await dao.deleteSelected('s1')).toBe(2);
    expect((await dao.getInfoContents('s2')).length).toBe(1);
  });

  test('every column round-trips, highlights as JSON text', async () => {
    const db = openMemoryDatabase();
    // The values contain brackets, a comma and a space, which a text form made by simple joining
    // could mistake for its own punctuation.
    const highlight = [{ key_title: 'int[] a', highlight_type: 'popup', data: 'max(a, b)' }];
    await db.infoContentDao.insertInfoContent(
      new InfoContentsCompanion({
        screenId: 's1',
        type: 'CODE',
        displayOrder: 1,
        url: 'u',
        code: 'int[] a = {1, 2};',
        data: 'd',
        highlightData: encodeJsonOrEmpty(highlight),
        listHighlightData: encodeJsonOrEmpty(undefined),
        hilightData: '[]',
        codeParts: '',
        output: '',
        content: '',
        audio: '',
        filePath: '',
        thumbnailUrl: '',
      }),
    );
    const [row] = await db.infoContentDao.getInfoContents('s1');
    expect(decodeJsonObjectList(row?.highlightData)).toEqual(highlight);
    expect(row?.listHighlightData).toBe('');
    expect(row?.code).toBe('int[] a = {1, 2};');
  });

  test('an item without a screen id is refused and nothing is written', async () => {
    const db = openMemoryDatabase();
    // The slot for `screenId` is present but null. The expected message names the property
    // `screenId` and is not SQLite's own constraint wording, so a change to that text breaks this
    // test.
    await expect(
      db.infoContentDao.insertInfoContent(new InfoContentsCompanion({ screenId: null, data: 'A' })),
    ).rejects.toThrow(
      "• screenId: This column is not nullable and doesn't have a default value. Null fields thus can't be inserted.",
    );
    // The count confirms that the refusal left no row behind.
    expect((await db.execute('SELECT count(*) FROM info_contents', [], 'all')).rows).toEqual([[0]]);
  });
});
