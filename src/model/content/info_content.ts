import type * as store from '#/data/store';
import { type JsonMap, JsonObject, readAny, type Reader } from '#/model/json_reader';

import { jsonTextOf } from './json_text';
import { Highlight, Light } from './light';
import { decodeJsonObjectList } from './list_columns';
import { ListHighlight } from './list_highlight';

/** One information item of a lesson screen. */
export interface InfoContent {
  /** "HTEXTHEADER", "GIF", "IMG", "VIDEO", "TXTPBULLETS", "MULTIHIGHLIGHTTEXT", "TXTPNUMBER", "CODE", "OUTPUT" or "CODEOUTPUT". */
  readonly type: string | undefined;
  /** Items with equal values are revealed together. */
  readonly displayOrder: number | undefined;
  readonly data: string | undefined;
  readonly url: string | undefined;
  /** A video's preview picture; the empty text when none was sent. */
  readonly thumbnailPng: string;
  readonly listHighlight: ListHighlight[] | undefined;
  readonly highlight: Highlight[] | undefined;
  /** JSON text of the received "highlight" ("" when none); absent on an item read from the store. */
  readonly highlightData: string | undefined;
  /** JSON text of the received "list_highlight" ("" when none); absent on an item read from the store. */
  readonly listHighlightData: string | undefined;
  /** The program text as received; any JSON value (storing the item requires a text). */
  readonly code: unknown;
  readonly hilight: Light[] | undefined;
  /** JSON text of the received "hilight" ("" when none); absent on an item read from the store. */
  readonly hilightData: string | undefined;
}

function fromJson(value: unknown, path = '$'): InfoContent {
  const json = JsonObject.from(value, path);
  return {
    type: json.optText('type'),
    displayOrder: json.optInt('display_order'),
    data: json.optText('data'),
    url: json.optText('url'),
    thumbnailPng: json.optText('thumbnail_png', ''),
    listHighlight: json.optList('list_highlight', ListHighlight.fromJson),
    highlight: json.optList('highlight', Highlight.fromJson),
    highlightData: jsonTextOf(json, 'highlight', ''),
    listHighlightData: jsonTextOf(json, 'list_highlight', ''),
    code: json.opt('code', readAny),
    hilight: json.optList('hilight', Light.fromJson),
    hilightData: jsonTextOf(json, 'hilight', ''),
  };
}

function toJson(item: InfoContent): JsonMap {
  return {
    type: item.type ?? null,
    display_order: item.displayOrder ?? null,
    data: item.data ?? null,
    url: item.url ?? null,
    thumbnail_png: item.thumbnailPng,
    list_highlight: item.listHighlight?.map(ListHighlight.toJson) ?? null,
    highlight: item.highlight?.map(Highlight.toJson) ?? null,
    code: item.code ?? null,
    hilight: item.hilight?.map(Light.toJson) ?? null,
  };
}

/** A stored JSON list of phrases or lines; null and the empty text mean the item had none. */
function storedList<T>(text: string | null, item: Reader<T>, column: string): T[] | undefined {
  return decodeJsonObjectList(text)?.map((element, i) => item(element, `${column}[${i}]`));
}

/** An item from its stored row; the JSON texts are not kept on it. */
function fromDB(row: store.InfoContent): InfoContent {
  return {
    type: row.type ?? undefined,
    displayOrder: row.displayOrder ?? undefined,
    data: row.data ?? undefined,
    url: row.url ?? undefined,
    thumbnailPng: row.thumbnailUrl ?? '',
    listHighlight: storedList(row.listHighlightData, ListHighlight.fromJson, 'list_highlight_data'),
    highlight: storedList(row.highlightData, Highlight.fromJson, 'highlight_data'),
    highlightData: undefined,
    listHighlightData: undefined,
    code: row.code ?? undefined,
    hilight: storedList(row.hilightData, Light.fromJson, 'hilight_data'),
    hilightData: undefined,
  };
}

export const InfoContent = { fromJson, fromDB, toJson } as const;
