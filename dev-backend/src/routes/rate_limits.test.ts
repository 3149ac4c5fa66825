/*
 * Drives the sign-in and reset-code limits through real requests, using the limits and windows
 * exported by the routes so that the tests follow a changed setting. Each test builds its own
 * backend, because the failure counts live inside it, and moves that backend's clock forward
 * instead of waiting.
 */
import { describe, expect, it } from 'vitest';

import { testBackend } from '../test_support.ts';
import { maxFailedSignIns, signInWindowMs } from './identity_routes.ts';
import { codeRequestWindowMs, maxCodeRequests } from './user_routes.ts';

describe('rate limits', () => {
  it('pauses the sign-in of an e-mail after repeated failures, even with the right password', async () => {
    const backend = testBackend();
    await backend.signUp('ada@example.com', 'secret-pass-1');
    const signIn = (email: string, password: string) =>
      backend.json('POST', '/dev-identity/signIn', { body: { email, password } });
    for (let i = 0; i < maxFailedSignIns; i++) {
      expect((await signIn('ada@example.com', `guess-${i}`)).body.error).toBe('wrong-password');
    }
    // The capitals and the trailing space must lead to the same count as the plain address. The
    // right password does not help, since the limit is checked before the password.
    expect((await signIn('ADA@example.com ', 'secret-pass-1')).body).toEqual({
      error: 'too-many-requests',
    });
    // Another account is not held up, and the pause ends with its window.
    await backend.signUp('bob@example.com', 'secret-pass-2');
    expect((await signIn('bob@example.com', 'secret-pass-2')).status).toBe(200);
    // Moving the clock by exactly one window is enough to end the pause.
    backend.clock.now += signInWindowMs;
    expect((await signIn('ada@example.com', 'secret-pass-1')).status).toBe(200);
  });

  it('counts failures for unknown e-mails too, and forgets them after a sign-in', async () => {
    const backend = testBackend();
    const signIn = (password: string) =>
      backend.json('POST', '/dev-identity/signIn', {
        body: { email: 'eve@example.com', password },
      });
    // No account exists for this e-mail, yet its failures add up to the same pause.
    for (let i = 0; i < maxFailedSignIns; i++) await signIn('x');
    expect((await signIn('x')).body.error).toBe('too-many-requests');

    await backend.signUp('ada@example.com', 'secret-pass-1');
    const ada = (password: string) =>
      backend.json('POST', '/dev-identity/signIn', {
        body: { email: 'ada@example.com', password },
      });
    // Starting at 1 gives one failure fewer than the limit, four for a limit of 5. The sign-in in
    // between clears the count; without that, the second round would reach eight and the last
    // sign-in would be refused.
    for (let i = 1; i < maxFailedSignIns; i++) await ada('wrong');
    expect((await ada('secret-pass-1')).status).toBe(200);
    for (let i = 1; i < maxFailedSignIns; i++) await ada('wrong');
    expect((await ada('secret-pass-1')).status).toBe(200);
  });

  it('refuses more reset codes for an e-mail within the window, with a message', async () => {
    const backend = testBackend();
    await backend.signUp('ada@example.com');
    const ask = () => backend.json('PUT', '/user/getOtp', { body: { email: 'ada@example.com' } });
    for (let i = 0; i < maxCodeRequests; i++) expect((await ask()).body.statusCode).toBe(1);
    const refused = await ask();
    // This refusal travels with HTTP status 200; only the statusCode 0 in the body marks it.
    expect(refused.status).toBe(200);
    expect(refused.body).toMatchObject({
      statusCode: 0,
      message: 'Too many code requests. Please try again later',
    });
    // The log shows that the refused request produced no further code.
    const codesSent = backend.logs.filter((line) => line.includes('password reset code')).length;
    expect(codesSent).toBe(maxCodeRequests);
    backend.clock.now += codeRequestWindowMs;
    expect((await ask()).body.statusCode).toBe(1);
  });
});
