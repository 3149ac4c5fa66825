import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

/** The reply envelope every backend reply is wrapped in: statusCode 1 means success. */
export interface Envelope {
  statusCode: number;
  message: string;
  reason?: string;
  data?: unknown;
}

export function envelope(fields: Partial<Envelope> & { statusCode: number }): Envelope {
  const { statusCode, message = '', ...rest } = fields;
  return { statusCode, message, ...rest };
}

/** A successful reply carrying `data`. */
export function success(c: Context, data: unknown, message = 'Success'): Response {
  return c.json(envelope({ statusCode: 1, message, data }));
}

/**
 * A refusal: statusCode 0 (or another code the app knows, such as 2 for an existing account)
 * with a message for the learner. Refusals the app handles itself come with HTTP 200; broken
 * requests and refused access with a 4xx status.
 */
export function refusal(
  c: Context,
  message: string,
  httpStatus: ContentfulStatusCode = 200,
  statusCode = 0,
): Response {
  return c.json(envelope({ statusCode, message }), httpStatus);
}
