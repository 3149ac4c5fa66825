import type { MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';

import { refusal } from './envelope.ts';

/** The largest request body read; the code runner's programs are the largest the app sends. */
export const maxBodyBytes = 256 * 1024;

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
      return refusal(c, 'This page may not call dev-backend', 403);
    }
    await next();
  };
  const jsonOnly: MiddlewareHandler = async (c, next) => {
    if (['POST', 'PUT', 'PATCH'].includes(c.req.method)) {
      const type = (c.req.header('Content-Type') ?? '').split(';')[0]?.trim().toLowerCase();
      if (type !== 'application/json') {
        return refusal(c, 'The request body must be application/json', 415);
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
      onError: (c) => refusal(c, 'The request body is too large', 413),
    }),
  ];
}
