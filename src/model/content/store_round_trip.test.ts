/*
 * Sends lesson content and courses through an in-memory database and compares what comes back with
 * what was read from JSON. The two helpers do the same trip for items and interactions: JSON to
 * model, model to row, insert, select, row to model. The expected values spell out where the
 * stored form differs from the received one, such as dropped JSON texts or "@" in place of a
 * comma. Each test starts on a new database, but calls within one test share it.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import type { AppDatabase } from '#/data';
import { infoRow, interactionRow } from '#/data/content_mapping/lesson_rows';
import { openMemoryDatabase } from '#/data/memory_database';
import {
  badgesRow,
  contentTopicRow,
  courseRow,
  descriptionRow,
} from '#/screens/load_progress/catalogue_rows';

import { Badges } from './badges';
import catalogue from './fixtures/catalogue.json';
import items from './fixtures/lesson_items.json';
import { HackCourses } from './hack_courses';
import { HomeCourseModel } from './home_course_model';
import { InfoContent } from './info_content';
import { InteractionContent } from './interaction_content';

let db: AppDatabase;
beforeEach(() => {
  // Opened anew for each test, since the tests reuse the same screen and course ids and would
  // otherwise find one another's rows.
  db = openMemoryDatabase();
});

/**
 * Returns pairs of the item as read from JSON and the same item as read back from its row. The
 * pairs are matched by position, so they are right just as long as the select returns rows in the
 * order of insertion.
 */
async function storedItems(received: readonly unknown[]): Promise<[InfoContent, InfoContent][]> {
  const read = received.map((item) => InfoContent.fromJson(item));
  // Awaited one by one, not started together, so that the rows are written in the order of
  // `received`.
  for (const item of read) await db.infoContentDao.insertInfoContent(infoRow('s1', item));
  const rows = await db.infoContentDao.getInfoContents('s1');
  // The cast tells the type checker that a row exists at each index; with fewer rows than items,
  // `rows[i]` would be undefined here.
  return read.map((item, i) => [item, InfoContent.fromDB(rows[i] as (typeof rows)[number])]);
}

/**
 * Returns the interaction as read from JSON, then as read back. It may be called repeatedly within
 * one test, because it clears the screen's earlier interaction before writing the next.
 */
async function storedInteraction(
  received: unknown,
): Promise<[InteractionContent, InteractionContent]> {
  const read = InteractionContent.fromJson(received);
  // Needed because one test calls this five times on the same database, and the select below takes
  // the first row alone; a leftover row could be compared in place of the new one.
  await db.interactionContentDao.deleteSelected('s1');
  await db.interactionContentDao.insertInteractionContent(interactionRow('s1', read));
  const [row] = await db.interactionContentDao.getInteractionContents('s1');
  // Destructuring an empty result gives undefined, so this stops with a clear message and narrows
  // `row` for the return.
  if (!row) throw new Error('no interaction row');
  return [read, InteractionContent.fromDb(row)];
}

describe('information items through the store', () => {
  it('read back every item kind as received, without the JSON texts', async () => {
    for (const [received, stored] of await storedItems(items.info)) {
      // The expected value starts from the model read from JSON, so a field that gets lost in the
      // row mapping fails here. The three JSON texts are overridden because the model carries the
      // parsed lists in their place.
      expect(stored).toEqual<InfoContent>({
        ...received,
        highlightData: undefined,
        listHighlightData: undefined,
        hilightData: undefined,
      });
    }
  });

  it('keep phrases such as "int[] a" and "max(a, b)" and the program text exactly', async () => {
    const stored = (await storedItems(items.info)).map(([, item]) => item);
    // Positions 1, 2 and 4 refer to the order of the fixture's items, so inserting an item before
    // them breaks these lines. The phrases hold brackets and commas on purpose, as those also act
    // as punctuation in the older bracketed list texts.
    expect(stored[1]?.highlight?.map((h) => h.keyTitle)).toEqual(['int[] a', 'array', 'docs']);
    expect(stored[2]?.listHighlight?.[0]?.highlight[0]?.keyTitle).toBe('max(a, b)');
    expect(stored[4]?.code).toBe('int[] a = {1, 2};\nSystem.out.println(Math.max(a[0], a[1]));');
  });

  it('tell an item without lists from one with empty lists', async () => {
    const [without, empty] = (
      await storedItems([
        { type: 'TXTPBULLETS' },
        { type: 'TXTPBULLETS', list_highlight: [], highlight: [], hilight: [] },
      ])
    ).map(([, item]) => item);
    // The last value shows that a thumbnail that was not sent reads back as the empty text, unlike
    // the lists, which stay undefined.
    expect([
      without?.listHighlight,
      without?.highlight,
      without?.hilight,
      without?.thumbnailPng,
    ]).toEqual([undefined, undefined, undefined, '']);
    expect([empty?.listHighlight, empty?.highlight, empty?.hilight]).toEqual([[], [], []]);
  });

  it('come back in the order they were written', async () => {
    const pairs = await storedItems(items.info);
    // `storedItems` pairs by position and relies on this order; the types are compared with the
    // fixture itself, not with the models.
    expect(pairs.map(([, stored]) => stored.type)).toEqual(items.info.map((item) => item.type));
  });
});

describe('interactions through the store', () => {
  // The index in the label keeps test names distinct when two fixture interactions have the same
  // type.
  it.each(items.interactions.map((i, n) => [`${n}: ${i.type}`, i]))(
    '%s reads back as received, but for the stored forms',
    async (_label, received) => {
      const [read, stored] = await storedInteraction(received);
      // Built from `read`, with an override for each field that the store changes. For example, a
      // pair received as "0,0" is expected as "0@0", and a missing `expectedInput` as [''].
      expect(stored).toEqual<InteractionContent>({
        ...read,
        questionData: undefined,
        // The stored option type is the first question part's kind.
        optionType: read.question?.[0]?.questionType ?? '',
        // A comma inside a pair is kept as "@", which the lesson player splits at.
        lhsRhs: read.lhsRhs?.map((pair) => pair.replaceAll(',', '@')),
        // A joined list that was not sent comes back as one empty item.
        expectedInput: read.expectedInput ?? [''],
        expectedRuntimeInput: read.expectedRuntimeInput ?? [''],
        expectedInputType: read.expectedInputType ?? [''],
      });
    },
  );

  it('keep items such as "int[] a" and "max(a, b)" exactly in every list column', async () => {
    // The numbers are positions in the fixture's interaction list, each chosen for the list
    // columns its kind fills. Reordering the fixture means changing them here.
    const [, mcq] = await storedInteraction(items.interactions[0]);
    const [, fib] = await storedInteraction(items.interactions[3]);
    const [, mtf] = await storedInteraction(items.interactions[4]);
    const [, code] = await storedInteraction(items.interactions[7]);
    const [, single] = await storedInteraction(items.interactions[8]);
    // Splitting at commas would give four options here instead of three, with "max(a" and " b)" as
    // separate items.
    expect(mcq.option).toEqual(['int[] a', 'int a', 'max(a, b)']);
    expect(fib.tapOption).toEqual(['int[] a', 'max(a, b)', '3']);
    expect([mtf.lhs, mtf.rhs, mtf.lhsRhs]).toEqual([
      ['int[] a', 'max(a, b)'],
      ['an array', 'a call'],
      ['0@0', '1@1'],
    ]);
    expect([code.expectedInput, code.keyboardOptions]).toEqual([
      ['int[] a', 'max(a, b)'],
      [';', '[', ']', 'max(a, b)'],
    ]);
    // A lone option with a comma is the tricky case: as bare text, "one, with a comma" is read as
    // two options, so the written form has to mark it as a single item.
    expect(single.option).toEqual(['single, with a comma']);
  });

  // Each case gives a name, the received JSON and the fields to check. `Partial` lets a case list
  // just the fields it is about, and `toMatchObject` ignores the rest.
  it.each<[string, unknown, Partial<InteractionContent>]>([
    [
      'missing lists',
      {},
      {
        tapOption: undefined,
        answerList: undefined,
        multiAnswer: undefined,
        lhs: undefined,
        lhsRhs: undefined,
        option: undefined,
        keyboardOptions: undefined,
        question: undefined,
      },
    ],
    [
      'empty lists',
      {
        tap_option: [],
        lhs: [],
        rhs: [],
        lhs_rhs: [],
        answer_list: [],
        multi_answer: [],
        option: [],
        keyboard_options: [],
      },
      // Options are kept as a JSON array, so an empty list stays empty; the joined keyboard
      // options cannot tell it from a missing list.
      {
        tapOption: [],
        lhs: [],
        rhs: [],
        lhsRhs: [],
        answerList: [],
        multiAnswer: [],
        option: [],
        keyboardOptions: undefined,
      },
    ],
    ['a question of the empty text', { question: '' }, { question: undefined, optionType: '' }],
    [
      'the integers 0 and 2',
      { multi_answer: [0, 2], answer_list: [2, 0] },
      { multiAnswer: [0, 2], answerList: [2, 0] },
    ],
  ])('read back %s', async (_label, received, expected) => {
    const [, stored] = await storedInteraction(received);
    expect(stored).toMatchObject(expected);
    // Checked for each case, including the one with a question, because the JSON text must not
    // come back on the model.
    expect(stored.questionData).toBeUndefined();
  });
});

describe('courses through the store', () => {
  it('rebuild a course card from its rows, with the given percentage and no badges or screens', async () => {
    // The first fixture course is the full one, with badges, topics and description sections; the
    // second, used further down, is the minimal one.
    const [course] = new HomeCourseModel(catalogue).data;
    // Fails early if the fixture lacks what this test needs, and narrows `id` and `badges` so that
    // they can be passed on without casts.
    if (!course?.id || !course.badges) throw new Error('fixture course incomplete');
    await db.courseDao.insertCourse(courseRow(course, 'u1'));
    await db.badgesDao.insertBadges(badgesRow(course.id, course.badges));
    for (const [i, topic] of course.topics.entries()) {
      // The last argument is true for the first topic and false for the others.
      await db.topicDao.insertTopic(contentTopicRow(course.id, topic, i === 0));
    }
    for (const section of course.description) {
      // Descriptions are inserted through the general query interface, whereas courses, badges and
      // topics go through their DAOs.
      await db.queries.insert(db.descriptions, descriptionRow(course.id, section));
    }

    // The card is put together from three selects plus a percentage that the caller supplies; 40
    // is not stored anywhere in this test and must come out unchanged as `percent`.
    const rebuilt = HackCourses.fromDB(
      await db.courseDao.getCourse(course.id, 'u1'),
      await db.topicDao.getTopics(course.id),
      await db.descriptionDao.getDescriptions(course.id),
      40,
    );
    expect(rebuilt).toEqual<HackCourses>({
      ...course,
      topics: course.topics.map((t) => ({ ...t, screens: undefined })),
      // Brackets and commas inside lines stay whole; a section without lines has none.
      description: [
        {
          title: 'What you learn',
          description: ['Declaring int[] a', 'Calling max(a, b), [once]'],
        },
        { title: 'Empty section', description: [] },
      ],
      percent: 40,
      selected: false,
      badges: undefined,
    });
    // Badges are not an argument of `HackCourses.fromDB`, so they are read back on their own and
    // compared with the received ones.
    expect(Badges.fromDb(await db.badgesDao.getBadge(course.id))).toEqual(course.badges);
  });

  it('rebuild a minimal course with its substitutes', async () => {
    const course = new HomeCourseModel(catalogue).data[1] as HackCourses;
    // The same user name, "Guest", has to be given to the select below, because a course row is
    // looked up by course id and user together.
    await db.courseDao.insertCourse(courseRow(course, 'Guest'));
    const rebuilt = HackCourses.fromDB(
      await db.courseDao.getCourse('java_streams', 'Guest'),
      [],
      [],
      0,
    );
    // Apart from the percentage, the rebuilt course must equal the received one, so the
    // substitutes made when reading JSON and when reading rows have to agree.
    expect(rebuilt).toEqual<HackCourses>({ ...course, percent: 0 });
  });
});
