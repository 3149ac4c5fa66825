import { describe, expect, it } from 'vitest';

import { nonceHash, providerTokenLifetimeMs } from '../store/provider_tokens_store.ts';
import { testBackend } from '../test_support.ts';

describe('identity stand-in', () => {
  it.each([
    [
      'an e-mail in use',
      { email: 'ada@example.com', password: 'secret-pass' },
      'email-already-in-use',
    ],
    ['a weak password', { email: 'new@example.com', password: '12345' }, 'weak-password'],
    [
      'a malformed e-mail',
      { email: 'new-at-example.com', password: 'secret-pass' },
      'invalid-email',
    ],
    ['an empty body', '', 'invalid-email'],
  ])('refuses a sign-up with %s', async (_name, body, error) => {
    const backend = testBackend();
    // Only the case of the e-mail in use needs this account; the others fail on their own input.
    await backend.signUp('ada@example.com');
    const reply = await backend.json('POST', '/dev-identity/signUp', { body });
    expect(reply).toEqual({ status: 400, body: { error } });
  });

  // The account made below has the password `secret-pass-1`, the default of `signUp`. Bob's case
  // therefore fails on the e-mail alone, and Ada's on the password alone.
  it.each([
    [
      'an unknown e-mail',
      { email: 'bob@example.com', password: 'secret-pass-1' },
      'user-not-found',
    ],
    ['a wrong password', { email: 'ada@example.com', password: 'secret-pass-2' }, 'wrong-password'],
  ])('refuses a sign-in with %s', async (_name, body, error) => {
    const backend = testBackend();
    await backend.signUp('ada@example.com');
    expect(await backend.json('POST', '/dev-identity/signIn', { body })).toEqual({
      status: 400,
      body: { error },
    });
  });

  it('answers sign-up and sign-in with the user and fresh opaque tokens', async () => {
    const backend = testBackend();
    const up = await backend.signUp('ada@example.com');
    const { status, body } = await backend.json('POST', '/dev-identity/signIn', {
      body: { email: 'ada@example.com', password: 'secret-pass-1' },
    });
    expect(status).toBe(200);
    expect(body).toMatchObject({ uid: up.uid, email: 'ada@example.com', displayName: 'Learner' });
    // Signing in issues a new token instead of handing back the one from sign-up.
    expect(body.idToken).not.toBe(up.idToken);
    // The pattern has no dot, so a JWT, whose parts are joined by dots, would not match: the app
    // cannot come to rely on reading claims from it.
    expect(String(body.idToken)).toMatch(/^[A-Za-z0-9_-]{40,}$/);
  });

  it('refreshes an ID token only with a known refresh token', async () => {
    const backend = testBackend();
    const ada = await backend.signUp('ada@example.com');
    const ok = await backend.json('POST', '/dev-identity/refresh', {
      body: { refreshToken: ada.refreshToken },
    });
    expect(ok.status).toBe(200);
    expect(typeof ok.body.idToken).toBe('string');
    expect(
      await backend.json('POST', '/dev-identity/refresh', { body: { refreshToken: 'nope' } }),
    ).toEqual({
      status: 400,
      body: { error: 'invalid-refresh-token' },
    });
  });

  it('signs in with a provider, once per e-mail, and lists the e-mail’s sign-in methods', async () => {
    const backend = testBackend();
    // The address is encoded because a plus sign in a query string would otherwise be read as a
    // space.
    const methods = async (email: string) =>
      (await backend.json('GET', `/dev-identity/methods?email=${encodeURIComponent(email)}`)).body
        .methods;
    const first = await backend.signInWithProvider('facebook', 'ada@example.com', 'Ada');
    const again = await backend.signInWithProvider('facebook', 'ada@example.com', 'Ada');
    expect(first.status).toBe(200);
    // The second sign-in finds the account made by the first; a new account would have another
    // uid.
    expect(again.body.uid).toBe(first.body.uid);
    // The method is listed as `facebook.com`, not as the short `facebook` that the sign-in sends.
    expect(await methods('ada@example.com')).toEqual(['facebook.com']);
    expect(await methods('nobody@example.com')).toEqual([]);
  });

  it.each([
    ['a password account', 'password', 'apple'],
    ['a Google account', 'google', 'facebook'],
    ['an Apple account', 'apple', 'google'],
  ])('refuses a provider sign-in for an e-mail of %s', async (_name, first, then) => {
    // Whichever method comes first claims the e-mail. The second provider is refused even though
    // its own token is for the same address, so accounts are not linked silently.
    const backend = testBackend();
    if (first === 'password') await backend.signUp('bob@example.com');
    else await backend.signInWithProvider(first, 'bob@example.com', 'Bob');
    expect(await backend.signInWithProvider(then, 'bob@example.com', 'Bob')).toEqual({
      status: 400,
      body: { error: 'account-exists-with-different-credential' },
    });
  });

  describe('provider tokens', () => {
    const grant = async (backend: ReturnType<typeof testBackend>, body: Record<string, string>) =>
      backend.json('POST', '/dev-identity/providerToken', { body });
    const signIn = (backend: ReturnType<typeof testBackend>, body: Record<string, unknown>) =>
      backend.json('POST', '/dev-identity/signInWithProvider', { body });

    it('refuses a sign-in without a token the stand-in issued', async () => {
      const backend = testBackend();
      // Naming an e-mail in the request is not enough; the identity has to come from an issued
      // token.
      expect(
        await signIn(backend, { provider: 'google', email: 'ada@example.com', displayName: 'Ada' }),
      ).toEqual({ status: 400, body: { error: 'invalid-credential' } });
    });

    it('takes a token once, for its own provider, before it expires', async () => {
      const backend = testBackend();
      // Gives each case a fresh token, since a successful sign-in uses one up. Without that, the
      // later refusals could be due to reuse.
      const issue = async () =>
        (await grant(backend, { provider: 'google', email: 'ada@example.com' })).body
          .idToken as string;
      const used = await issue();
      expect((await signIn(backend, { provider: 'google', idToken: used })).status).toBe(200);
      expect(await signIn(backend, { provider: 'google', idToken: used })).toEqual({
        status: 400,
        body: { error: 'invalid-credential' },
      });
      const other = await issue();
      expect((await signIn(backend, { provider: 'facebook', idToken: other })).status).toBe(400);
      const late = await issue();
      // Moves the test clock by exactly one lifetime, which fixes the boundary: a token is already
      // refused at that age, not just beyond it.
      backend.clock.now += providerTokenLifetimeMs;
      expect((await signIn(backend, { provider: 'google', idToken: late })).status).toBe(400);
    });

    it('checks Apple’s nonce: its hash in the request, the raw nonce at sign-in', async () => {
      const backend = testBackend();
      // Without a nonce hash Apple's token is not even issued, while the Google tokens above need
      // none.
      expect(await grant(backend, { provider: 'apple', email: 'ada@example.com' })).toEqual({
        status: 400,
        body: { error: 'missing-or-invalid-nonce' },
      });
      // The hash is bound to the token here and the raw nonce is shown only at sign-in, where it
      // has to hash to the same value. `other` does not, so that sign-in fails.
      const issue = async () =>
        (
          await grant(backend, {
            provider: 'apple',
            email: 'ada@example.com',
            nonceHash: nonceHash('raw-nonce'),
          })
        ).body.idToken as string;
      expect(
        await signIn(backend, { provider: 'apple', idToken: await issue(), rawNonce: 'other' }),
      ).toEqual({ status: 400, body: { error: 'missing-or-invalid-nonce' } });
      const ok = await signIn(backend, {
        provider: 'apple',
        idToken: await issue(),
        rawNonce: 'raw-nonce',
      });
      expect(ok.status).toBe(200);
      // The sign-in body carries no e-mail, so this one was taken from the token.
      expect(ok.body.email).toBe('ada@example.com');
    });
  });

  it('keeps passwords and tokens only as hashes', async () => {
    const backend = testBackend();
    const ada = await backend.signUp('ada@example.com', 'plain-text-password');
    // Both snapshots become one string, so a secret is found in whatever field it might be kept.
    const stored = JSON.stringify([
      backend.state.users.snapshot(),
      backend.state.sessions.snapshot(),
    ]);
    for (const secret of ['plain-text-password', ada.idToken, ada.refreshToken])
      expect(stored).not.toContain(secret);
  });
});
