import type { Context } from 'hono';

import { refusal } from './envelope.ts';
import type { SessionsStore } from './store/sessions_store.ts';

function bearerToken(c: Context): string | undefined {
  const header = c.req.header('Authorization');
  const match = header ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null;
  return match?.[1];
}

/**
 * Refuses a request for a user's data unless its bearer token belongs to that user:
 * 401 without a valid token, 403 with someone else's. Answers undefined when allowed.
 */
export function refuseUnlessOwner(
  c: Context,
  sessions: SessionsStore,
  uid: string,
): Response | undefined {
  const token = bearerToken(c);
  if (!token) return refusal(c, 'Please sign in to continue', 401);
  const check = sessions.check(token);
  if (check === 'unknown')
    return refusal(c, 'Your sign-in is not valid. Please sign in again', 401);
  if (check === 'expired') return refusal(c, 'Your sign-in has expired. Please sign in again', 401);
  if (check.uid !== uid) return refusal(c, 'You may only reach your own account', 403);
  return undefined;
}
