import { describe, expect, it } from 'vitest';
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
    ['no body at all', undefined, 'invalid-email'],
  ])('refuses a sign-up with %s', async (_name, body, error) => {
    const backend = testBackend();
    await backend.signUp('ada@example.com');
    const reply = await backend.json(
      'POST',
      '/dev-identity/signUp',
      body === undefined ? {} : { body },
    );
    expect(reply).toEqual({ status: 400, body: { error } });
  });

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
    expect(body.idToken).not.toBe(up.idToken);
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
    const methods = async (email: string) =>
      (await backend.json('GET', `/dev-identity/methods?email=${encodeURIComponent(email)}`)).body
        .methods;
    const first = await backend.json('POST', '/dev-identity/signInWithProvider', {
      body: { provider: 'facebook', email: 'ada@example.com', displayName: 'Ada' },
    });
    const again = await backend.json('POST', '/dev-identity/signInWithProvider', {
      body: { provider: 'facebook', email: 'ada@example.com', displayName: 'Ada' },
    });
    expect(first.status).toBe(200);
    expect(again.body.uid).toBe(first.body.uid);
    expect(await methods('ada@example.com')).toEqual(['facebook.com']);
    expect(await methods('nobody@example.com')).toEqual([]);

    await backend.signUp('bob@example.com');
    await backend.json('POST', '/dev-identity/signInWithProvider', {
      body: { provider: 'apple', email: 'bob@example.com', displayName: 'Bob' },
    });
    expect(await methods('bob@example.com')).toEqual(['password', 'apple.com']);
  });

  it('keeps passwords and tokens only as hashes', async () => {
    const backend = testBackend();
    const ada = await backend.signUp('ada@example.com', 'plain-text-password');
    const stored = JSON.stringify([
      backend.state.users.snapshot(),
      backend.state.sessions.snapshot(),
    ]);
    for (const secret of ['plain-text-password', ada.idToken, ada.refreshToken])
      expect(stored).not.toContain(secret);
  });
});
