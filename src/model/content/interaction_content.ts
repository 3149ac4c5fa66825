/*
 * Defines an interaction and converts it between three forms: received JSON, the in-memory object
 * and a stored row. Received JSON goes through typed readers that reject wrong values, while a row
 * goes through column decoders that undo each column's text form. Question parts pass through the
 * same reader on both paths, so a stored question is checked as strictly as a received one. In
 * memory, undefined is the one mark for an absent value; null appears only in the JSON that is
 * written out.
 */
import type * as store from '#/data/store';
import { type JsonMap, JsonObject, readInt, readList, readText } from '#/model/json_reader';

import {
  decodeIntegerList,
  decodeJoinedList,
  decodeJsonOrAbsent,
  decodeKeyboardOptions,
  decodeOptions,
  decodeTextList,
} from './list_columns';
import { Question } from './question';

/**
 * The one interaction of a lesson screen: a multiple-choice question, fill-in-the-blanks,
 * match-the-following, rearrange or code exercise, by `type`.
 */
export interface InteractionContent {
  readonly incorrectExplanation: string | undefined;
  readonly correctExplanation: string | undefined;
  /**
   * Undefined when the question was missing, null or the empty text; a received [] stays an empty
   * list.
   */
  readonly question: Question[] | undefined;
  /**
   * JSON text of the received "question": "null" when it was missing, "" when it was the empty
   * text. Absent on an interaction read from the store.
   */
  readonly questionData: string | undefined;
  readonly option: string[] | undefined;
  readonly answerIndex: number | undefined;
  /** "MCQ2OPTIONS", "MCQMS", "MCQSS", "MCQREARRANGE", "FIB", "MTF", "COMPILER" or "COMPILERWITHINPUT". */
  readonly type: string | undefined;
  readonly fibType: string | undefined;
  readonly tapOption: string[] | undefined;
  readonly content: string | undefined;
  readonly answerList: number[] | undefined;
  readonly contentType: string | undefined;
  readonly questionText: string | undefined;
  readonly lhs: string[] | undefined;
  readonly rhs: string[] | undefined;
  readonly lhsRhs: string[] | undefined;
  readonly optionType: string | undefined;
  readonly multiAnswer: number[] | undefined;
  readonly hint: string | undefined;
  readonly expectedOutput: string | undefined;
  /**
   * An empty stored column reads as one empty item, [''], and only NULL reads as undefined. The
   * same holds for `expectedRuntimeInput` and `expectedInputType`.
   */
  readonly expectedInput: string[] | undefined;
  /**
   * Unlike `expectedInput`, an empty stored column reads as undefined here.
   */
  readonly keyboardOptions: string[] | undefined;
  readonly expectedRuntimeInput: string[] | undefined;
  /**
   * The JSON key is "numbers_of_inputs", but the row's field is `numberOfInput`.
   */
  readonly numbersOfInputs: number | undefined;
  readonly expectedInputType: string[] | undefined;
}

const readTexts = readList(readText);
const readInts = readList(readInt);

/** The question parts and their JSON text: missing gives "null", the empty text gives "". */
function readQuestion(json: JsonObject): Pick<InteractionContent, 'question' | 'questionData'> {
  // The raw value is examined before the list reader runs, because the absent cases need different
  // texts and the empty text is not a list.
  const raw = json.json['question'];
  if (raw === undefined || raw === null) return { question: undefined, questionData: 'null' };
  if (raw === '') return { question: undefined, questionData: '' };
  return {
    question: json.req('question', readList(Question.fromJson)),
    questionData: JSON.stringify(raw),
  };
}

/**
 * A value of the wrong kind under any key read here makes the whole call throw, so a caller never
 * gets a partly filled interaction. Missing and null keys become undefined, while empty lists stay
 * empty.
 */
function fromJson(value: unknown, path = '$'): InteractionContent {
  const json = JsonObject.from(value, path);
  return {
    incorrectExplanation: json.optText('incorrect_explanation'),
    correctExplanation: json.optText('correct_explanation'),
    ...readQuestion(json),
    option: json.opt('option', readTexts),
    answerIndex: json.optInt('answer_index'),
    type: json.optText('type'),
    fibType: json.optText('fib_type'),
    tapOption: json.opt('tap_option', readTexts),
    content: json.optText('content'),
    answerList: json.opt('answer_list', readInts),
    contentType: json.optText('content_type'),
    questionText: json.optText('question_text'),
    lhs: json.opt('lhs', readTexts),
    rhs: json.opt('rhs', readTexts),
    lhsRhs: json.opt('lhs_rhs', readTexts),
    optionType: json.optText('option_type'),
    multiAnswer: json.opt('multi_answer', readInts),
    hint: json.optText('hint'),
    expectedOutput: json.optText('expected_output'),
    expectedInput: json.opt('expected_input', readTexts),
    keyboardOptions: json.opt('keyboard_options', readTexts),
    expectedRuntimeInput: json.opt('expected_runtime_input', readTexts),
    numbersOfInputs: json.optInt('numbers_of_inputs'),
    expectedInputType: json.opt('expected_input_type', readTexts),
  };
}

/** Writes the question keys only; the code-exercise keys and `questionData` are not written. */
function toJson(interaction: InteractionContent): JsonMap {
  // `??` replaces only null and undefined, so an answer index of 0, an empty text and an empty
  // list are written as they are. With `||`, index 0 would become null.
  return {
    incorrect_explanation: interaction.incorrectExplanation ?? null,
    correct_explanation: interaction.correctExplanation ?? null,
    question: interaction.question?.map(Question.toJson) ?? null,
    option: interaction.option ?? null,
    answer_index: interaction.answerIndex ?? null,
    type: interaction.type ?? null,
    fib_type: interaction.fibType ?? null,
    tap_option: interaction.tapOption ?? null,
    content: interaction.content ?? null,
    answer_list: interaction.answerList ?? null,
    content_type: interaction.contentType ?? null,
    question_text: interaction.questionText ?? null,
    lhs: interaction.lhs ?? null,
    rhs: interaction.rhs ?? null,
    lhs_rhs: interaction.lhsRhs ?? null,
    option_type: interaction.optionType ?? null,
    multi_answer: interaction.multiAnswer ?? null,
  };
}

/** An interaction from its stored row; `questionData` is not kept on it. */
function fromDb(row: store.InteractionContent): InteractionContent {
  // The stored texts "null" and "" both decode to undefined, so the difference `questionData`
  // makes between them does not survive here. "[]" decodes to an empty list, and malformed JSON
  // throws.
  const questions = decodeJsonOrAbsent(row.questionData);
  // The list decoders are not interchangeable. For example, "a[~~]b" gives ['a', 'b'] through
  // `decodeOptions`, but `decodeTextList` strips the brackets, finds no comma and gives ['a~~b'].
  // `decodeIntegerList` has no fallback and throws on text that is not a JSON list of integers.
  return {
    incorrectExplanation: row.incorrectExplanation ?? undefined,
    correctExplanation: row.correctExplanation ?? undefined,
    question:
      questions === undefined ? undefined : readList(Question.fromJson)(questions, 'question_data'),
    questionData: undefined,
    option: decodeOptions(row.option),
    answerIndex: row.answerIndex ?? undefined,
    type: row.type ?? undefined,
    fibType: row.fibType ?? undefined,
    tapOption: decodeTextList(row.tapOption),
    content: row.content ?? undefined,
    answerList: decodeIntegerList(row.answerList),
    contentType: row.contentType ?? undefined,
    questionText: row.questionText ?? undefined,
    lhs: decodeTextList(row.lhs),
    rhs: decodeTextList(row.rhs),
    lhsRhs: decodeTextList(row.lhsRhs),
    optionType: row.optionType ?? undefined,
    multiAnswer: decodeIntegerList(row.multiAnswer),
    hint: row.hint ?? undefined,
    expectedOutput: row.expectedOutput ?? undefined,
    expectedInput: decodeJoinedList(row.expectedInput),
    keyboardOptions: decodeKeyboardOptions(row.keyboardOptions),
    expectedRuntimeInput: decodeJoinedList(row.expectedRuntimeInput),
    numbersOfInputs: row.numberOfInput ?? undefined,
    expectedInputType: decodeJoinedList(row.inputType),
  };
}

/**
 * Shares its name with the interface, so one import serves as both the type and the set of
 * converters.
 */
export const InteractionContent = { fromJson, fromDb, toJson } as const;
