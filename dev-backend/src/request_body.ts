import type { Context } from 'hono';

/** A request the server cannot act on; the app answers it with HTTP 400 and the envelope. */
export class BadRequest extends Error {
  override readonly name = 'BadRequest';
}

export type JsonObject = Record<string, unknown>;

/** The request's JSON object body (already capped in size by the request guard); anything else is a `BadRequest`. */
export async function readJsonObject(c: Context): Promise<JsonObject> {
  const text = await c.req.text();
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new BadRequest('The request body is not JSON');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new BadRequest('The request body must be a JSON object');
  }
  return value as JsonObject;
}

/** A text field; missing or null gives `fallback`, or fails when there is none. */
export function textField(body: JsonObject, key: string, fallback?: string): string {
  const value = body[key];
  if (value === undefined || value === null) {
    if (fallback !== undefined) return fallback;
    throw new BadRequest(`"${key}" is missing`);
  }
  if (typeof value !== 'string') throw new BadRequest(`"${key}" must be a text`);
  return value;
}

/** A whole-number field; missing or null gives `fallback`, or fails when there is none. */
export function intField(body: JsonObject, key: string, fallback?: number): number {
  const value = body[key];
  if (value === undefined || value === null) {
    if (fallback !== undefined) return fallback;
    throw new BadRequest(`"${key}" is missing`);
  }
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new BadRequest(`"${key}" must be a whole number`);
  }
  return value;
}

/** A number field (whole or not). */
export function numberField(body: JsonObject, key: string): number {
  const value = body[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new BadRequest(`"${key}" must be a number`);
  }
  return value;
}

/** A nested object field; missing or null gives an empty object. */
export function objectField(body: JsonObject, key: string): JsonObject {
  const value = body[key];
  if (value === undefined || value === null) return {};
  if (typeof value !== 'object' || Array.isArray(value)) {
    throw new BadRequest(`"${key}" must be an object`);
  }
  return value as JsonObject;
}
