/*
 * Checks the sample content on disk against what the app and the backend need, then checks the
 * large catalogue made from it. The content is loaded once and flattened into shared lists of
 * topics, screens, information items and interactions, which the tests walk without changing the
 * content. The checks go from the app's own readers, through ids, highlights, answers, separators
 * and media addresses, to running the code exercises as Java programs.
 */
import { describe, expect, it } from 'vitest';

import { HomeCourseModel, InteractionContent, Topic } from '../../../src/model/content';
import { contentDir } from '../app.ts';
import { MediaLibrary } from '../media/sample_media.ts';
import { runJava } from '../runner/java_runner.ts';
import { assembleProgram, codeExercises } from '../runner/sample_answers.ts';
import type {
  InfoContentJson,
  InteractionContentJson,
  LightJson,
  ScreenJson,
} from './content_types.ts';
import { generateLargeCatalogue } from './generate_large_catalogue.ts';
import { loadSampleContent } from './load_content.ts';

/**
 * Loaded while the module is read, so content that fails its checks stops the whole file before a
 * test starts.
 */
const content = loadSampleContent(contentDir);
const topics = [...content.courses.flatMap((c) => c.topics), ...content.demo.topics];
const screens: ScreenJson[] = topics.flatMap((t) => t.screens);
const infos: InfoContentJson[] = screens.flatMap((s) => s.infoContent ?? []);
/**
 * Questions of the course tests and the final test join those of the lessons, so the checks on
 * interactions below hold for them too.
 */
const interactions: InteractionContentJson[] = [
  ...screens.flatMap((s) => (s.interaction_content ? [s.interaction_content] : [])),
  ...[...content.quizzes.values(), content.finalTest].flatMap((q) => q.quiz_content),
];

/** Every piece of text with its highlights, as the lesson player splits it. */
function highlightedTexts(): [string, LightJson[]][] {
  // The three spellings are separate fields of the content: `highlight` goes with an item's text,
  // `hilight` with its code and `hightlight` with a question's text. Items without highlights add
  // nothing.
  return [
    ...infos.flatMap((i): [string, LightJson[]][] => [
      ...(i.highlight ? [[i.data ?? '', i.highlight] as [string, LightJson[]]] : []),
      ...(i.list_highlight ?? []).map((line): [string, LightJson[]] => [line.data, line.highlight]),
      ...(i.hilight ? [[i.code ?? '', i.hilight] as [string, LightJson[]]] : []),
    ]),
    ...interactions.flatMap((i) =>
      (i.question ?? []).flatMap((q): [string, LightJson[]][] =>
        q.hightlight ? [[q.info_text, q.hightlight]] : [],
      ),
    ),
  ];
}

/** Every "/media/..." address anywhere in the content. */
function mediaAddresses(value: unknown): string[] {
  // Walks arrays and objects down to their strings. An address counts when it is the start of the
  // string; one in the middle of a sentence is not picked up.
  if (typeof value === 'string') return value.startsWith('/media/') ? [value] : [];
  if (Array.isArray(value)) return value.flatMap(mediaAddresses);
  if (value && typeof value === 'object') return Object.values(value).flatMap(mediaAddresses);
  return [];
}

describe('sample content', () => {
  it('reads through the app’s own content readers', () => {
    const model = new HomeCourseModel({ statusCode: 1, message: '', data: content.courses });
    expect(model.data.length).toBeGreaterThanOrEqual(3);
    // Every course open, so that a learner can finish them all and reach the final test.
    expect(model.data.filter((c) => c.commingSoon === 1)).toHaveLength(0);
    // Sorting puts false before true, so this asks for exactly three courses, one of them with a
    // test, in whichever order they are served.
    expect(model.data.map((c) => c.isQuiz).sort()).toEqual([false, false, true]);
    for (const course of model.data)
      expect(course.topics?.length, course.id).toSatisfy((n: number) => n >= 3 && n <= 4);
    // The home model above was given just the courses, so the demo topics and the interactions,
    // including those of the tests, go through their readers here.
    for (const topic of content.demo.topics) expect(() => Topic.fromJson(topic)).not.toThrow();
    for (const item of interactions) expect(() => InteractionContent.fromJson(item)).not.toThrow();
    for (const course of model.data) {
      expect(course.badges?.badgeColor, course.id).toBeDefined();
      expect(course.description.length, course.id).toBeGreaterThan(0);
    }
  });

  it('uses every kind of information item, interaction and highlight', () => {
    // Sets are compared in both directions: a kind that no item uses fails, and so does a kind
    // missing from this list. A new kind has to be added here and in the content.
    expect(new Set(infos.map((i) => i.type))).toEqual(
      new Set([
        'HTEXTHEADER',
        'GIF',
        'IMG',
        'VIDEO',
        'TXTPBULLETS',
        'MULTIHIGHLIGHTTEXT',
        'TXTPNUMBER',
        'CODE',
        'OUTPUT',
        'CODEOUTPUT',
      ]),
    );
    expect(new Set(interactions.map((i) => i.type))).toEqual(
      new Set([
        'MCQ2OPTIONS',
        'MCQMS',
        'MCQSS',
        'MCQREARRANGE',
        'FIB',
        'MTF',
        'COMPILER',
        'COMPILERWITHINPUT',
      ]),
    );
    expect(
      new Set(highlightedTexts().flatMap(([, hs]) => hs.map((h) => h.highlight_type))),
    ).toEqual(new Set(['HTEXTMAIN', 'HTEXTCODE', 'TXTLPOPUP', 'TXTLBROWSER']));
    expect(
      new Set(interactions.flatMap((i) => (i.question ?? []).map((q) => q.question_type))),
    ).toEqual(new Set(['HTEXTHEADER', 'MULTIHIGHLIGHTTEXT', 'CODE', 'IMG']));
  });

  it('keeps ids unique: courses, topics and screens (screen ids are a store key)', () => {
    const ids = (list: { id: string }[]) => new Set(list.map((x) => x.id)).size === list.length;
    expect(ids(content.courses)).toBe(true);
    expect(ids(topics)).toBe(true);
    expect(ids(screens)).toBe(true);
  });

  it('gives each screen information items or an interaction, never both', () => {
    // The two booleans must differ, so a screen with neither part fails as well. An empty
    // `infoContent` counts as absent.
    for (const s of screens)
      expect(Boolean(s.infoContent?.length) !== Boolean(s.interaction_content), s.id).toBe(true);
  });

  it('writes highlights whose phrases occur in their text, in order and without overlap', () => {
    for (const [text, highlights] of highlightedTexts()) {
      // `end` is where the previous phrase stopped. In "int x = 5", "int" starts at 0 and moves
      // `end` to 3, then "x" at 4 passes.
      let end = 0;
      for (const h of highlights) {
        // Finds the first occurrence in the whole text. A missing phrase gives -1 and fails, and
        // so does a phrase listed twice, since the second search lands before `end`.
        const start = text.indexOf(h.key_title);
        expect(start, `"${h.key_title}" in "${text}"`).toBeGreaterThanOrEqual(end);
        end = start + h.key_title.length;
        if (h.highlight_type === 'TXTLPOPUP') expect(h.data, h.key_title).toBeTruthy();
        if (h.highlight_type === 'TXTLBROWSER')
          expect(h.url, h.key_title).toMatch(/^\/media\/pages\//);
      }
    }
  });

  it('writes answers that fit their questions', () => {
    for (const i of interactions) {
      // Splitting gives one piece more than there are markers: "a %s b %s" makes 3 pieces, so 2
      // gaps. Missing content counts as 0 gaps.
      const gaps = (i.content ?? '').split('%s').length - 1;
      const options = i.option?.length ?? 0;
      switch (i.type) {
        case 'MCQ2OPTIONS':
        case 'MCQSS':
          // Answers are indexes from 0, so with 4 options the highest allowed is 3.
          expect(i.answer_index).toBeLessThan(options);
          break;
        case 'MCQMS':
          expect(i.multi_answer?.every((a) => a < options)).toBe(true);
          break;
        case 'MCQREARRANGE':
          // The answer must be a rearrangement of all option indexes, each used once. The default
          // sort compares as text, which agrees with number order for the indexes 0 to 9.
          expect([...(i.multi_answer ?? [])].sort()).toEqual([...Array(options).keys()]);
          break;
        case 'FIB':
          // One answer for each gap, and no two alike, so an answer belongs to a single gap.
          expect(i.answer_list).toHaveLength(gaps);
          expect(new Set(i.answer_list).size).toBe(gaps);
          break;
        case 'MTF': {
          // A pair is text such as "0,2", with the left index first. Each left item must occur in
          // exactly one pair.
          const lefts = (i.lhs_rhs ?? []).map((pair) => Number(pair.split(',')[0]));
          expect(lefts.sort()).toEqual([...(i.lhs ?? []).keys()]);
          break;
        }
        case 'COMPILER':
        case 'COMPILERWITHINPUT':
          expect(i.expected_input).toHaveLength(gaps);
          expect(i.expected_output).toBeTruthy();
          // A missing input count becomes -1, which no list length can equal, so the test fails
          // instead of passing unnoticed.
          if (i.type === 'COMPILERWITHINPUT')
            expect(i.expected_runtime_input).toHaveLength(i.numbers_of_inputs ?? -1);
          break;
      }
    }
  });

  it('keeps the characters that the store uses as separators out of the lists stored in those forms', () => {
    // Chips, columns and pairs are stored as bracketed lists; description lines joined with "[]".
    const listItems = interactions.flatMap((i) => [
      ...(i.tap_option ?? []),
      ...(i.lhs ?? []),
      ...(i.rhs ?? []),
    ]);
    for (const item of listItems) expect(item, item).not.toMatch(/[,[\]]/);
    for (const line of content.courses.flatMap((c) => c.description.flatMap((d) => d.description)))
      expect(line).not.toContain('[]');
    // These lists are held to "[~~]" alone, so their items may contain commas and brackets, as
    // Java code often does.
    for (const list of interactions.flatMap((i) => [
      i.option,
      i.expected_input,
      i.keyboard_options,
    ])) {
      for (const item of list ?? []) expect(item).not.toContain('[~~]');
    }
  });

  it('names only media that dev-backend serves', () => {
    const library = new MediaLibrary(contentDir);
    const addresses = new Set(
      mediaAddresses([
        content.courses,
        content.demo,
        [...content.quizzes.values()],
        content.finalTest,
      ]),
    );
    // The library is asked for the path without its "/media/" prefix.
    for (const address of addresses)
      expect(library.get(address.slice('/media/'.length)), address).toBeDefined();
  });

  it(
    'has code exercises whose programs print the expected output when filled in',
    { timeout: 60000 },
    async () => {
      // The programs run side by side. Each may take 45 s to compile and 10 s to run, which stays
      // under the 60 s limit of this test.
      const exercises = codeExercises(content);
      expect(exercises.length).toBeGreaterThanOrEqual(6);
      const replies = await Promise.all(
        exercises.map((e) =>
          runJava(assembleProgram(e), (e.expected_runtime_input ?? []).join('\n'), {
            timeLimitMs: 10000,
            compileTimeLimitMs: 45000,
            outputLimitBytes: 10000,
          }),
        ),
      );
      replies.forEach((reply, i) => {
        // The error is compared first, so a program that fails shows its error and its code. Only
        // the real output is trimmed, so `expected_output` must be written without blanks or line
        // ends around it.
        expect(reply.error, exercises[i]?.content).toBe('');
        expect(reply.output.trim()).toBe(exercises[i]?.expected_output);
      });
    },
  );
});

describe('large catalogue', () => {
  it('has the realistic size, unique ids, and reads like the sample', () => {
    const large = generateLargeCatalogue(content);
    expect(large.courses).toHaveLength(30);
    const allScreens = large.courses.flatMap((c) => c.topics.flatMap((t) => t.screens));
    // 2880 screens at the default size. Distinct ids matter here because the screens are copies of
    // far fewer templates.
    expect(allScreens).toHaveLength(30 * 12 * 8);
    expect(new Set(allScreens.map((s) => s.id)).size).toBe(allScreens.length);
    expect(new Set(large.courses.flatMap((c) => c.topics.map((t) => t.id))).size).toBe(30 * 12);
    expect(new HomeCourseModel({ statusCode: 1, data: large.courses }).data).toHaveLength(30);
    for (const course of large.courses.filter((c) => c.is_quiz))
      expect(large.quizzes.has(course.id)).toBe(true);
  });
});
