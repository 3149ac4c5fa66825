/*
 * Runs LocalIdentity against a small fake of the identity routes, whose accounts and tokens start
 * afresh for each test. ID tokens are numbered in the order issued, so the number shows whether a
 * token was reused or renewed, and `refreshes()` confirms it from the request log. A reload is
 * played by creating a second LocalIdentity on the same storage; passing time and a lost network
 * come from an injected clock and fetch.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { IdentityError } from '#/platform/identity';
import { FakeHttpServer, json } from '#/utils/helpers/testing/fake_http_server';

import { LocalIdentity } from './local_identity';
import { memoryStorage } from './testing/memory_storage';

/** dev-backend's identity routes, as far as these tests need them. */
const server = new FakeHttpServer();
/**
 * Shared by sign-up, sign-in and refresh: when a sign-up has given idtok-1, the first refresh
 * gives idtok-2.
 */
let issued = 0;
/**
 * Lives outside `installRoutes` so that a test can empty it and have the next refresh refused.
 */
let validRefresh = new Set<string>();

function installRoutes(): void {
  const users = new Map<string, { uid: string; password: string; displayName: string | null }>();
  validRefresh = new Set();
  issued = 0;
  // The refresh token depends on the e-mail alone, so tests can name it in advance and a second
  // sign-in gets the same one.
  const session = (email: string) => {
    const user = users.get(email);
    const refreshToken = `rt-${email}`;
    validRefresh.add(refreshToken);
    return {
      uid: user?.uid,
      email,
      displayName: user?.displayName ?? null,
      idToken: `idtok-${++issued}`,
      refreshToken,
    };
  };
  // The first check that fails names the error, so the failing sign-ups in the table below break
  // one rule at a time: "short" has 5 characters where 6 are needed, but comes with a valid, free
  // address.
  server.routes.set('POST /dev-identity/signUp', (req, res) => {
    const body = JSON.parse(req.body) as { email: string; password: string; displayName?: string };
    if (!body.email.includes('@')) return json(400, { error: 'invalid-email' })(req, res);
    if (users.has(body.email)) return json(400, { error: 'email-already-in-use' })(req, res);
    if (body.password.length < 6) return json(400, { error: 'weak-password' })(req, res);
    // The size is read before the entry goes in, so the first account of a test gets uid-1.
    users.set(body.email, {
      uid: `uid-${users.size + 1}`,
      password: body.password,
      displayName: body.displayName ?? null,
    });
    json(200, session(body.email))(req, res);
  });
  server.routes.set('POST /dev-identity/signIn', (req, res) => {
    const body = JSON.parse(req.body) as { email: string; password: string };
    const user = users.get(body.email);
    if (!user) return json(400, { error: 'user-not-found' })(req, res);
    if (user.password !== body.password) return json(400, { error: 'wrong-password' })(req, res);
    json(200, session(body.email))(req, res);
  });
  // Answers with an ID token alone; the client goes on using the refresh token it has.
  server.routes.set('POST /dev-identity/refresh', (req, res) => {
    const body = JSON.parse(req.body) as { refreshToken: string };
    if (!validRefresh.has(body.refreshToken))
      return json(400, { error: 'invalid-refresh-token' })(req, res);
    json(200, { idToken: `idtok-${++issued}` })(req, res);
  });
}

beforeAll(async () => {
  await server.start();
});
afterAll(async () => {
  await server.stop();
});
beforeEach(() => {
  // `refreshes()` counts over the whole log, so requests of an earlier test must not stay in it.
  server.requests.length = 0;
  installRoutes();
});

const refreshes = () => server.requests.filter((r) => r.url === '/dev-identity/refresh').length;

describe('LocalIdentity', () => {
  it('signs up with the body in contract order and keeps the user but never the ID token', async () => {
    const storage = memoryStorage();
    const identity = new LocalIdentity({ baseUrl: server.baseUrl, storage });
    const user = await identity.signUpWithEmail('ada@x.co', 'secret1', 'Ada');
    expect(user).toEqual({ uid: 'uid-1', email: 'ada@x.co', displayName: 'Ada' });
    // Compared as text, because parsing the body first would hide a changed key order.
    expect(server.last().body).toBe(
      '{"email":"ada@x.co","password":"secret1","displayName":"Ada"}',
    );
    // The token that came with the sign-up is still young, so it is handed out without a refresh
    // request.
    expect(await identity.getIdToken()).toBe('idtok-1');
    expect(refreshes()).toBe(0);
    const stored = [...storage.map.values()].join();
    expect(stored).toContain('rt-ada@x.co');
    expect(stored).not.toContain('idtok-1');
    expect(stored).not.toContain('secret1');
  });

  it('omits the display name when none is given', async () => {
    const identity = new LocalIdentity({ baseUrl: server.baseUrl });
    await identity.signUpWithEmail('b@x.co', 'secret1');
    expect(server.last().body).toBe('{"email":"b@x.co","password":"secret1"}');
  });

  it.each([
    ['signUp', 'not-an-email', 'secret1', 'auth/invalid-email'],
    ['signUp', 'ada@x.co', 'short', 'auth/weak-password'],
    ['signUp', 'taken@x.co', 'secret1', 'auth/email-already-in-use'],
    ['signIn', 'nobody@x.co', 'secret1', 'auth/user-not-found'],
    ['signIn', 'taken@x.co', 'wrong-one', 'auth/wrong-password'],
  ])('%s %s / %s fails with %s and signs nobody in', async (route, email, password, code) => {
    const identity = new LocalIdentity({ baseUrl: server.baseUrl });
    // Another instance creates the taken account, so `identity` starts signed out and the checks
    // at the end show that the failed attempt set no session.
    await new LocalIdentity({ baseUrl: server.baseUrl }).signUpWithEmail('taken@x.co', 'secret1');
    const attempt =
      route === 'signUp'
        ? identity.signUpWithEmail(email, password)
        : identity.signInWithEmail(email, password);
    await expect(attempt).rejects.toMatchObject({ name: 'IdentityError', code });
    expect(await identity.currentUser()).toBeUndefined();
    expect(await identity.getIdToken()).toBeUndefined();
  });

  it('restores the user after a reload and gets a fresh ID token once for concurrent callers', async () => {
    const storage = memoryStorage();
    await new LocalIdentity({ baseUrl: server.baseUrl, storage }).signUpWithEmail(
      'ada@x.co',
      'secret1',
    );
    // This instance restores the user from storage but has no ID token, so both calls need a
    // renewal. idtok-1 went to the sign-up; sharing one request gives both callers idtok-2, while
    // two requests would have given idtok-3 as well.
    const reloaded = new LocalIdentity({ baseUrl: server.baseUrl, storage });
    expect(await reloaded.currentUser()).toMatchObject({ uid: 'uid-1', email: 'ada@x.co' });
    const tokens = await Promise.all([reloaded.getIdToken(), reloaded.getIdToken()]);
    expect(tokens).toEqual(['idtok-2', 'idtok-2']);
    expect(refreshes()).toBe(1);
  });

  it('renews a token before its hour is up, and on a forced refresh', async () => {
    let now = 0;
    const identity = new LocalIdentity({ baseUrl: server.baseUrl, now: () => now });
    await identity.signUpWithEmail('ada@x.co', 'secret1');
    // The token was obtained at 0 and is reused for less than 60 - 5 = 55 minutes: at 54 it is
    // still idtok-1, at 56 it is renewed.
    now = 54 * 60 * 1000;
    expect(await identity.getIdToken()).toBe('idtok-1');
    now = 56 * 60 * 1000;
    expect(await identity.getIdToken()).toBe('idtok-2');
    // idtok-2 has an age of zero here, so the forced refresh alone accounts for idtok-3 and for
    // the second request.
    expect(await identity.getIdToken(true)).toBe('idtok-3');
    expect(refreshes()).toBe(2);
  });

  it('signs the user out when the refresh token is refused', async () => {
    const storage = memoryStorage();
    await new LocalIdentity({ baseUrl: server.baseUrl, storage }).signUpWithEmail(
      'ada@x.co',
      'secret1',
    );
    // The route now answers 400 with invalid-refresh-token, which LocalIdentity reports as
    // auth/user-token-expired.
    validRefresh.clear();
    const identity = new LocalIdentity({ baseUrl: server.baseUrl, storage });
    await expect(identity.getIdToken()).rejects.toMatchObject({ code: 'auth/user-token-expired' });
    expect(await identity.currentUser()).toBeUndefined();
    // The stored copy must go too, or the next reload would bring back a user whose refresh token
    // is refused.
    expect(storage.map.size).toBe(0);
  });

  it('reports a network failure in the service own form and keeps the user', async () => {
    const storage = memoryStorage();
    await new LocalIdentity({ baseUrl: server.baseUrl, storage }).signUpWithEmail(
      'ada@x.co',
      'secret1',
    );
    const offline = new LocalIdentity({
      baseUrl: server.baseUrl,
      storage,
      // Rejects with a TypeError, as fetch does when the request cannot be made; the sign-up above
      // still used the working fetch.
      fetch: () => Promise.reject(new TypeError('fetch failed')),
    });
    const error: unknown = await offline.getIdToken().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(IdentityError);
    expect((error as IdentityError).code).toBe('auth/network-request-failed');
    // A lost connection says nothing about the sign-in, so unlike a refused refresh token it must
    // not end the session.
    expect(await offline.currentUser()).toBeDefined();
  });

  it('signs out: no user, no token, nothing kept', async () => {
    const storage = memoryStorage();
    const identity = new LocalIdentity({ baseUrl: server.baseUrl, storage });
    await identity.signUpWithEmail('ada@x.co', 'secret1');
    await identity.signOut();
    expect(await identity.currentUser()).toBeUndefined();
    // Even a forced refresh resolves with undefined instead of rejecting, since `getIdToken` looks
    // for a session first.
    expect(await identity.getIdToken(true)).toBeUndefined();
    expect(storage.map.size).toBe(0);
  });

  it('ignores a corrupt stored session', async () => {
    const storage = memoryStorage();
    // Cut-off JSON makes the parse throw, which has to count as no session. The key repeats the
    // unexported SessionKey and must change along with it, or the broken text is never read.
    storage.setItem('tarvo.devIdentity.session', '{"uid": 3');
    expect(
      await new LocalIdentity({ baseUrl: server.baseUrl, storage }).currentUser(),
    ).toBeUndefined();
  });
});
