/*
 * Converts a course's description section between received JSON, the record used in memory and the
 * stored row, whose lines are decoded from one column. Absent titles are undefined in memory and
 * null in JSON.
 */
import type * as store from '#/data/store';
import { type JsonMap, JsonObject, readText } from '#/model/json_reader';

import { decodeDescriptionLines } from './list_columns';

/** One description section of a course: a title and its lines. */
export interface Description {
  readonly description: string[];
  readonly title: string | undefined;
}

function fromJson(value: unknown, path = '$'): Description {
  const json = JsonObject.from(value, path);
  return {
    description: json.reqList('description', readText),
    title: json.optText('title'),
  };
}

function toJson(section: Description): JsonMap {
  // The lines are copied, so changing the written map leaves the section's own list untouched.
  return { description: [...section.description], title: section.title ?? null };
}

function fromDB(row: store.Description): Description {
  return {
    description: decodeDescriptionLines(row.description),
    title: row.title ?? undefined,
  };
}

export const Description = { fromJson, fromDB, toJson } as const;
