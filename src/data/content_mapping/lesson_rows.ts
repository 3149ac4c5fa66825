import { InfoContentsCompanion } from '#/data/info_contents/info_contents_table';
import { InteractionContentsCompanion } from '#/data/interaction_contents/interaction_contents_table';
import { ScreensCompanion } from '#/data/screens/screens_table';
import type * as content from '#/model/content';
import {
  encodeIntegerList,
  encodeJoinedList,
  encodeOptions,
  encodeTextList,
} from '#/model/content/list_columns';

/** A lesson item that cannot be stored as received. */
export class LessonMappingError extends Error {
  override readonly name = 'LessonMappingError';
}

/**
 * The pairs of a match-the-following exercise in their stored form: the lesson player splits
 * each pair at "@", so a comma inside a pair is written as "@".
 */
export function lhsRhsValue(list: readonly string[]): string {
  return encodeTextList(list.map((item) => item.replaceAll(',', '@')));
}

/** One lesson screen of a topic; `completed` is left to its default. */
export function screenRow(topicId: string | undefined, screen: content.Screen): ScreensCompanion {
  return new ScreensCompanion({
    topicId: topicId ?? null,
    screenId: screen.id ?? null,
    screenSequence: screen.sequence ?? null,
    type: screen.type ?? null,
    uriKey: screen.uriKey ?? null,
  });
}

function codeText(code: unknown, screenId: string | undefined): string | null {
  if (code === undefined || code === null) return null;
  if (typeof code === 'string') return code;
  throw new LessonMappingError(
    `An information item of screen ${screenId ?? '(no id)'} has a code that is not a text: ${JSON.stringify(code)}`,
  );
}

/** One information item of a screen; fails for a code that is not a text. */
export function infoRow(
  screenId: string | undefined,
  item: content.InfoContent,
): InfoContentsCompanion {
  return new InfoContentsCompanion({
    screenId: screenId ?? null,
    type: item.type ?? null,
    displayOrder: item.displayOrder ?? null,
    url: item.url ?? null,
    code: codeText(item.code, screenId),
    data: item.data ?? null,
    highlightData: item.highlightData ?? '',
    listHighlightData: item.listHighlightData ?? '',
    hilightData: item.hilightData ?? '',
    codeParts: '',
    output: '',
    content: '',
    audio: '',
    filePath: '',
    thumbnailUrl: item.thumbnailPng,
  });
}

function pairsText(pairs: readonly string[] | undefined): string {
  return pairs && pairs.length > 0 ? lhsRhsValue(pairs) : encodeTextList(pairs);
}

/**
 * The one interaction of a screen. Its own "option_type" is not kept: the column takes the
 * question type of the first question part.
 */
export function interactionRow(
  screenId: string | undefined,
  interaction: content.InteractionContent,
): InteractionContentsCompanion {
  const firstPart = interaction.question?.[0];
  const answerList = encodeIntegerList(interaction.answerList);
  return new InteractionContentsCompanion({
    screenId: screenId ?? null,
    uriKey: '',
    type: interaction.type ?? null,
    questionText: interaction.questionText ?? null,
    content: interaction.content ?? null,
    contentType: interaction.contentType ?? null,
    fibType: interaction.fibType ?? null,
    optionType: firstPart ? (firstPart.questionType ?? null) : '',
    tapOption: encodeTextList(interaction.tapOption),
    answerList,
    correctExplanation: interaction.correctExplanation ?? null,
    incorrectExplanation: interaction.incorrectExplanation ?? null,
    answerText: '',
    questionData: interaction.questionData ?? 'null',
    option: encodeOptions(interaction.option),
    answerPairs: answerList,
    multiAnswer: encodeIntegerList(interaction.multiAnswer),
    answerIndex: interaction.answerIndex ?? null,
    lhs: encodeTextList(interaction.lhs),
    rhs: encodeTextList(interaction.rhs),
    componentData: '',
    passingScore: 0,
    eachQuestionScore: 0,
    code: '',
    output: '',
    lhsRhs: pairsText(interaction.lhsRhs),
    hint: interaction.hint ?? null,
    expectedOutput: interaction.expectedOutput ?? null,
    expectedInput: encodeJoinedList(interaction.expectedInput),
    keyboardOptions: encodeJoinedList(interaction.keyboardOptions),
    expectedRuntimeInput: encodeJoinedList(interaction.expectedRuntimeInput),
    inputType: encodeJoinedList(interaction.expectedInputType),
    numberOfInput: interaction.numbersOfInputs ?? null,
  });
}
