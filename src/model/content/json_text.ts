import type { JsonObject } from '#/model/json_reader';

/**
 * The compact JSON text of a received value, kept beside the parsed model so that the loaders
 * can store the value as it came (keys in received order). Missing or null gives `absentText`.
 */
export function jsonTextOf(json: JsonObject, key: string, absentText: string): string {
  const value = json.json[key];
  return value === undefined || value === null ? absentText : JSON.stringify(value);
}
