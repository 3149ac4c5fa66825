/*
 * Checks the reading and writing of the course catalogue against one fixture holding a complete
 * and a minimal course. Reading tests compare the models with the fixture's values, while failure
 * tests damage one value in a copy and expect the whole reply to be refused. The writer tests then
 * check which keys go out, in which order, and that a written course can be read again. The
 * fixture is shared by all of them, so it must stay unchanged.
 */
import { describe, expect, it } from 'vitest';

import { FormatException } from '#/model/json_reader';

import { Badges } from './badges';
import { Description } from './description';
import catalogue from './fixtures/catalogue.json';
import { HackCourses } from './hack_courses';
import { HomeCourseModel } from './home_course_model';
import { Screen } from './screen';
import { Topic } from './topic';

/** A copy of `reply` with one value replaced at `path` (undefined removes the key). */
function withValue(reply: unknown, path: (string | number)[], value: unknown): unknown {
  // The deep copy keeps the imported fixture intact for the other tests; a shallow one would still
  // share its nested courses and topics.
  const copy = structuredClone(reply) as Record<string | number, unknown>;
  let at = copy;
  // Stops at the parent of the last step. For `['data', 1, 'topics']` it walks to the second
  // course, and `topics` is then set or removed there. Every step before the last must exist in
  // the reply.
  for (const step of path.slice(0, -1)) at = at[step] as Record<string | number, unknown>;
  const last = path[path.length - 1] as string | number;
  // Null is stored as a value while undefined removes the key, so a test can tell a null key from
  // a missing one.
  if (value === undefined) delete at[last];
  else at[last] = value;
  return copy;
}

describe('HomeCourseModel', () => {
  it('reads the envelope and every course in received order', () => {
    const reply = new HomeCourseModel(catalogue);
    expect([reply.statusCode, reply.message, reply.status]).toEqual([1, 'Success', true]);
    expect(reply.data.map((c) => c.id)).toEqual(['java_arrays', 'java_streams']);
  });

  it('reads a complete course', () => {
    const [course] = new HomeCourseModel(catalogue).data;
    // `toMatchObject` compares only the fields listed, which lets the topics be left out here and
    // checked on their own below.
    expect(course).toMatchObject({
      sequence: 2,
      color: '#FF7043',
      tag: 'Intermediate',
      commingSoon: 0,
      icon: 'https://cdn.example/arrays.svg',
      bottomcolor: '#F4511E',
      topcolor: '#FFAB91',
      lottieFile: 'https://cdn.example/arrays.json',
      isQuiz: true,
      percent: 0,
      selected: false,
      badges: {
        badgeLottie: 'https://cdn.example/badge.json',
        badgeColor: 'https://cdn.example/badge.png',
        badgeGrey: 'https://cdn.example/badge_grey.png',
      },
      description: [
        {
          title: 'What you learn',
          description: ['Declaring int[] a', 'Calling max(a, b), [once]'],
        },
        { title: 'Empty section', description: [] },
      ],
    });
    expect(course?.topics[0]).toMatchObject({
      sequence: 1,
      name: 'Declaring arrays',
      uriKey: 'declaring-arrays',
      lottieFile: 'https://cdn.example/t1.json',
      icon: 'https://cdn.example/t1.svg',
      tag: 'Basics',
      timeToComplete: 600,
      id: 'arrays_t1',
    });
    // The fallback list satisfies the type when there are no screens; both names are then
    // undefined and the expectations on `withItems` fail.
    const [withItems, bare] = course?.topics[0]?.screens ?? [];
    expect(withItems).toMatchObject({
      uriKey: 's1',
      sequence: 1,
      type: 'LESSON',
      id: 'arrays_t1_s1',
    });
    expect(withItems?.infoContent?.[0]?.data).toBe('Arrays');
    expect(withItems?.interactionContent?.option).toEqual(['Yes', 'No']);
    // A screen without items or interaction has neither, not empty ones.
    expect([bare?.infoContent, bare?.interactionContent]).toEqual([undefined, undefined]);
  });

  it('gives a minimal course its substitutes', () => {
    // The type argument makes the compiler ask for every field of `HackCourses`, so a field added
    // to the interface has to be given its substitute here. At run time `toEqual` treats an
    // undefined field and a missing one alike.
    expect(new HomeCourseModel(catalogue).data[1]).toEqual<HackCourses>({
      sequence: undefined,
      id: 'java_streams',
      topics: [],
      description: [],
      percent: 0,
      selected: false,
      color: undefined,
      tag: undefined,
      commingSoon: 0,
      icon: '',
      bottomcolor: undefined,
      topcolor: undefined,
      lottieFile: undefined,
      isQuiz: false,
      badges: undefined,
    });
  });

  it('reads null course keys like missing ones', () => {
    // These are the course keys that may be null. `topics` is left out because a null there fails
    // the reply, as the table further down checks.
    const keys = [
      'sequence',
      'color',
      'tag',
      'badges',
      'comming_soon',
      'icon',
      'bottomcolor',
      'topcolor',
      'lottieFile',
      'is_quiz',
    ];
    let reply: unknown = catalogue;
    // Each turn copies the result of the turn before, so the nulls add up and the reply is read
    // once with all of these keys null.
    for (const key of keys) reply = withValue(reply, ['data', 0, key], null);
    expect(new HomeCourseModel(reply).data[0]).toMatchObject({
      sequence: undefined,
      commingSoon: 0,
      icon: '',
      isQuiz: false,
      badges: undefined,
    });
  });

  it('keeps a coming-soon course as such', () => {
    const reply = new HomeCourseModel(withValue(catalogue, ['data', 1, 'comming_soon'], 1));
    expect(reply.data[1]?.commingSoon).toBe(1);
  });

  // Each row names one place and the value put there, with undefined removing the key. The rows go
  // from the envelope down to a single lesson item, because one bad value at any of these depths
  // must fail the whole reply and not just drop its course. Kinds are not converted: the integer 1
  // is no boolean for `is_quiz`, and 1.5 is no integer for `time_to_complete`.
  it.each<[string, (string | number)[], unknown]>([
    ['no data', ['data'], undefined],
    ['data not a list', ['data'], {}],
    ['a course that is not an object', ['data', 1], 'java_streams'],
    ['a course without topics', ['data', 1, 'topics'], undefined],
    ['a course with null topics', ['data', 1, 'topics'], null],
    ['a course without description', ['data', 1, 'description'], undefined],
    ['a topic without screens', ['data', 0, 'topics', 1, 'screens'], undefined],
    ['a description without lines', ['data', 0, 'description', 0, 'description'], undefined],
    ['a description line that is not a text', ['data', 0, 'description', 0, 'description', 1], 3],
    ['a text sequence', ['data', 0, 'sequence'], '2'],
    ['a numeric id', ['data', 0, 'id'], 7],
    ['a text coming-soon value', ['data', 0, 'comming_soon'], '1'],
    ['an integer test flag', ['data', 0, 'is_quiz'], 1],
    ['badges as a list', ['data', 0, 'badges'], []],
    ['a badge address that is not a text', ['data', 0, 'badges', 'badge_grey'], 1],
    ['a real time to complete', ['data', 0, 'topics', 0, 'time_to_complete'], 1.5],
    ['a screen id that is a number', ['data', 0, 'topics', 0, 'screens', 1, 'id'], 2],
    ['items that are not a list', ['data', 0, 'topics', 0, 'screens', 1, 'infoContent'], {}],
    [
      'an interaction that is a list',
      ['data', 0, 'topics', 0, 'screens', 1, 'interaction_content'],
      [],
    ],
    [
      'a bad item deep in the tree',
      ['data', 0, 'topics', 0, 'screens', 0, 'infoContent', 0, 'display_order'],
      '1',
    ],
    ['a bad envelope', ['statusCode'], '1'],
  ])('fails the whole reply on %s', (_label, path, value) => {
    expect(() => new HomeCourseModel(withValue(catalogue, path, value))).toThrow(FormatException);
  });

  it('writes the catalogue and each course with only their tree keys', () => {
    const reply = new HomeCourseModel(catalogue);
    const json = reply.toJson();
    expect(Object.keys(json)).toEqual(['data']);
    const [full, minimal] = json['data'] as Record<string, unknown>[];
    // Card fields such as `color`, `icon` and `percent` are absent from the list, so a course read
    // back from this JSON gets their substitutes instead.
    expect(Object.keys(full ?? {})).toEqual(['sequence', 'id', 'badges', 'topics', 'description']);
    // Absent values are written as null, and `toEqual` does not accept undefined in place of null,
    // so the keys have to be there.
    expect(minimal).toEqual({
      sequence: null,
      id: 'java_streams',
      badges: null,
      topics: [],
      description: [],
    });
  });
});

describe('course tree writers', () => {
  // This runs while the tests are being collected, before any of them starts. The writers only
  // read the course, so the tests can share it.
  const course = new HomeCourseModel(catalogue).data[0] as HackCourses;
  const topic = course.topics[0] as Topic;

  // The write calls are wrapped in functions so that they run inside their own test and an
  // exception fails just that row. The screen chosen is the bare one, which shows that its keys
  // are written even when it has neither items nor interaction.
  it.each<[string, () => Record<string, unknown>, string[]]>([
    [
      'Topic',
      () => Topic.toJson(topic),
      [
        'sequence',
        'name',
        'uri_key',
        'tag',
        'time_to_complete',
        'id',
        'icon',
        'lottieFile',
        'screens',
      ],
    ],
    [
      'Screen',
      () => Screen.toJson(topic.screens?.[1] as Screen),
      ['uri_key', 'sequence', 'infoContent', 'type', 'id', 'interaction_content'],
    ],
    [
      'Description',
      () => Description.toJson(course.description[0] as Description),
      ['description', 'title'],
    ],
    [
      'Badges',
      () => Badges.toJson(course.badges as Badges),
      ['badge_lottie', 'badge_color', 'badge_grey'],
    ],
  ])('%s writes its keys in order', (_name, write, keys) => {
    expect(Object.keys(write())).toEqual(keys);
  });

  it('reads back the tree it wrote', () => {
    const again = HackCourses.fromJson(HackCourses.toJson(course));
    // Topics are compared in written form because their items also hold JSON texts of the received
    // phrases, which the writer leaves out and which can differ after a round trip. The courses
    // are not compared whole, since the card fields are lost in writing.
    expect(again.topics.map(Topic.toJson)).toEqual(course.topics.map(Topic.toJson));
    expect([again.description, again.badges]).toEqual([course.description, course.badges]);
  });

  it('writes an absent screen list and interaction as null', () => {
    expect(Screen.toJson(topic.screens?.[1] as Screen)).toMatchObject({
      infoContent: null,
      interaction_content: null,
    });
  });
});
