/*
 * Checks how one request is reduced to a boolean: body code 1 is success, other codes are a quiet
 * false, and a throw or unreadable reply is a logged false.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { log } from '#/utils/log';

import { acceptedByServer } from './accepted_by_server';

// Puts the real `log.error` back, so call counts do not carry over between rows.
afterEach(() => vi.restoreAllMocks());

describe('acceptedByServer', () => {
  it.each([
    ['status code 1', { statusCode: 1 }, true, false],
    ['status code 0', { statusCode: 0 }, false, false],
    ['no status code', {}, false, false],
    ['a code given as text', { statusCode: '1' }, false, true],
    ['a reply that is no object', 'OK', false, true],
  ])('%s reads as %s (logged: %s)', async (_, data, accepted, logged) => {
    const error = vi.spyOn(log, 'error').mockImplementation(() => {});
    // The HTTP status is 200 in every row, so the body alone decides the outcome.
    expect(await acceptedByServer(() => Promise.resolve({ statusCode: 200, data }), 'x')).toBe(
      accepted,
    );
    expect(error).toHaveBeenCalledTimes(logged ? 1 : 0);
  });

  it('a failed request reads as false and is logged under the given words', async () => {
    const error = vi.spyOn(log, 'error').mockImplementation(() => {});
    const cause = new Error('offline');
    expect(await acceptedByServer(() => Promise.reject(cause), 'Not saved')).toBe(false);
    expect(error).toHaveBeenCalledWith('Not saved', cause);
  });
});
