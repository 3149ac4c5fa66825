/*
 * Checks how `fromDb` and `fromDB` read column texts, including forms that older rows hold,
 * without opening a database. Rows are built by hand with one or a few columns filled, so each
 * case shows exactly the text being parsed. The tables cover the accepted forms, the line between
 * absent and empty, and texts that must throw instead of being read as something else.
 */
import { describe, expect, it } from 'vitest';

import * as store from '#/data';

import { InfoContent } from './info_content';
import { InteractionContent } from './interaction_content';

/** A stored row of `type` holding only `columns` and the screen id, every other column NULL. */
function rowOf<R>(
  type: { readonly fieldNames: readonly string[]; new (fields: never): R },
  columns: Partial<Record<string, string | number>>,
): R {
  // Goes through the row type's own field names, so a key in `columns` that is not among them is
  // dropped silently and its column stays NULL. `{ hint: 'h' }` gives a row with hint "h" and null
  // elsewhere.
  const fields = Object.fromEntries(type.fieldNames.map((f) => [f, columns[f] ?? null]));
  // `screenId` comes after the spread so that it replaces the null put there by the line above.
  // The cast is needed because the fields are assembled at run time and the type checker cannot
  // match them to the constructor.
  return new type({ ...fields, screenId: 's1' } as never);
}

const interactionRow = (columns: Partial<Record<string, string | number>>) =>
  rowOf(store.InteractionContent, columns);
const infoRow = (columns: Partial<Record<string, string>>) => rowOf(store.InfoContent, columns);

describe('InteractionContent.fromDb on the stored list forms', () => {
  // A case holds the column, the model field, the stored text and the expected value. Column and
  // field are separate because some differ: `inputType` is read into `expectedInputType`, and
  // `questionData` into `question`.
  it.each<[string, string, string | undefined, unknown]>([
    // Options: JSON array, the joined form, and the bracketed form of older rows.
    ['option', 'option', '["int[] a","max(a, b)"]', ['int[] a', 'max(a, b)']],
    ['option', 'option', 'int[] a[~~]max(a, b)', ['int[] a', 'max(a, b)']],
    ['option', 'option', '[first, second]', ['first', ' second']],
    ['option', 'option', 'one, with a comma', ['one', ' with a comma']],
    ['option', 'option', '', undefined],
    ['option', 'option', undefined, undefined],
    // Lists of texts: JSON array, or the bracketed form whose items keep their leading blank.
    ['tapOption', 'tapOption', '["a","b"]', ['a', 'b']],
    ['tapOption', 'tapOption', '[a, b]', ['a', ' b']],
    // "[]" is the JSON text of an empty list, which it now stands for.
    ['tapOption', 'tapOption', '[]', []],
    ['tapOption', 'tapOption', 'null', undefined],
    ['tapOption', 'tapOption', '', undefined],
    ['lhsRhs', 'lhsRhs', '[0@1, 1@0]', ['0@1', ' 1@0']],
    ['lhs', 'lhs', '["int[] a"]', ['int[] a']],
    ['rhs', 'rhs', undefined, undefined],
    // Lists of integers.
    ['multiAnswer', 'multiAnswer', '[0, 2]', [0, 2]],
    ['multiAnswer', 'multiAnswer', 'null', undefined],
    ['answerList', 'answerList', '[]', []],
    ['answerList', 'answerList', 'null', undefined],
    // Joined lists: only NULL is absent, the empty text is one empty item.
    ['expectedInput', 'expectedInput', '', ['']],
    ['expectedInput', 'expectedInput', 'int[] a[~~]max(a, b)', ['int[] a', 'max(a, b)']],
    ['expectedRuntimeInput', 'expectedRuntimeInput', '4 5', ['4 5']],
    ['inputType', 'expectedInputType', undefined, undefined],
    ['inputType', 'expectedInputType', '', ['']],
    ['keyboardOptions', 'keyboardOptions', '', undefined],
    ['keyboardOptions', 'keyboardOptions', ';[~~][~~]]', [';', '', ']']],
    // Question parts.
    ['questionData', 'question', 'null', undefined],
    ['questionData', 'question', '', undefined],
    ['questionData', 'question', '[]', []],
  ])('%s %j reads as %j', (column, field, text, expected) => {
    // An undefined text leaves the column out, which `rowOf` turns into NULL, while '' is stored
    // as the empty text. The two must stay apart: `expectedInput` reads '' as [''], but
    // `inputType` reads NULL as undefined.
    const read = InteractionContent.fromDb(
      interactionRow(text === undefined ? {} : { [column]: text }),
    );
    expect(read[field as keyof InteractionContent]).toEqual(expected);
  });

  it('carries the question parts but not their JSON text', () => {
    const read = InteractionContent.fromDb(
      interactionRow({
        questionData: '[{"question_type":"CODE","info_text":"int[] a;"}]',
        optionType: 'CODE',
      }),
    );
    expect(read.question).toEqual([
      {
        questionType: 'CODE',
        infoText: 'int[] a;',
        hightlight: undefined,
        highlight: undefined,
        hilight: undefined,
      },
    ]);
    // `optionType` is taken from its own column, whereas the JSON text is dropped once it has been
    // parsed into `question`.
    expect([read.questionData, read.optionType]).toEqual([undefined, 'CODE']);
  });

  it('takes the single columns as stored', () => {
    const read = InteractionContent.fromDb(
      interactionRow({
        type: 'COMPILER',
        hint: 'h',
        expectedOutput: '4',
        answerIndex: 1,
        numberOfInput: 2,
      }),
    );
    // The column `numberOfInput` arrives in the model as `numbersOfInputs`; the other names are
    // the same on both sides.
    expect(read).toMatchObject({
      type: 'COMPILER',
      hint: 'h',
      expectedOutput: '4',
      answerIndex: 1,
      numbersOfInputs: 2,
    });
  });

  // The bad texts fail in different ways: no JSON at all, an object where a list belongs, a list
  // with items of the wrong kind, and a list that is never closed.
  it.each([
    ['questionData', 'not json'],
    ['questionData', '{"question_type":"CODE"}'],
    ['questionData', '[1]'],
    ['answerList', '[0, 1'],
    ['multiAnswer', '["0"]'],
  ])('fails on a %s text %j', (column, text) => {
    // No error class is given, so an error from JSON parsing and one from the model's own checks
    // both satisfy this.
    expect(() => InteractionContent.fromDb(interactionRow({ [column]: text }))).toThrow();
  });
});

describe('InfoContent.fromDB on the stored JSON texts', () => {
  it.each<[string, string | undefined, unknown]>([
    ['highlightData', undefined, undefined],
    ['highlightData', '', undefined],
    ['highlightData', '[]', []],
    ['listHighlightData', '[{"data":"x","highlight":[]}]', [{ data: 'x', highlight: [] }]],
  ])('%s %j reads as %j', (column, text, expected) => {
    const read = InfoContent.fromDB(infoRow(text === undefined ? {} : { [column]: text }));
    // Covers just the two columns used in the table above; a case for another column needs its own
    // mapping here, or it would be compared with `listHighlight`.
    const field = column === 'highlightData' ? 'highlight' : 'listHighlight';
    expect(read[field]).toEqual(expected);
  });

  // In the last case the line has its text but no `highlight` list, which the line reader
  // requires, so the entire item fails.
  it.each([
    ['highlightData', 'not json'],
    ['highlightData', '{"key_title":"a"}'],
    ['hilightData', '["a"]'],
    ['listHighlightData', '[{"data":"a line without its highlight list"}]'],
  ])('fails on a %s text %j', (column, text) => {
    expect(() => InfoContent.fromDB(infoRow({ [column]: text }))).toThrow();
  });
});
