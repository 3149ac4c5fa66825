import { type JsonMap, JsonObject, readAny } from '#/model/json_reader';

import { Light } from './light';

/** One part of an interaction's question. */
export interface Question {
  /** "IMG", "MULTIHIGHLIGHTTEXT", "CODE"; anything else is shown as a heading. */
  readonly questionType: string | undefined;
  /** Text, picture address or program text, by `questionType`. */
  readonly infoText: string | undefined;
  readonly hightlight: Light[] | undefined;
  /** Kept as received, never interpreted. */
  readonly highlight: unknown[] | undefined;
  /** Kept as received, never interpreted. */
  readonly hilight: unknown[] | undefined;
}

function fromJson(value: unknown, path = '$'): Question {
  const json = JsonObject.from(value, path);
  return {
    questionType: json.optText('question_type'),
    infoText: json.optText('info_text'),
    hightlight: json.optList('hightlight', Light.fromJson),
    highlight: json.optList('highlight', readAny),
    hilight: json.optList('hilight', readAny),
  };
}

function toJson(part: Question): JsonMap {
  return {
    question_type: part.questionType ?? null,
    info_text: part.infoText ?? null,
    hightlight: part.hightlight?.map(Light.toJson) ?? null,
    highlight: part.highlight ?? null,
    hilight: part.hilight ?? null,
  };
}

export const Question = { fromJson, toJson } as const;
