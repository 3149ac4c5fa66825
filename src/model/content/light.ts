import { type JsonMap, JsonObject } from '#/model/json_reader';

/**
 * One highlighted phrase. `Highlight` is the kind used by an information item's "highlight"
 * list; `Light` is used everywhere else (code highlights, list lines, question parts). Both
 * carry the same fields.
 */
export interface Light {
  /** The phrase exactly as it is written in the text. */
  readonly keyTitle: string | undefined;
  /** "HTEXTMAIN", "HTEXTCODE", "TXTLPOPUP" or "TXTLBROWSER". */
  readonly highlightType: string | undefined;
  /** Picture of the pop-up page. */
  readonly image: string | undefined;
  /** Text of the pop-up page. */
  readonly data: string | undefined;
  /** Address of the web page. */
  readonly url: string | undefined;
}

export type Highlight = Light;

function fromJson(value: unknown, path = '$'): Light {
  const json = JsonObject.from(value, path);
  return {
    keyTitle: json.optText('key_title'),
    highlightType: json.optText('highlight_type'),
    image: json.optText('image'),
    data: json.optText('data'),
    url: json.optText('url'),
  };
}

function toJson(light: Light): JsonMap {
  return {
    key_title: light.keyTitle ?? null,
    highlight_type: light.highlightType ?? null,
    image: light.image ?? null,
    data: light.data ?? null,
    url: light.url ?? null,
  };
}

export const Light = { fromJson, toJson } as const;
export const Highlight = { fromJson, toJson } as const;
