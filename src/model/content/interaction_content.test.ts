/*
 * Checks how an interaction is read from received JSON and written back, using fixture items and
 * small objects built in place. One table of key names, grouped by the kind of value they take,
 * feeds both the null case and the wrong-type cases. Reading has to give a whole interaction or
 * throw a FormatException, and writing is held to an exact key order. Fixture items are picked by
 * position, so their order matters.
 */
import { describe, expect, it } from 'vitest';

import { FormatException } from '#/model/json_reader';

import items from './fixtures/lesson_items.json';
import { InteractionContent } from './interaction_content';
import { Question } from './question';

/**
 * Keys in one group share a reader, which lets the failure table pair them with a value of the
 * wrong kind. A key left out here is missed by the null and wrong-type cases.
 */
const keys = {
  texts: [
    'incorrect_explanation',
    'correct_explanation',
    'type',
    'fib_type',
    'content',
    'content_type',
    'question_text',
    'option_type',
    'hint',
    'expected_output',
  ],
  ints: ['answer_index', 'numbers_of_inputs'],
  textLists: [
    'option',
    'tap_option',
    'lhs',
    'rhs',
    'lhs_rhs',
    'expected_input',
    'keyboard_options',
    'expected_runtime_input',
    'expected_input_type',
  ],
  intLists: ['answer_list', 'multi_answer'],
};
const allKeys = [...keys.texts, ...keys.ints, ...keys.textLists, ...keys.intLists, 'question'];

describe('InteractionContent.fromJson', () => {
  it('reads every interaction kind of the sample screens', () => {
    // Length and order must both match, which pins the positions other tests rely on: 0 is the
    // MCQSS item, 7 the COMPILERWITHINPUT item and 8 the last FIB.
    expect(items.interactions.map((i) => InteractionContent.fromJson(i).type)).toEqual([
      'MCQSS',
      'MCQMS',
      'MCQ2OPTIONS',
      'FIB',
      'MTF',
      'MCQREARRANGE',
      'COMPILER',
      'COMPILERWITHINPUT',
      'FIB',
    ]);
  });

  it('reads a complete multiple-choice question with its parts', () => {
    const mcq = InteractionContent.fromJson(items.interactions[0]);
    expect(mcq).toMatchObject({
      option: ['int[] a', 'int a', 'max(a, b)'],
      optionType: 'TEXT',
      answerIndex: 0,
      correctExplanation: 'int[] declares an array of int.',
      incorrectExplanation: 'Look for the brackets.',
      questionData: JSON.stringify(items.interactions[0]?.question),
    });
    // `hightlight` is parsed into phrases with named fields, while `highlight` and `hilight` keep
    // elements of any kind, here an object beside a text. An empty list stays distinct from an
    // absent one.
    expect(mcq.question).toEqual<Question[]>([
      {
        questionType: 'MULTIHIGHLIGHTTEXT',
        infoText: 'Which line declares an array?',
        hightlight: [
          {
            keyTitle: 'array',
            highlightType: 'HTEXTMAIN',
            image: undefined,
            data: undefined,
            url: undefined,
          },
        ],
        highlight: [{ any: 1 }, 'raw'],
        hilight: [],
      },
      {
        questionType: 'CODE',
        infoText: 'int[] a;',
        hightlight: undefined,
        highlight: undefined,
        hilight: undefined,
      },
    ]);
  });

  it('reads the code-exercise keys', () => {
    expect(InteractionContent.fromJson(items.interactions[7])).toMatchObject({
      expectedOutput: '9',
      expectedInput: ['int[] a', 'max(a, b)'],
      keyboardOptions: [';', '[', ']', 'max(a, b)'],
      expectedRuntimeInput: ['4 5'],
      numbersOfInputs: 2,
      expectedInputType: ['int', 'int[]'],
    });
  });

  it.each([
    ['missing', {}],
    ['null', Object.fromEntries(allKeys.map((k) => [k, null]))],
  ])('reads %s keys as absent and the question text as "null"', (_label, json) => {
    const read = InteractionContent.fromJson(json);
    expect(read.questionData).toBe('null');
    // With the undefined fields dropped, a field that wrongly gained a default such as an empty
    // text or list would appear here.
    expect(Object.entries(read).filter(([, v]) => v !== undefined)).toEqual([
      ['questionData', 'null'],
    ]);
  });

  it.each<[string, unknown, Question[] | undefined, string]>([
    ['missing', undefined, undefined, 'null'],
    ['the empty text', '', undefined, ''],
    ['an empty list', [], [], '[]'],
  ])('reads a question that is %s', (_label, question, parts, text) => {
    // An undefined table entry means the key is left out; '' and [] are passed as the key's value.
    const read = InteractionContent.fromJson(question === undefined ? {} : { question });
    expect([read.question, read.questionData]).toEqual([parts, text]);
  });

  it('keeps empty lists as empty lists', () => {
    expect(InteractionContent.fromJson(items.interactions[8])).toMatchObject({
      tapOption: [],
      lhsRhs: [],
      answerList: [],
      multiAnswer: [],
    });
  });

  // 'a, b' shows that a text is not split into a list, ['a', 1] that one bad element rejects the
  // whole list, and 0.5 that an integer key refuses a fraction.
  it.each<[string, unknown]>([
    ...keys.texts.map((k): [string, unknown] => [k, 1]),
    ...keys.ints.map((k): [string, unknown] => [k, '1']),
    ['answer_index', 0.5],
    ...keys.textLists.map((k): [string, unknown] => [k, 'a, b']),
    ...keys.textLists.map((k): [string, unknown] => [k, ['a', 1]]),
    ...keys.intLists.map((k): [string, unknown] => [k, [0, '1']]),
    ...keys.intLists.map((k): [string, unknown] => [k, '[0, 1]']),
    ['question', 'What is an array?'],
    ['question', {}],
    ['question', ['a part that is not an object']],
    ['question', [{ info_text: 5 }]],
    ['question', [{ hightlight: [{ key_title: 1 }] }]],
    ['question', [{ highlight: 'raw' }]],
  ])('fails on %s = %j', (key, value) => {
    expect(() => InteractionContent.fromJson({ [key]: value })).toThrow(FormatException);
  });
});

describe('InteractionContent.toJson', () => {
  it('writes the question keys in order and none of the code-exercise keys', () => {
    // This item has code-exercise values, as the reading test above shows, so their absence below
    // is the writer's doing.
    const json = InteractionContent.toJson(InteractionContent.fromJson(items.interactions[7]));
    expect(Object.keys(json)).toEqual([
      'incorrect_explanation',
      'correct_explanation',
      'question',
      'option',
      'answer_index',
      'type',
      'fib_type',
      'tap_option',
      'content',
      'answer_list',
      'content_type',
      'question_text',
      'lhs',
      'rhs',
      'lhs_rhs',
      'option_type',
      'multi_answer',
    ]);
    expect(json).toMatchObject({
      question: null,
      tap_option: null,
      content: 'import java.util.Scanner;',
    });
  });

  it('writes a question part in key order, the raw lists as received', () => {
    const part = Question.fromJson({ hilight: [1, null], question_type: 'CODE' });
    // Comparing text makes key order count: `hilight` comes first in the input but last in the
    // output.
    expect(JSON.stringify(Question.toJson(part))).toBe(
      '{"question_type":"CODE","info_text":null,"hightlight":null,"highlight":null,"hilight":[1,null]}',
    );
  });
});
