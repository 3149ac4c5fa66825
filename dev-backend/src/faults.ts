import type { Context, MiddlewareHandler, Next } from 'hono';

import { envelope } from './envelope.ts';

/**
 * Fault injection for tests of the app's failure handling: a chosen path answers 500, refuses
 * the request with 400, never answers, answers broken JSON, answers JSON of the wrong types, or
 * answers statusCode 0.
 */
export const faultModes = ['500', '400', 'timeout', 'malformed', 'wrongtype', 'status0'] as const;
export type FaultMode = (typeof faultModes)[number];

export interface FaultRule {
  /** A request path ("/subject/list"), or a prefix ending in "*" ("/subject/details/*"). */
  path: string;
  mode: FaultMode;
}

/** Paths that never take a fault, so tests can always reach the controls. */
const exemptPrefixes = ['/dev-control/', '/health'];

/** A held request is let go after this long even if the client never gives up. */
const maxHoldMs = 10 * 60 * 1000;

export function isFaultMode(value: unknown): value is FaultMode {
  return typeof value === 'string' && (faultModes as readonly string[]).includes(value);
}

/** Reads "path=mode" items separated by commas. */
export function parseFaultList(text: string): FaultRule[] {
  return text
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '')
    .map((item) => {
      const at = item.lastIndexOf('=');
      const path = at > 0 ? item.slice(0, at).trim() : '';
      const mode = at > 0 ? item.slice(at + 1).trim() : '';
      if (!path.startsWith('/') || !isFaultMode(mode)) {
        throw new Error(
          `dev-backend: a fault is written path=mode with mode one of ${faultModes.join(', ')}; got "${item}"`,
        );
      }
      return { path, mode };
    });
}

export class FaultRegistry {
  private readonly rules = new Map<string, FaultMode>();

  constructor(initial: readonly FaultRule[] = []) {
    for (const rule of initial) this.rules.set(rule.path, rule.mode);
  }

  /** Sets the fault of a path; "none" clears it. */
  set(path: string, mode: FaultMode | 'none'): void {
    if (mode === 'none') this.rules.delete(path);
    else this.rules.set(path, mode);
  }

  /** The fault for a decoded request path: an exact rule first, then the longest prefix rule. */
  modeFor(path: string): FaultMode | undefined {
    const exact = this.rules.get(path);
    if (exact) return exact;
    let best: { length: number; mode: FaultMode } | undefined;
    for (const [pattern, mode] of this.rules) {
      if (!pattern.endsWith('*')) continue;
      const prefix = pattern.slice(0, -1);
      if (path.startsWith(prefix) && (!best || prefix.length > best.length)) {
        best = { length: prefix.length, mode };
      }
    }
    return best?.mode;
  }
}

function decodedPath(rawPath: string): string {
  try {
    return decodeURIComponent(rawPath);
  } catch {
    return rawPath;
  }
}

function holdUntilAborted(signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, maxHoldMs);
    signal.addEventListener(
      'abort',
      () => {
        clearTimeout(timer);
        resolve();
      },
      { once: true },
    );
  });
}

const refusalMessage = 'The server could not handle this request';

/**
 * The path's real reply with statusCode 0 and a message, so the app's reply model still reads it
 * and shows the message (a bare envelope would fail models that require their "data").
 */
async function refusedReply(c: Context, next: Next): Promise<void> {
  await next();
  let reply: unknown;
  try {
    reply = await c.res.clone().json();
  } catch {
    reply = undefined;
  }
  const fields = typeof reply === 'object' && reply !== null && !Array.isArray(reply) ? reply : {};
  // The route's reply is already in place; it is replaced, keeping its other headers.
  c.res = new Response(JSON.stringify({ ...fields, statusCode: 0, message: refusalMessage }), {
    status: 200,
    headers: { 'Content-Type': 'application/json' },
  });
}

/** Answers a faulted path in place of its route; other paths pass through. */
export function faultMiddleware(registry: FaultRegistry): MiddlewareHandler {
  return async (c, next) => {
    const path = decodedPath(c.req.path);
    if (c.req.method === 'OPTIONS' || exemptPrefixes.some((p) => path.startsWith(p))) {
      return next();
    }
    const mode = registry.modeFor(path);
    if (!mode) return next();
    const isRunner = path.startsWith('/runner/');
    switch (mode) {
      case '500':
        return c.json(envelope({ statusCode: 0, message: 'Internal Server Error' }), 500);
      case '400':
        // The route never runs: the request is refused as one it cannot act on.
        return c.json(envelope({ statusCode: 0, message: 'The request was refused' }), 400);
      case 'timeout':
        await holdUntilAborted(c.req.raw.signal);
        return c.body(null, 504);
      case 'malformed':
        return c.body('{"statusCode": 1, "message": "", "data": [{"id": ', 200, {
          'Content-Type': 'application/json',
        });
      case 'wrongtype':
        return c.json(
          isRunner
            ? { output: 42, error: ['x'] }
            : { statusCode: '1', message: 0, data: 'unexpected' },
        );
      case 'status0':
        return refusedReply(c, next);
    }
  };
}
