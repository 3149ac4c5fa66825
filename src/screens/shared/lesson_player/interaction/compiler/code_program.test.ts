/*
 * Checks the pure functions behind a code exercise, from the program that is sent to the verdict
 * on the reply. Most groups are tables whose rows hold a name, the inputs and the expected result,
 * so a new case is usually a new row. The runner's reply is read through CompilerModel, both on
 * its own and as the input of judgeRun, so a change to how it reads fields shows up in both
 * groups.
 */
import { describe, expect, it } from 'vitest';

import { CompilerModel } from '#/model/compiler_model';
import { FormatException } from '#/model/json_reader';

import {
  assembleProgram,
  firstWrongValue,
  inputHint,
  judgeRun,
  revealedGaps,
  runRequestBody,
  UnexpectedOutputMessage,
} from './code_program';

describe('judging a run', () => {
  // The same explanation is passed in each row of the table, so a row expecting
  // UnexpectedOutputMessage also proves that a mere mismatch does not use the exercise's own text.
  const wrong = 'Not quite';
  it.each([
    [
      'an error wins over a right output',
      { output: 'Hi', error: ' Main.java:3: error \n' },
      'Hi',
      { kind: 'error', text: 'Main.java:3: error', message: wrong },
    ],
    ['the right output', { output: 'Hi\n', error: '' }, 'Hi', { kind: 'success', output: 'Hi' }],
    [
      'white space and line ends at the ends do not count',
      { output: '\n  Sum: 55 \r\n', error: '\n' },
      ' Sum: 55\n',
      { kind: 'success', output: 'Sum: 55' },
    ],
    [
      'case counts',
      { output: 'hi', error: '' },
      'Hi',
      { kind: 'error', text: 'hi', message: UnexpectedOutputMessage },
    ],
    [
      'inner white space counts',
      { output: 'a  b', error: '' },
      'a b',
      { kind: 'error', text: 'a  b', message: UnexpectedOutputMessage },
    ],
    [
      'an empty output is wrong when an output is expected',
      { output: ' \n', error: '' },
      'Hi',
      { kind: 'error', text: '', message: UnexpectedOutputMessage },
    ],
    [
      'an empty output is right when none is expected',
      { output: '', error: '' },
      '',
      { kind: 'success', output: '' },
    ],
    [
      'with no expected output anything goes',
      { output: 'whatever', error: '' },
      undefined,
      { kind: 'success', output: 'whatever' },
    ],
  ] as const)('%s', (_name, reply, expected, verdict) => {
    // Reply and expected output are both trimmed before they are compared, so " Sum: 55\n" matches
    // "\n  Sum: 55 \r\n", while the inner spaces of "a  b" still count.
    expect(judgeRun(new CompilerModel(reply), expected, wrong)).toEqual(verdict);
  });

  // The message stays undefined and is not replaced by UnexpectedOutputMessage, which belongs to
  // runs that finished without an error.
  it("keeps the interaction's own message for an error, absent when it has none", () => {
    expect(judgeRun(new CompilerModel({ error: 'boom' }), 'x', undefined)).toEqual({
      kind: 'error',
      text: 'boom',
      message: undefined,
    });
  });
});

// Absent and null fields both read as empty text, which judgeRun relies on when it trims them
// without a check.
describe("reading the runner's reply", () => {
  it.each([
    [
      { output: 'a', error: 'b' },
      { output: 'a', error: 'b' },
    ],
    [{}, { output: '', error: '' }],
    [
      { output: null, error: null },
      { output: '', error: '' },
    ],
  ])('%j reads as %j', (json, model) => {
    // The spread copies the model's own fields into a plain object, which is then compared with
    // the literal.
    expect({ ...new CompilerModel(json) }).toEqual(model);
  });

  // Neither a field of the wrong type nor a reply that is no object is converted; both throw,
  // unlike a null field.
  it.each([[{ output: 42 }], [{ error: ['x'] }], ['text'], [null], [[]]])(
    '%j is a failed call',
    (json) => {
      // The constructor runs inside a function because expect must make the call itself to catch
      // the exception.
      expect(() => new CompilerModel(json)).toThrow(FormatException);
    },
  );
});

// Trimming applies to the gap texts alone. Quotes are replaced after joining, so curly ones change
// in the content as well as in the gaps.
describe('the program sent', () => {
  it.each([
    ['gaps trimmed, in order', 'a(%s, %s);', [' 1 ', '\t2'], 'a(1, 2);'],
    ['a gap typed with "%s" is sent as typed', 'print(%s);', ['"%s"'], 'print("%s");'],
    [
      'curly double quotes become plain, single ones stay',
      '\u201CA\u201D + %s',
      ['\u201Cb\u201D \u2018c\u2019'],
      '"A" + "b" \u2018c\u2019',
    ],
    ['no gaps', 'int x = 1;', [], 'int x = 1;'],
    ['a gap at each end', '%s mid %s', ['L', 'R'], 'L mid R'],
  ])('%s', (_name, content, gaps, program) => {
    // The content is split before the gaps go in, so a typed "%s" is not taken for another gap.
    // Content that starts or ends with a gap gives an empty piece there, which keeps gap and text
    // in step.
    expect(assembleProgram(content, gaps)).toBe(program);
  });

  it('goes out with its keys in order, every value a text', () => {
    // Comparing the entries checks the order of the keys too; toEqual on the object itself would
    // ignore it.
    const body = runRequestBody('class A {}', '8\n13');
    expect(Object.entries(body)).toEqual([
      ['language', 'java'],
      ['language_v', 'default'],
      ['input', '8\n13'],
      ['code', 'class A {}'],
      ['client', 'android'],
    ]);
  });
});

describe('the gaps and values', () => {
  // The leading space of " println" is kept. The blank second and third entries leave y and z
  // alone, and w stays because it has no entry at all.
  it('"Reveal Code" fills each gap whose expected text is not blank, as it stands', () => {
    expect(revealedGaps(['x', 'y', 'z', 'w'], [' println', '  ', ''])).toEqual([
      ' println',
      'y',
      'z',
      'w',
    ]);
  });

  it.each([
    [1, ['Input ']],
    [3, ['Input 1', 'Input 2', 'Input 3']],
  ])('%i value fields are hinted %j', (count, hints) => {
    // A single field gets no number but keeps the space after "Input"; with more fields the index
    // 0 gives 1.
    expect(Array.from({ length: count }, (_, i) => inputHint(i, count))).toEqual(hints);
  });

  it.each([
    ['right once trimmed', [' 8 ', '13'], ['8', '13'], undefined],
    ['an empty or missing expected entry takes any value', ['x', 'y'], ['', undefined], undefined],
    ['fewer expected entries than fields', ['x', 'y'], ['x'], undefined],
    ['case counts', ['Yes'], ['yes'], 0],
    ['the first wrong one is named', ['8', '12', 'z'], ['8', '13', 'q'], 1],
    ['the expected entry is not trimmed', ['8'], ['8 '], 0],
  ] as const)('%s', (_name, texts, expected, wrong) => {
    // The result is the position of the first mismatch, or undefined when there is none; position
    // 0 is therefore a real answer and must not be tested for truthiness. The cast lets a row hold
    // an undefined entry.
    expect(firstWrongValue(texts, expected as readonly string[])).toBe(wrong);
  });
});
