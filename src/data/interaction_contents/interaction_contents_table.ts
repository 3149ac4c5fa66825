/*
 * Defines the interaction table as one wide row shared by the different interaction types. Apart
 * from the mandatory `screenId`, which references a screen, the columns may be null, and with no
 * key or unique constraint a screen can own several rows. To SQLite a list column is plain text,
 * so code that reads one must use the decoder matching the encoder that wrote it. The row and
 * value-set types follow from the schema, so a column added there reaches them too.
 */
import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';

import { screensSchema } from '#/data/screens/screens_table';
import { type FieldsOf, StoreTable } from '#/data/table/store_table';
import type { StoredRow } from '#/data/table/stored_row';
import type { ValueSet } from '#/data/table/value_set';

// List columns hold the text forms of model/content/list_columns.ts.
export const interactionContentsSchema = sqliteTable('interaction_contents', {
  screenId: text('screen_id')
    .notNull()
    .references(() => screensSchema.screenId),
  uriKey: text('uri_key'),
  type: text('type'),
  questionText: text('question_text'),
  content: text('content'),
  contentType: text('content_type'),
  fibType: text('fib_type'),
  optionType: text('option_type'),
  tapOption: text('tap_option'),
  answerList: text('answer_list'),
  correctExplanation: text('correct_explanation'),
  incorrectExplanation: text('incorrect_explanation'),
  answerText: text('answer_text'),
  questionData: text('question_data'),
  option: text('option'),
  answerPairs: text('answer_pairs'),
  multiAnswer: text('multi_answer'),
  answerIndex: integer('answer_index'),
  lhs: text('lhs'),
  rhs: text('rhs'),
  componentData: text('component_data'),
  passingScore: integer('passing_score'),
  eachQuestionScore: integer('each_question_score'),
  code: text('code'),
  output: text('output'),
  lhsRhs: text('lhs_rhs'),
  hint: text('hint'),
  expectedOutput: text('expected_output'),
  expectedInput: text('expected_input'),
  keyboardOptions: text('keyboard_options'),
  expectedRuntimeInput: text('expected_runtime_input'),
  inputType: text('input_type'),
  numberOfInput: integer('number_of_input'),
});

export type InteractionContentFields = FieldsOf<typeof interactionContentsSchema>;

export class InteractionContentsTable extends StoreTable<typeof interactionContentsSchema> {
  constructor() {
    super(interactionContentsSchema, 'InteractionContent', 'InteractionContentsCompanion');
  }
}

/**
 * Has to be created before the constants below, which read its `rowType` and `valueSetType` while
 * the module loads.
 */
export const interactionContentsTable = new InteractionContentsTable();
/**
 * TypeScript keeps values and types in separate namespaces, so this constant and the type after it
 * can share a name and be exported together.
 */
export const InteractionContent = interactionContentsTable.rowType;
export type InteractionContent = StoredRow<InteractionContentFields>;
export const InteractionContentsCompanion = interactionContentsTable.valueSetType;
export type InteractionContentsCompanion = ValueSet<InteractionContentFields>;
