/*
 * Drives the account and password-reset routes through an in-process test backend and reads many
 * of the replies with the app's own model classes, so a change in reply shape that the app could
 * not read shows up here. Each test builds its own backend, so accounts, codes and clock are not
 * shared between tests. The reset tests take the code from the backend's log, trade it for a token
 * and spend the token on a new password. Most refusals are told by statusCode in the body, while
 * malformed name fields and a dead refresh token are told by HTTP status 400.
 */
import { describe, expect, it } from 'vitest';

import { CommonModel } from '../../../src/model/common_model';
import { ResetPasswordModel } from '../../../src/model/reset_password_model';
import { SignUpModel } from '../../../src/model/sign_up_model';
import { UserDetailsModel } from '../../../src/model/user_details_model';
import { codeLifetimeMs, maxCodeAttempts } from '../store/reset_codes_store.ts';
import { testBackend } from '../test_support.ts';

/**
 * A valid request that the tests copy with spread to change single fields, so the shared object
 * itself stays as it is.
 */
const signUpBody = {
  name: 'Ada Lovelace',
  email: 'ada@example.com',
  password: 'analytical1',
  version: '1.0.0',
  client: 'app',
};

describe('accounts', () => {
  it('creates an account the app then signs in to, and refuses a second one for the same e-mail', async () => {
    const backend = testBackend();
    const created = await backend.json('POST', '/user/create', { body: signUpBody });
    expect(new SignUpModel(created.body).statusCode).toBe(1);
    expect(created.body).toMatchObject({
      statusCode: 1,
      data: { displayName: 'Ada Lovelace', email: 'ada@example.com' },
    });

    // The address is typed in another case than at sign-up; getting the same uid back shows that
    // sign-in ignores the case of the e-mail.
    const signIn = await backend.json('POST', '/dev-identity/signIn', {
      body: { email: 'ADA@example.com', password: 'analytical1' },
    });
    expect(signIn.status).toBe(200);
    expect(signIn.body.uid).toBe((created.body.data as { uid: string }).uid);

    // Spaces and mixed case must still lead to the existing account. The refusal travels with HTTP
    // 200, and statusCode 2 sets it apart from the 0 of other refusals; the message has to contain
    // the sign-in method, here "password".
    const again = await backend.json('POST', '/user/create', {
      body: { ...signUpBody, email: ' Ada@Example.com ' },
    });
    expect(again.status).toBe(200);
    expect(again.body.statusCode).toBe(2);
    expect(again.body.message).toContain('password');
  });

  it('names the social method of an existing account', async () => {
    const backend = testBackend();
    // This account is made by a social sign-in alone, so the refusal must name google where the
    // test above expects password.
    await backend.signInWithProvider('google', 'ada@example.com', 'Ada');
    const { body } = await backend.json('POST', '/user/create', { body: signUpBody });
    expect(body.statusCode).toBe(2);
    expect(body.message).toContain('google');
  });

  it.each([
    ['a bad e-mail', { email: 'ada@' }],
    ['a short password', { password: 'abc' }],
  ])('refuses to create an account with %s', async (_name, change) => {
    // The changed field replaces the valid one, so each case fails for one reason: "ada@" has no
    // domain, and "abc" has 3 characters where 6 are needed.
    const { body } = await testBackend().json('POST', '/user/create', {
      body: { ...signUpBody, ...change },
    });
    expect(body.statusCode).toBe(0);
  });

  it('keeps the profile the app reads, and the nickname and certificate name across a social sign-in', async () => {
    const backend = testBackend();
    const ada = await backend.signUp('ada@example.com');
    const token = ada.idToken;
    const fresh = new UserDetailsModel(
      (await backend.json('GET', `/user/get/${ada.uid}`, { token })).body,
    );
    expect(fresh.data.profile).toMatchObject({
      uid: ada.uid,
      email: 'ada@example.com',
      nickName: '',
      certificateName: '',
    });
    expect(fresh.data.providerData.map((p) => p.providerId)).toEqual(['password']);

    // The nickname is sent with spaces around it and expected as "Ace" further down, which covers
    // the trimming in the route. The const assertion keeps each pair a tuple, so path and body
    // keep their own types when destructured.
    for (const [path, body] of [
      [`/user/update/${ada.uid}`, { nick_name: '  Ace  ' }],
      [`/user/update/certificate_name/${ada.uid}`, { certificate_name: 'Ada King' }],
    ] as const) {
      expect(new CommonModel((await backend.json('PUT', path, { body, token })).body).status).toBe(
        true,
      );
    }
    await backend.json('POST', '/rating/user-rating', {
      body: { email: 'ada@example.com', user_id: ada.uid, rating: 4, feedback: 'Nice' },
      token,
    });

    // The body carries neither nickname nor certificate name, as in a later social sign-in; both
    // must survive while name and version take the new values.
    const set = await backend.json('PUT', `/user/set/${ada.uid}`, {
      body: {
        uid: ada.uid,
        email: 'ada@example.com',
        name: 'Ada K.',
        avatar: 'https://example.com/a.png',
        version: '1.0.1',
        client: 'app',
      },
      token,
    });
    const model = new UserDetailsModel(set.body);
    expect(model.data.profile).toMatchObject({
      nickName: 'Ace',
      certificateName: 'Ada King',
      name: 'Ada K.',
      version: '1.0.1',
    });
    expect(model.data.ratingDetail).toMatchObject({ rating: 4, feedback: 'Nice', userId: ada.uid });
  });

  // The middle column is the part of the path between "/user/" and the uid, so one test body
  // covers both name routes. Three spaces count as empty because the route trims first.
  it.each([
    ['an empty nickname', 'update', { nick_name: '   ' }],
    ['a nickname that is no text', 'update', { nick_name: 5 }],
    ['an empty certificate name', 'update/certificate_name', { certificate_name: '' }],
  ])('refuses %s', async (_name, route, body) => {
    const backend = testBackend();
    const ada = await backend.signUp('ada@example.com');
    const { status } = await backend.json('PUT', `/user/${route}/${ada.uid}`, {
      body,
      token: ada.idToken,
    });
    expect(status).toBe(400);
  });
});

describe('password reset', () => {
  // Gives each caller a new backend with one password account and a reset code already requested,
  // so that attempts and clock changes in one test cannot affect another.
  async function withCode() {
    const backend = testBackend();
    const ada = await backend.signUp('ada@example.com', 'old-password');
    const sent = await backend.json('PUT', '/user/getOtp', { body: { email: 'ada@example.com' } });
    expect(sent.body.statusCode).toBe(1);
    // The log line has an earlier ": " after its "dev-backend" prefix, but only the one before the
    // code is followed by six digits and a space. Changing the wording around the code in the
    // route can break this match.
    const code = /: (\d{6}) /.exec(backend.logs.at(-1) ?? '')?.[1];
    if (!code) throw new Error('no code printed');
    return { backend, ada, code };
  }

  it('prints a six-digit code, trades it for a reset token, and changes the password', async () => {
    const { backend, ada, code } = await withCode();
    const verified = await backend.json('PUT', '/user/verifyOtp', {
      body: { email: 'ada@example.com', otp: code },
    });
    // The fallback to an empty text makes a missing token fail at the next line, which wants at
    // least 20 characters.
    const token = new ResetPasswordModel(verified.body).token ?? '';
    expect(token).toMatch(/.{20,}/);

    const changed = await backend.json('PUT', '/user/updatePassword', {
      body: { resetToken: token, new_password: 'new-password' },
    });
    const confirmation = new ResetPasswordModel(changed.body);
    expect(confirmation.statusCode).toBe(1);
    expect(confirmation.message).toContain('changed');

    const signIn = (password: string) =>
      backend.json('POST', '/dev-identity/signIn', {
        body: { email: 'ada@example.com', password },
      });
    expect((await signIn('old-password')).body).toEqual({ error: 'wrong-password' });
    expect((await signIn('new-password')).status).toBe(200);
    // The old sessions end with the old password.
    expect(
      (
        await backend.json('POST', '/dev-identity/refresh', {
          body: { refreshToken: ada.refreshToken },
        })
      ).status,
    ).toBe(400);
    // Each code and each reset token works once.
    expect(
      (
        await backend.json('PUT', '/user/verifyOtp', {
          body: { email: 'ada@example.com', otp: code },
        })
      ).body.statusCode,
    ).toBe(0);
    // The token was already spent by the successful change above. The new password is long enough,
    // so the refusal can only come from the token.
    expect(
      (
        await backend.json('PUT', '/user/updatePassword', {
          body: { resetToken: token, new_password: 'x-password' },
        })
      ).body.statusCode,
    ).toBe(0);
  });

  it('refuses a code for an unknown e-mail', async () => {
    const { body } = await testBackend().json('PUT', '/user/getOtp', {
      body: { email: 'nobody@example.com' },
    });
    expect(body.statusCode).toBe(0);
  });

  it('stops a code after too many wrong guesses and after it expires', async () => {
    const { backend, code } = await withCode();
    // The code is random to this test, so the guess is picked to differ from it: 000000, or 111111
    // if the code happens to be 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    // Uses up all allowed attempts with wrong guesses; after that even the right code must be
    // refused.
    for (let i = 0; i < maxCodeAttempts; i++) {
      await backend.json('PUT', '/user/verifyOtp', {
        body: { email: 'ada@example.com', otp: wrong },
      });
    }
    expect(
      (
        await backend.json('PUT', '/user/verifyOtp', {
          body: { email: 'ada@example.com', otp: code },
        })
      ).body.statusCode,
    ).toBe(0);

    const second = await withCode();
    // Moves the clock by exactly the lifetime, which pins the boundary: a code whose age equals
    // codeLifetimeMs has already expired.
    second.backend.clock.now += codeLifetimeMs;
    const late = await second.backend.json('PUT', '/user/verifyOtp', {
      body: { email: 'ada@example.com', otp: second.code },
    });
    expect(late.body.statusCode).toBe(0);
  });

  it('keeps the reset token when the new password is refused', async () => {
    const { backend, code } = await withCode();
    const verified = await backend.json('PUT', '/user/verifyOtp', {
      body: { email: 'ada@example.com', otp: code },
    });
    const token = (verified.body.data as { token: string }).token;
    // The refused password "123" must not use up the token, because the second call sends the same
    // token with "123456", exactly the minimum of 6 characters, and has to succeed.
    expect(
      (
        await backend.json('PUT', '/user/updatePassword', {
          body: { resetToken: token, new_password: '123' },
        })
      ).body.statusCode,
    ).toBe(0);
    expect(
      (
        await backend.json('PUT', '/user/updatePassword', {
          body: { resetToken: token, new_password: '123456' },
        })
      ).body.statusCode,
    ).toBe(1);
  });
});
