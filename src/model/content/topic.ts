import type * as store from '#/data/store';
import { type JsonMap, JsonObject, type Reader } from '#/model/json_reader';

import { Screen } from './screen';

/** One topic of a course. */
export interface Topic {
  readonly sequence: number | undefined;
  readonly name: string | undefined;
  /** The topic's key on the backend, reported back in the course status. */
  readonly uriKey: string | undefined;
  readonly lottieFile: string | undefined;
  readonly icon: string | undefined;
  readonly tag: string | undefined;
  readonly timeToComplete: number | undefined;
  readonly id: string | undefined;
  /** Always present on a received topic; absent on one rebuilt from the store. */
  readonly screens: Screen[] | undefined;
}

/**
 * A topic of the catalogue with its screens counted but not read: what the course list is made
 * of. Its screens are checked to be a list of objects, nothing more; only their number is kept,
 * so that an outline is small enough to hand from a worker to the page.
 */
export interface TopicOutline extends Omit<Topic, 'screens'> {
  readonly screenCount: number;
}

function readTopic(json: JsonObject): Omit<Topic, 'screens'> {
  return {
    sequence: json.optInt('sequence'),
    name: json.optText('name'),
    uriKey: json.optText('uri_key'),
    tag: json.optText('tag'),
    timeToComplete: json.optInt('time_to_complete'),
    id: json.optText('id'),
    icon: json.optText('icon'),
    lottieFile: json.optText('lottieFile'),
  };
}

function fromJson(value: unknown, path = '$'): Topic {
  const json = JsonObject.from(value, path);
  return { ...readTopic(json), screens: json.reqList('screens', Screen.fromJson) };
}

const unreadScreen: Reader<unknown> = (value, path) => JsonObject.from(value, path).json;

function outlineFromJson(value: unknown, path = '$'): TopicOutline {
  const json = JsonObject.from(value, path);
  return { ...readTopic(json), screenCount: json.reqList('screens', unreadScreen).length };
}

function toJson(topic: Topic): JsonMap {
  return {
    sequence: topic.sequence ?? null,
    name: topic.name ?? null,
    uri_key: topic.uriKey ?? null,
    tag: topic.tag ?? null,
    time_to_complete: topic.timeToComplete ?? null,
    id: topic.id ?? null,
    icon: topic.icon ?? null,
    lottieFile: topic.lottieFile ?? null,
    screens: topic.screens?.map(Screen.toJson) ?? null,
  };
}

/** A topic card from its stored row; the row keeps no screens. */
function fromDB(row: store.Topic): Topic {
  return {
    sequence: row.topicSequence,
    name: row.topicName,
    uriKey: row.uriKey ?? undefined,
    tag: row.tag ?? undefined,
    timeToComplete: row.timeToComplete ?? undefined,
    id: row.topicId,
    icon: row.icon ?? undefined,
    lottieFile: row.lottieFile ?? undefined,
    screens: undefined,
  };
}

export const Topic = { fromJson, outlineFromJson, fromDB, toJson } as const;
