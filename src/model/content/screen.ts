/*
 * Converts a lesson screen between received JSON and a readonly object, leaving its items and its
 * interaction to their own converters. Reading goes through `JsonObject`, with an optional reader
 * for each key; writing puts the same keys back, with null for what is undefined. The keys mix
 * snake case with `infoContent`, so both directions must keep the same spelling.
 */
import { type JsonMap, JsonObject } from '#/model/json_reader';

import { InfoContent } from './info_content';
import { InteractionContent } from './interaction_content';

/** One lesson screen: its information items and at most one interaction. */
export interface Screen {
  readonly uriKey: string | undefined;
  readonly sequence: number | undefined;
  /** Absent, not empty, when the screen was sent without items. */
  readonly infoContent: InfoContent[] | undefined;
  readonly type: string | undefined;
  readonly id: string | undefined;
  readonly interactionContent: InteractionContent | undefined;
}

function fromJson(value: unknown, path = '$'): Screen {
  const json = JsonObject.from(value, path);
  return {
    uriKey: json.optText('uri_key'),
    sequence: json.optInt('sequence'),
    infoContent: json.optList('infoContent', InfoContent.fromJson),
    type: json.optText('type'),
    id: json.optText('id'),
    interactionContent: json.opt('interaction_content', InteractionContent.fromJson),
  };
}

function toJson(screen: Screen): JsonMap {
  // `??` replaces just null and undefined, so a `sequence` of 0 is written as 0 and an empty item
  // list as [].
  return {
    uri_key: screen.uriKey ?? null,
    sequence: screen.sequence ?? null,
    infoContent: screen.infoContent?.map(InfoContent.toJson) ?? null,
    type: screen.type ?? null,
    id: screen.id ?? null,
    interaction_content:
      screen.interactionContent === undefined
        ? null
        : InteractionContent.toJson(screen.interactionContent),
  };
}

export const Screen = { fromJson, toJson } as const;
