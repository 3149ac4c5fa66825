import { type JsonMap, JsonObject } from '#/model/json_reader';

import { Light } from './light';

/** One line of a bullet or numbered list, with its highlighted phrases. */
export interface ListHighlight {
  readonly data: string | undefined;
  /** Required in the received line. */
  readonly highlight: Light[];
}

function fromJson(value: unknown, path = '$'): ListHighlight {
  const json = JsonObject.from(value, path);
  return {
    data: json.optText('data'),
    highlight: json.reqList('highlight', Light.fromJson),
  };
}

function toJson(line: ListHighlight): JsonMap {
  return { data: line.data ?? null, highlight: line.highlight.map(Light.toJson) };
}

export const ListHighlight = { fromJson, toJson } as const;
