/*
 * Checks that interaction rows are read and deleted per screen, and that list columns decode to
 * the lists that were encoded. The second test fills the whole row, because the list columns use
 * several text forms and each must be read with the decoder that matches its encoder. It also
 * records how the forms differ in treating an undefined list.
 */
import { describe, expect, test } from 'vitest';

import { openMemoryDatabase } from '#/data/memory_database';
import {
  decodeIntegerList,
  decodeJoinedList,
  decodeOptions,
  decodeTextList,
  encodeIntegerList,
  encodeJoinedList,
  encodeOptions,
  encodeTextList,
} from '#/model/content/list_columns';

import { InteractionContentsCompanion } from './interaction_contents_table';

describe('InteractionContentDao', () => {
  test('a screen without an interaction reads an empty list; rows are kept per screen', async () => {
    const db = openMemoryDatabase();
    const dao = db.interactionContentDao;
    await dao.insertInteractionContent(
      new InteractionContentsCompanion({ screenId: 's1', type: 'MCQSS' }),
    );
    await dao.insertInteractionContent(
      new InteractionContentsCompanion({ screenId: 's1', type: 'FIB' }),
    );
    expect(await dao.getInteractionContents('s2')).toEqual([]);
    // Both rows of s1 are kept, in the order they were inserted.
    expect((await dao.getInteractionContents('s1')).map((i) => i.type)).toEqual(['MCQSS', 'FIB']);
    expect(await dao.deleteSelected('s1')).toBe(2);
    expect(await dao.getInteractionContents('s1')).toEqual([]);
  });

  test('Java items in list columns come back whole', async () => {
    const db = openMemoryDatabase();
    // The first item holds brackets and the second a comma and a space. Splitting their joined
    // text at commas would give three pieces, `int[] a`, `max(a` and `b)`, instead of two items.
    const items = ['int[] a', 'max(a, b)'];
    await db.interactionContentDao.insertInteractionContent(
      new InteractionContentsCompanion({
        screenId: 's1',
        uriKey: '',
        type: 'MTF',
        questionText: 'q',
        content: null,
        contentType: null,
        fibType: null,
        optionType: '',
        tapOption: encodeTextList(items),
        answerList: encodeIntegerList([1, 0]),
        correctExplanation: 'c',
        incorrectExplanation: 'i',
        answerText: '',
        questionData: 'null',
        option: encodeOptions(['a[0], b']),
        answerPairs: encodeIntegerList([1, 0]),
        multiAnswer: encodeIntegerList(undefined),
        answerIndex: 2,
        lhs: encodeTextList(items),
        rhs: encodeTextList([]),
        componentData: '',
        passingScore: 0,
        eachQuestionScore: 0,
        code: '',
        output: '',
        lhsRhs: encodeTextList(['0@1', '1@0']),
        hint: 'h',
        expectedOutput: 'o',
        expectedInput: encodeJoinedList(['1, 2']),
        keyboardOptions: encodeJoinedList(undefined),
        expectedRuntimeInput: encodeJoinedList(undefined),
        inputType: encodeJoinedList(['int[]']),
        numberOfInput: 1,
      }),
    );
    const [row] = await db.interactionContentDao.getInteractionContents('s1');
    expect(decodeTextList(row?.tapOption)).toEqual(items);
    expect(decodeTextList(row?.lhs)).toEqual(items);
    // An empty list comes back as an empty list, not as undefined.
    expect(decodeTextList(row?.rhs)).toEqual([]);
    expect(decodeTextList(row?.lhsRhs)).toEqual(['0@1', '1@0']);
    expect(decodeOptions(row?.option)).toEqual(['a[0], b']);
    expect(decodeIntegerList(row?.answerList)).toEqual([1, 0]);
    // Both columns were written from [1, 0] with the same encoder, so even the stored texts are
    // equal.
    expect(row?.answerPairs).toBe(row?.answerList);
    // In the integer form an undefined list is still undefined after the round trip.
    expect(decodeIntegerList(row?.multiAnswer)).toBeUndefined();
    // The single item contains a comma and must not be split into 1 and 2.
    expect(decodeJoinedList(row?.expectedInput)).toEqual(['1, 2']);
    // The joined form does not preserve undefined: it reads back as a list of one element, so
    // neither undefined nor a length of zero reveals a missing list here.
    expect(decodeJoinedList(row?.expectedRuntimeInput)).toEqual(['']);
    expect(decodeJoinedList(row?.inputType)).toEqual(['int[]']);
    expect([row?.content, row?.answerIndex, row?.numberOfInput]).toEqual([null, 2, 1]);
  });
});
