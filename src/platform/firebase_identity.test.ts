/*
 * Checks the two helpers that turn Firebase results into the app's identity types: coded failures
 * become an IdentityError, uncoded ones pass through, and null user fields become undefined.
 */
import { describe, expect, it } from 'vitest';

import { identityUser, withIdentityErrors } from './firebase_identity';
import { IdentityError } from './identity';

describe('withIdentityErrors', () => {
  it('turns a coded SDK failure into an identity error with its code and message', async () => {
    const failure = Object.assign(new Error('Wrong password'), { code: 'auth/wrong-password' });
    const caught = await withIdentityErrors(() => Promise.reject(failure)).catch((e: unknown) => e);
    expect(caught).toBeInstanceOf(IdentityError);
    expect(caught).toMatchObject({ code: 'auth/wrong-password', message: 'Wrong password' });
  });

  // A plain object has no message to take over, so the code string has to serve as one.
  it('uses the code as message when the failure is no Error', async () => {
    await expect(
      withIdentityErrors(() => Promise.reject({ code: 'auth/network-request-failed' })),
    ).rejects.toMatchObject({
      code: 'auth/network-request-failed',
      message: 'auth/network-request-failed',
    });
  });

  it('passes on a failure without a code unchanged', async () => {
    const failure = new TypeError('boom');
    // `toBe` compares by reference, so a wrapped or copied TypeError would fail here.
    await expect(withIdentityErrors(() => Promise.reject(failure))).rejects.toBe(failure);
  });
});

it('identityUser leaves out what the SDK gives as null', () => {
  // `toEqual` ignores properties that are undefined, so the result's undefined photoURL does not
  // count as a difference.
  expect(identityUser({ uid: 'u1', email: null, displayName: 'Ann' })).toEqual({
    uid: 'u1',
    email: undefined,
    displayName: 'Ann',
  });
});
