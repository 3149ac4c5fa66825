/*
 * Checks that received lesson content is written to the screens, information and interaction
 * tables and reads back correctly. Received JSON becomes model topics, rewriteCourseLessons issues
 * the statements and registers them with a PendingWrites, and flushing that waits for them before
 * the rows are read. Single-topic tests cover columns and replacement rules, while the course
 * tests compare the merged deletes with a plain statement-by-statement rewrite of the same topics.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { AppDatabase } from '#/data/app_database';
import { openMemoryDatabase } from '#/data/memory_database';
import { RecordingEngine } from '#/data/testing/recording_engine';
import * as content from '#/model/content';
import items from '#/model/content/fixtures/lesson_items.json';

import { infoRow, interactionRow, LessonMappingError, lhsRhsValue, screenRow } from './lesson_rows';
import { type LessonStores, rewriteCourseLessons } from './lesson_writer';
import { PendingWrites } from './pending_writes';

/**
 * Replaced before each test, so rows do not leak between tests. `stores` is the same database,
 * seen through the type the writer takes.
 */
let db: AppDatabase;
let stores: LessonStores;
beforeEach(() => {
  db = openMemoryDatabase();
  stores = db;
});

type ScreenJson = Record<string, unknown>;

/**
 * Undefined and empty screens are kept apart: the JSON reader is given an empty list in both
 * cases, and the undefined is put back afterwards.
 */
function topic(id: string, screens: ScreenJson[] | undefined): content.Topic {
  const read = content.Topic.fromJson({ id, sequence: 1, screens: screens ?? [] });
  // A topic rebuilt from the store carries no screens at all.
  return screens ? read : { ...read, screens: undefined };
}

function screen(id: string, extra: ScreenJson = {}): ScreenJson {
  return { id, sequence: 1, type: 'CONTENT', uri_key: `uri_${id}`, ...extra };
}

/**
 * The per-topic promises are dropped because a failed statement surfaces through flush, which
 * makes this function reject; the UNIQUE test depends on that.
 */
async function rewrite(...topics: content.Topic[]): Promise<void> {
  const writes = new PendingWrites();
  void rewriteCourseLessons(stores, topics, writes);
  await writes.flush();
}

/**
 * Sends one received interaction through the whole path and returns its stored row, so a test can
 * look at raw column values rather than the decoded model.
 */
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
    // The three highlight fields are expected as undefined whatever was received, so this
    // comparison does not cover what was stored in them.
    expect(rows.map((row) => content.InfoContent.fromDB(row))).toEqual(
      received.map((item) => ({
        ...item,
        highlightData: undefined,
        listHighlightData: undefined,
        hilightData: undefined,
      })),
    );
    // infoRow fills these five columns with the empty text whatever the item holds.
    expect(
      rows.map((row) => [row.codeParts, row.output, row.content, row.audio, row.filePath]),
    ).toEqual(rows.map(() => ['', '', '', '', '']));
  });

  it('stores every interaction kind and reads it back as received', async () => {
    // Each interaction gets a screen of its own, s0, s1 and so on, so the loop below can find its
    // row by index.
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
      // Two fields cannot survive the round trip and are blanked on both sides: optionType is
      // stored from the first question part, and commas in lhsRhs become "@". The question data is
      // expected to be absent after reading.
      expect({ ...read, optionType: undefined, lhsRhs: undefined }).toEqual({
        ...received,
        questionData: undefined,
        optionType: undefined,
        lhsRhs: undefined,
        expectedInput: joined(received.expectedInput),
        expectedRuntimeInput: joined(received.expectedRuntimeInput),
        expectedInputType: joined(received.expectedInputType),
      });
      // interactionRow encodes the answer list once and writes the same text to both columns.
      expect(row.answerPairs).toBe(row.answerList);
    }
  });

  // The screens arrive as s2, s1 and must come back as s1, s2, so the order has to come from the
  // sequence and not from insertion. `completed` is false through the column's default, as
  // screenRow does not set it.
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
    // With no screens there is nothing to insert, but the delete by topic id must still run, or s1
    // and s2 would remain.
    await rewrite(topic('t1', screens));
    expect(await db.screenDao.getAllScreens('t1')).toEqual([]);
  });

  // Items and interactions are deleted by the ids of the screens received, not by topic. The
  // second rewrite names s1 alone, so s1 loses its rows even though nothing replaces them, while
  // s2 loses its screen row and keeps its contents.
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

  // Rows have to be mapped before any statement goes out. If the delete for t1 were issued first,
  // the failure would leave the topic emptied and s0 lost.
  it('fails for an information item whose code is not a text, before any statement is issued', async () => {
    await rewrite(topic('t1', [screen('s0')]));
    const writes = new PendingWrites();
    const bad = topic('t1', [
      screen('s1', {
        infoContent: [{ type: 'CODE', code: 42 }],
        interaction_content: items.interactions[0],
      }),
      screen('s2'),
    ]);
    // The error is thrown by the call itself rather than through a returned promise, hence the
    // wrapping function. The flush that follows has to settle without an error.
    expect(() => rewriteCourseLessons(stores, [bad], writes)).toThrow(LessonMappingError);
    await writes.flush();
    expect((await db.screenDao.getAllScreens('t1')).map((r) => r.screenId)).toEqual(['s0']);
  });

  // Rewriting t2 deletes the screens of t2 alone, so s1 still belongs to t1 and the insert breaks
  // the unique screen id. The move succeeds when t1 is rewritten in the same course without s1, as
  // a case further down shows.
  it('fails for a screen that another topic already holds', async () => {
    await rewrite(topic('t1', [screen('s1')]));
    await expect(rewrite(topic('t2', [screen('s1')]))).rejects.toThrow(/UNIQUE/);
  });
});

describe('the stored list forms of an interaction', () => {
  // Each case gives a label, the received JSON and just the columns it is about. A missing list is
  // stored as the text 'null' and an empty one as '[]', but missing options and missing joined
  // lists become the empty text. Commas change in the pairs alone: '0,1' is stored as "0@1", while
  // 'a, b' in lhs stays as it is. Integer lists have a space after the comma, as in '[0, 2]', and
  // text lists do not.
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
    // The field name stands on both sides so that a failure says which column differs.
    for (const [field, value] of Object.entries(expected))
      expect([field, row[field]]).toEqual([field, value]);
  });

  // The second option contains a comma, so a plain comma-joined column would come back as three
  // options instead of two.
  it('keeps the options whole in the store form the lesson player reads', async () => {
    const row = await interactionColumns({ type: 'MCQSS', option: ['a', 'b, c'] });
    expect(content.InteractionContent.fromDb(row).option).toEqual(['a', 'b, c']);
  });

  it('writes pairs with "@" in place of commas', () => {
    expect(lhsRhsValue(['0,1', 'x'])).toBe('["0@1","x"]');
  });
});

describe('rewriting a course', () => {
  // The text goes into `data`, which lessonRows reads back, so each label shows which received
  // item a stored row came from.
  const info = (text: string) => ({ type: 'TEXT', data: text, displayOrder: 1 });
  const mcq = { type: 'MCQSS', question_text: 'q' };

  /** The rewrite one statement at a time: the form whose rows the merged deletes must keep. */
  async function oneByOne(target: AppDatabase, topics: content.Topic[]): Promise<boolean> {
    let failed = false;
    const ignore = () => {
      failed = true;
    };
    for (const t of topics) {
      // Runs just before this topic's own inserts, so a later copy of the same topic also removes
      // the screens its earlier copy wrote.
      await target.screenDao.deleteSelected(t.id ?? '');
      for (const s of t.screens ?? []) {
        const screenId = s.id ?? '';
        // A refused screen row is noted and the loop goes on, so the contents of that screen are
        // still replaced. Letting the failure through would stop the reference halfway.
        await target.screenDao.insertScreen(screenRow(t.id, s)).catch(ignore);
        await target.infoContentDao.deleteSelected(screenId);
        await target.interactionContentDao.deleteSelected(screenId);
        for (const item of s.infoContent ?? [])
          await target.infoContentDao.insertInfoContent(infoRow(screenId, item));
        if (s.interactionContent)
          await target.interactionContentDao.insertInteractionContent(
            interactionRow(screenId, s.interactionContent),
          );
      }
    }
    return failed;
  }

  // Reads the three tables as text rows in rowid order, so two stores compare equal when the same
  // rows were inserted in the same order; the rowids themselves are left out.
  async function lessonRows(target: AppDatabase): Promise<string[][]> {
    const read = async (table: string, columns: string) =>
      (await target.execute(`SELECT ${columns} FROM ${table} ORDER BY rowid`, [], 'all')).rows.map(
        (row) => row.join('|'),
      );
    return [
      await read('screens', 'topic_id, screen_id'),
      await read('info_contents', 'screen_id, data'),
      await read('interaction_contents', 'screen_id, type'),
    ];
  }

  // The starting rows for the comparison. No case below receives t9, so its screen and item must
  // come through every rewrite unchanged.
  const before = [
    topic('t1', [screen('s1', { infoContent: [info('old s1')], interaction_content: mcq })]),
    topic('t9', [screen('s9', { infoContent: [info('other topic')] })]),
  ];

  // For the topic received twice, the second copy of t1 removes screens s1 and s3, leaving s9, s4
  // and s5. The item 'first copy' stays, because the second copy does not name s1. For the screen
  // received twice, the second row is refused, yet its contents still win: one s1 row, the item
  // 'second' and no interaction.
  it.each<[string, content.Topic[]]>([
    [
      'new screens for a topic',
      [topic('t1', [screen('s2', { infoContent: [info('a'), info('b')] })]), topic('t2', [])],
    ],
    [
      'a screen written again without its interaction',
      [topic('t1', [screen('s1', { infoContent: [info('new s1')] })])],
    ],
    [
      'a topic received twice',
      [
        topic('t1', [screen('s1', { infoContent: [info('first copy')] }), screen('s3')]),
        topic('t2', [screen('s4', { interaction_content: mcq })]),
        topic('t1', [screen('s5', { infoContent: [info('second copy')] })]),
      ],
    ],
    [
      'a screen received twice within a topic (its second row is refused)',
      [
        topic('t1', [
          screen('s1', { infoContent: [info('first')], interaction_content: mcq }),
          screen('s1', { infoContent: [info('second')] }),
        ]),
      ],
    ],
    [
      'a screen moved to another topic',
      [topic('t1', []), topic('t2', [screen('s1', { infoContent: [info('moved')] })])],
    ],
    ['no topics', []],
  ])('leaves the rows of the rewrite one by one: %s', async (_, received) => {
    // The reference store gets both the starting rows and the received topics one statement at a
    // time, while `db` gets both through the writer.
    const reference = openMemoryDatabase();
    await oneByOne(reference, before);
    const referenceFailed = await oneByOne(reference, received);
    await rewrite(...before);
    // A rejection is turned into a value, so whether the rewrite fails is compared with the
    // reference just like the rows.
    const failed = await rewrite(...received).then(
      () => false,
      () => true,
    );
    expect([failed, await lessonRows(db)]).toEqual([referenceFailed, await lessonRows(reference)]);
  });

  it('issues three deletes for the whole course, then the inserts', async () => {
    const engine = new RecordingEngine();
    const recorded = new AppDatabase(engine);
    const writes = new PendingWrites();
    void rewriteCourseLessons(recorded, before, writes);
    await writes.flush();
    // `before` holds topics t1 and t9 with screens s1 and s9, hence two placeholders in each
    // delete. The inserts then go screen by screen: s1 with its item and interaction, s9 with its
    // item alone.
    expect(engine.statements.filter((sql) => /^(insert|delete)/.test(sql))).toEqual([
      'delete from "screens" where "screens"."topic_id" in (?, ?)',
      'delete from "info_contents" where "info_contents"."screen_id" in (?, ?)',
      'delete from "interaction_contents" where "interaction_contents"."screen_id" in (?, ?)',
      expect.stringMatching(/^insert into "screens"/),
      expect.stringMatching(/^insert into "info_contents"/),
      expect.stringMatching(/^insert into "interaction_contents"/),
      expect.stringMatching(/^insert into "screens"/),
      expect.stringMatching(/^insert into "info_contents"/),
    ]);
  });

  // The returned promises stand in the order of the topics, one for each, so a caller can act on a
  // topic before the whole course is written.
  it('settles each topic once its own statements have run', async () => {
    const writes = new PendingWrites();
    const settled: string[] = [];
    const topics = [topic('t1', [screen('s1')]), topic('t2', [screen('s2')])];
    const done = rewriteCourseLessons(stores, topics, writes);
    done.forEach((p, i) => void p.then(() => settled.push(`t${i + 1}`)));
    await done[0];
    // Read before the flush: the first promise alone must guarantee that the screen of t1 is
    // stored.
    expect(await db.screenDao.getAllScreens('t1')).toHaveLength(1);
    await writes.flush();
    expect(settled).toEqual(['t1', 't2']);
  });
});
