import type { Context, MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

import { refusal } from './envelope.ts';

/** The largest request body read; the code runner's programs are the largest the app sends. */
export const maxBodyBytes = 256 * 1024;

/**
 * A refusal made before the request's body is read: the connection is closed after it, said so
 * in the reply, so that a client reusing connections does not send its next request down a
 * connection whose unread body the server is about to drop.
 */
function earlyRefusal(c: Context, message: string, status: ContentfulStatusCode): Response {
  const hasBody =
    c.req.header('Transfer-Encoding') !== undefined ||
    Number(c.req.header('Content-Length') ?? '0') > 0;
  if (hasBody) c.header('Connection', 'close');
  return refusal(c, message, status);
}

/**
 * dev-backend runs on a developer's machine, reachable from any page their browser opens. Only
 * the app's own origins may call it: a request from any other page is refused before it does
 * anything (CORS alone would only hide the reply), and a cross-origin "simple" request cannot
 * get through, since every body must be JSON, which a foreign page can only send after a
 * preflight that CORS refuses.
 */
export function requestGuard(allowedOrigins: readonly string[]): MiddlewareHandler[] {
  const allowed = new Set(allowedOrigins);
  const originCheck: MiddlewareHandler = async (c, next) => {
    const origin = c.req.header('Origin');
    if (origin !== undefined && !allowed.has(origin)) {
      return earlyRefusal(c, 'This page may not call dev-backend', 403);
    }
    await next();
  };
  const jsonOnly: MiddlewareHandler = async (c, next) => {
    if (['POST', 'PUT', 'PATCH'].includes(c.req.method)) {
      const type = (c.req.header('Content-Type') ?? '').split(';')[0]?.trim().toLowerCase();
      if (type !== 'application/json') {
        return earlyRefusal(c, 'The request body must be application/json', 415);
      }
    }
    await next();
  };
  return [
    originCheck,
    cors({
      origin: (origin) => (allowed.has(origin) ? origin : null),
      allowHeaders: ['Authorization', 'Content-Type', 'Range'],
    }),
    jsonOnly,
    // Read with a byte cap: a body past it is refused as soon as it is known to be too large.
    bodyLimit({
      maxSize: maxBodyBytes,
      onError: (c) => earlyRefusal(c, 'The request body is too large', 413),
    }),
  ];
}
