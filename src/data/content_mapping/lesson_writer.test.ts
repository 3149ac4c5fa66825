import { beforeEach, describe, expect, it } from 'vitest';
import * as content from '../../model/content';
import items from '../../model/content/fixtures/lesson_items.json';
import type { AppDatabase } from '../app_database';
import { openMemoryDatabase } from '../memory_database';
import { lhsRhsValue, LessonMappingError } from './lesson_rows';
import { rewriteTopicLessons, writeScreen, type LessonStores } from './lesson_writer';
import { PendingWrites } from './pending_writes';

let db: AppDatabase;
let stores: LessonStores;
beforeEach(() => {
  db = openMemoryDatabase();
  stores = db;
});

type ScreenJson = Record<string, unknown>;

function topic(id: string, screens: ScreenJson[] | undefined): content.Topic {
  const read = content.Topic.fromJson({ id, sequence: 1, screens: screens ?? [] });
  // A topic rebuilt from the store carries no screens at all.
  return screens ? read : { ...read, screens: undefined };
}

function screen(id: string, extra: ScreenJson = {}): ScreenJson {
  return { id, sequence: 1, type: 'CONTENT', uri_key: `uri_${id}`, ...extra };
}

async function rewrite(t: content.Topic): Promise<void> {
  const writes = new PendingWrites();
  rewriteTopicLessons(stores, t, writes);
  await writes.flush();
}

async function interactionColumns(received: Record<string, unknown>) {
  await rewrite(topic('t1', [screen('s1', { interaction_content: received })]));
  const [row] = await db.interactionContentDao.getInteractionContents('s1');
  if (!row) throw new Error('no interaction row');
  return row;
}

describe('rewriting a topic', () => {
  it('stores every information item kind and reads it back as received', async () => {
    await rewrite(topic('t1', [screen('s1', { infoContent: items.info })]));
    const rows = await db.infoContentDao.getInfoContents('s1');
    const received = items.info.map((item) => content.InfoContent.fromJson(item));
    expect(rows.map((row) => content.InfoContent.fromDB(row))).toEqual(
      received.map((item) => ({
        ...item,
        highlightData: undefined,
        listHighlightData: undefined,
        hilightData: undefined,
      })),
    );
    expect(
      rows.map((row) => [row.codeParts, row.output, row.content, row.audio, row.filePath]),
    ).toEqual(rows.map(() => ['', '', '', '', '']));
  });

  it('stores every interaction kind and reads it back as received', async () => {
    const screens = items.interactions.map((interaction, i) =>
      screen(`s${i}`, { interaction_content: interaction }),
    );
    await rewrite(topic('t1', screens));
    for (const [i, interaction] of items.interactions.entries()) {
      const [row] = await db.interactionContentDao.getInteractionContents(`s${i}`);
      if (!row) throw new Error(`no interaction row for s${i}`);
      const received = content.InteractionContent.fromJson(interaction);
      const read = content.InteractionContent.fromDb(row);
      // A missing joined list is stored as the empty text, which reads back as one empty item.
      const joined = (list: string[] | undefined) => list ?? [''];
      expect({ ...read, optionType: undefined, lhsRhs: undefined }).toEqual({
        ...received,
        questionData: undefined,
        optionType: undefined,
        lhsRhs: undefined,
        expectedInput: joined(received.expectedInput),
        expectedRuntimeInput: joined(received.expectedRuntimeInput),
        expectedInputType: joined(received.expectedInputType),
      });
      expect(row.answerPairs).toBe(row.answerList);
    }
  });

  it('writes the screen rows with their topic, in sequence', async () => {
    await rewrite(topic('t1', [screen('s2', { sequence: 2 }), screen('s1', { sequence: 1 })]));
    const rows = await db.screenDao.getAllScreens('t1');
    expect(
      rows.map((r) => [r.topicId, r.screenId, r.screenSequence, r.type, r.uriKey, r.completed]),
    ).toEqual([
      ['t1', 's1', 1, 'CONTENT', 'uri_s1', false],
      ['t1', 's2', 2, 'CONTENT', 'uri_s2', false],
    ]);
  });

  it.each([
    ['missing', undefined],
    ['empty', []],
  ])('leaves a topic whose screens are %s without screens', async (_, screens) => {
    await rewrite(topic('t1', [screen('s1'), screen('s2')]));
    await rewrite(topic('t1', screens));
    expect(await db.screenDao.getAllScreens('t1')).toEqual([]);
  });

  it('replaces the items and the interaction of a screen written again, and keeps those of a dropped screen', async () => {
    const full = { infoContent: [items.info[0]], interaction_content: items.interactions[0] };
    await rewrite(topic('t1', [screen('s1', full), screen('s2', full)]));
    await rewrite(topic('t1', [screen('s1')]));
    expect(await db.infoContentDao.getInfoContents('s1')).toEqual([]);
    expect(await db.interactionContentDao.getInteractionContents('s1')).toEqual([]);
    expect(await db.infoContentDao.getInfoContents('s2')).toHaveLength(1);
    expect(await db.interactionContentDao.getInteractionContents('s2')).toHaveLength(1);
    expect((await db.screenDao.getAllScreens('t1')).map((r) => r.screenId)).toEqual(['s1']);
  });

  it('fails for an information item whose code is not a text, before anything after it is issued', async () => {
    const writes = new PendingWrites();
    const bad = topic('t1', [
      screen('s1', {
        infoContent: [{ type: 'CODE', code: 42 }],
        interaction_content: items.interactions[0],
      }),
      screen('s2'),
    ]);
    expect(() => rewriteTopicLessons(stores, bad, writes)).toThrow(LessonMappingError);
    await writes.flush();
    expect((await db.screenDao.getAllScreens('t1')).map((r) => r.screenId)).toEqual(['s1']);
    expect(await db.interactionContentDao.getInteractionContents('s1')).toEqual([]);
  });

  it('fails for a screen that another topic already holds', async () => {
    await rewrite(topic('t1', [screen('s1')]));
    await expect(rewrite(topic('t2', [screen('s1')]))).rejects.toThrow(/UNIQUE/);
  });
});

describe('the stored list forms of an interaction', () => {
  it.each<[string, Record<string, unknown>, Partial<Record<string, unknown>>]>([
    [
      'missing lists',
      { type: 'FIB' },
      {
        tapOption: 'null',
        answerList: 'null',
        multiAnswer: 'null',
        lhs: 'null',
        rhs: 'null',
        lhsRhs: 'null',
        option: '',
      },
    ],
    [
      'empty lists',
      { type: 'FIB', tap_option: [], lhs: [], rhs: [], lhs_rhs: [], answer_list: [] },
      { tapOption: '[]', lhs: '[]', rhs: '[]', lhsRhs: '[]', answerList: '[]', answerPairs: '[]' },
    ],
    [
      'commas in pairs and columns',
      { type: 'MTF', lhs: ['a, b'], rhs: ['c,d'], lhs_rhs: ['0,1', '1,0'] },
      { lhs: '["a, b"]', rhs: '["c,d"]', lhsRhs: '["0@1","1@0"]' },
    ],
    [
      'missing joined lists',
      { type: 'COMPILER' },
      { expectedInput: '', keyboardOptions: '', expectedRuntimeInput: '', inputType: '' },
    ],
    [
      'joined lists',
      {
        type: 'COMPILERWITHINPUT',
        expected_input: ['1', '2'],
        expected_input_type: ['int', 'int'],
        numbers_of_inputs: 2,
      },
      { expectedInput: '1[~~]2', inputType: 'int[~~]int', numberOfInput: 2 },
    ],
    [
      'integer lists',
      { type: 'MCQMS', multi_answer: [0, 2], answer_list: [1] },
      { multiAnswer: '[0, 2]', answerList: '[1]', answerPairs: '[1]' },
    ],
    [
      'no question',
      { type: 'MCQSS', option_type: 'TEXT' },
      { questionData: 'null', optionType: '' },
    ],
    [
      'an empty-text question',
      { type: 'COMPILER', question: '' },
      { questionData: '', optionType: '' },
    ],
    [
      'question parts',
      {
        type: 'MCQSS',
        option_type: 'TEXT',
        question: [{ question_type: 'IMG', info_text: 'q' }, { question_type: 'CODE' }],
      },
      {
        questionData: '[{"question_type":"IMG","info_text":"q"},{"question_type":"CODE"}]',
        optionType: 'IMG',
      },
    ],
    [
      'fixed columns',
      { type: 'MCQSS' },
      {
        uriKey: '',
        answerText: '',
        componentData: '',
        passingScore: 0,
        eachQuestionScore: 0,
        code: '',
        output: '',
        hint: null,
        expectedOutput: null,
        answerIndex: null,
      },
    ],
  ])('%s', async (_, received, expected) => {
    const row = (await interactionColumns(received)) as unknown as Record<string, unknown>;
    for (const [field, value] of Object.entries(expected))
      expect([field, row[field]]).toEqual([field, value]);
  });

  it('keeps the options whole in the store form the lesson player reads', async () => {
    const row = await interactionColumns({ type: 'MCQSS', option: ['a', 'b, c'] });
    expect(content.InteractionContent.fromDb(row).option).toEqual(['a', 'b, c']);
  });

  it('writes pairs with "@" in place of commas', () => {
    expect(lhsRhsValue(['0,1', 'x'])).toBe('["0@1","x"]');
  });
});

describe('writing one screen as its own task', () => {
  it('writes the screen row, its items in order and its interaction', async () => {
    await writeScreen(
      stores,
      't1',
      content.Screen.fromJson(
        screen('s1', { infoContent: items.info, interaction_content: items.interactions[0] }),
      ),
    );
    expect((await db.screenDao.getAllScreens('t1')).map((r) => r.screenId)).toEqual(['s1']);
    expect((await db.infoContentDao.getInfoContents('s1')).map((r) => r.type)).toEqual(
      items.info.map((i) => i.type),
    );
    expect(await db.interactionContentDao.getInteractionContents('s1')).toHaveLength(1);
  });

  it('fails on an item that cannot be stored and writes no interaction after it', async () => {
    const bad = content.Screen.fromJson(
      screen('s1', {
        infoContent: [items.info[0], { type: 'CODE', code: ['x'] }],
        interaction_content: items.interactions[0],
      }),
    );
    await expect(writeScreen(stores, 't1', bad)).rejects.toThrow(LessonMappingError);
    expect(await db.infoContentDao.getInfoContents('s1')).toHaveLength(1);
    expect(await db.interactionContentDao.getInteractionContents('s1')).toEqual([]);
  });

  it('fails when the screen row cannot be written', async () => {
    const s = content.Screen.fromJson(screen('s1', { infoContent: [items.info[0]] }));
    await writeScreen(stores, 't1', s);
    await expect(writeScreen(stores, 't2', s)).rejects.toThrow(/UNIQUE/);
    expect(await db.infoContentDao.getInfoContents('s1')).toHaveLength(1);
  });
});
