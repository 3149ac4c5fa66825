/*
 * Serves the account routes: sign-up, the account record, the two chosen names and the password
 * reset. Handlers with a uid in the path check that the caller owns it before they read a body or
 * touch the users store. Two kinds of failure leave here: refusal gives the app a message to show,
 * while BadRequest is thrown for a malformed field. A reset runs through three calls in order,
 * getOtp, verifyOtp and updatePassword, linked by the code and then by the token held in the
 * reset-code store.
 */
import { Hono } from 'hono';

import { refuseUnlessOwner } from '../auth.ts';
import { refusal, success } from '../envelope.ts';
import { BadRequest, readJsonObject, textField } from '../request_body.ts';
import { AttemptLimiter, emailKey } from '../store/attempt_limiter.ts';
import type { DevState } from '../store/dev_state.ts';
import { hashPassword } from '../store/password_hash.ts';
import { codeLifetimeMs } from '../store/reset_codes_store.ts';
import { isValidEmail, isWeakPassword, type UserRecord } from '../store/users_store.ts';

/** Reset-code requests allowed per e-mail in the window. */
export const maxCodeRequests = 3;
/**
 * 15 * 60 * 1000 is 900,000 ms, or 15 minutes.
 */
export const codeRequestWindowMs = 15 * 60 * 1000;

/** The account record of "/user/get/" and "/user/set/". */
function userData(user: UserRecord, state: DevState): Record<string, unknown> {
  // An account without a rating gets an empty ratingDetail object, not null or a missing key; a
  // fractional rating is rounded to a whole number for the reply.
  const rating = state.ratings.latestFor(user.uid);
  return {
    uid: user.uid,
    email: user.email,
    emailVerified: false,
    displayName: user.displayName,
    disabled: false,
    metadata: {
      lastSignInTime: new Date(user.lastSignInAt).toUTCString(),
      creationTime: new Date(user.createdAt).toUTCString(),
    },
    tokensValidAfterTime: new Date(user.createdAt).toUTCString(),
    providerData: user.methods.map((method) => ({
      uid: method === 'password' ? user.email : user.uid,
      displayName: user.displayName,
      email: user.email,
      providerId: method,
    })),
    profile: { ...user.profile },
    ratingDetail: rating
      ? { feedback: rating.feedback, rating: Math.round(rating.rating), user_id: rating.user_id }
      : {},
  };
}

/** A trimmed, non-empty text of at most `maxLength` characters. */
function nameField(body: Record<string, unknown>, key: string, maxLength: number): string {
  const value = textField(body, key).trim();
  if (value === '') throw new BadRequest(`"${key}" must not be empty`);
  // Spreading the text counts code points, not UTF-16 units. An emoji such as a smiley has length
  // 2 but counts once, so 50 of them pass the nickname limit of 50 although their length is 100.
  if ([...value].length > maxLength)
    throw new BadRequest(`"${key}" is longer than ${maxLength} characters`);
  return value;
}

/** Accounts: creation, the account record, nickname, certificate name and password reset. */
export function userRoutes(state: DevState, now: () => number, log: (line: string) => void): Hono {
  const app = new Hono();
  // Made once for the app and shared by all its requests; a limiter made inside the handler would
  // start from zero each time.
  const codeRequests = new AttemptLimiter(now, maxCodeRequests, codeRequestWindowMs);

  app.post('/user/create', async (c) => {
    const body = await readJsonObject(c);
    const email = textField(body, 'email').trim();
    const password = textField(body, 'password');
    const name = textField(body, 'name', '').trim();
    if (!isValidEmail(email)) return refusal(c, 'Please enter a valid email address');
    if (isWeakPassword(password)) return refusal(c, 'The password must have at least 6 characters');
    const existing = state.users.findByEmail(email);
    if (existing) {
      // statusCode 2 tells the app the account exists; the message names its sign-in method.
      return refusal(
        c,
        `An account already exists for this email (sign-in method: ${existing.methods.join(', ')})`,
        200,
        2,
      );
    }
    const user = state.users.create({
      email,
      displayName: name,
      password: await hashPassword(password),
      method: 'password',
      now: now(),
    });
    // The profile's client and version are not part of the create call, so they are filled in by a
    // second step and become empty texts when the request leaves them out.
    state.users.update(user.uid, (u) => {
      u.profile.client = textField(body, 'client', '');
      u.profile.version = textField(body, 'version', '');
    });
    return success(
      c,
      { displayName: user.displayName, email: user.email, uid: user.uid },
      'Account created',
    );
  });

  app.get('/user/get/:uid', (c) => {
    const uid = c.req.param('uid');
    const refused = refuseUnlessOwner(c, state.sessions, uid);
    if (refused) return refused;
    // Owning a session is checked apart from the account's existence, so the lookup can still come
    // back empty and needs its own 404.
    const user = state.users.findByUid(uid);
    return user
      ? success(c, userData(user, state))
      : refusal(c, 'There is no account with this id', 404);
  });

  app.put('/user/set/:uid', async (c) => {
    const uid = c.req.param('uid');
    const refused = refuseUnlessOwner(c, state.sessions, uid);
    if (refused) return refused;
    const body = await readJsonObject(c);
    // The uid in the body is optional: when absent it falls back to the path's uid and passes. One
    // that differs from the path is rejected, so the body cannot point at another account.
    if (textField(body, 'uid', uid) !== uid)
      throw new BadRequest('"uid" must be the id in the path');
    if (!state.users.findByUid(uid)) return refusal(c, 'There is no account with this id', 404);
    // The record keeps the nickname and the certificate name the learner chose earlier.
    const user = state.users.update(uid, (u) => {
      // E-mail and name keep their stored values when the body omits them, whereas avatar, version
      // and client are reset to the empty text. Only the profile's copy of the e-mail changes
      // here; the account's own email field is not written.
      u.profile.email = textField(body, 'email', u.profile.email);
      u.profile.name = textField(body, 'name', u.profile.name);
      u.profile.avatar = textField(body, 'avatar', '');
      u.profile.version = textField(body, 'version', '');
      u.profile.client = textField(body, 'client', '');
    });
    return success(c, userData(user, state));
  });

  app.put('/user/update/certificate_name/:uid', async (c) => {
    const uid = c.req.param('uid');
    const refused = refuseUnlessOwner(c, state.sessions, uid);
    if (refused) return refused;
    // The name is checked before the account is looked up, so a bad name gives a bad request even
    // when the account does not exist.
    const name = nameField(await readJsonObject(c), 'certificate_name', 100);
    if (!state.users.findByUid(uid)) return refusal(c, 'There is no account with this id', 404);
    state.users.update(uid, (u) => {
      u.profile.certificate_name = name;
    });
    return success(c, null, 'Certificate name saved');
  });

  app.put('/user/update/:uid', async (c) => {
    const uid = c.req.param('uid');
    const refused = refuseUnlessOwner(c, state.sessions, uid);
    if (refused) return refused;
    const nickName = nameField(await readJsonObject(c), 'nick_name', 50);
    if (!state.users.findByUid(uid)) return refusal(c, 'There is no account with this id', 404);
    state.users.update(uid, (u) => {
      u.profile.nick_name = nickName;
    });
    return success(c, null, 'Nickname saved');
  });

  app.put('/user/getOtp', async (c) => {
    const email = textField(await readJsonObject(c), 'email').trim();
    // Each code allows a few guesses; a limit on new codes bounds the guesses in all.
    const key = emailKey(email);
    if (!codeRequests.allows(key)) {
      return refusal(c, 'Too many code requests. Please try again later');
    }
    // Counted before the account lookup, so requests for unknown addresses and for accounts
    // without a password use up the allowance too.
    codeRequests.count(key);
    const user = state.users.findByEmail(email);
    if (!user) return refusal(c, 'There is no account with this email');
    // An account made by a social sign-in has no password to reset, so no code is issued and the
    // message names the methods that do work.
    if (!user.password)
      return refusal(
        c,
        `This account signs in with ${user.methods.join(', ')} and has no password`,
      );
    // The code is filed under the stored address, not under the text typed in this request, and
    // carries the uid that the reset will finally apply to.
    const code = state.resetCodes.issueCode(user.email, user.uid);
    // Stands in for the e-mail a real backend would send.
    log(
      `dev-backend: password reset code for ${user.email}: ${code} (valid ${codeLifetimeMs / 60000} minutes)`,
    );
    return success(c, null, 'We have sent a code to your email');
  });

  app.put('/user/verifyOtp', async (c) => {
    const body = await readJsonObject(c);
    const token = state.resetCodes.verifyCode(textField(body, 'email'), textField(body, 'otp'));
    // One message covers every reason for a missing token, so the app cannot tell a wrong code
    // from an expired or used-up one.
    if (!token) return refusal(c, 'The code is wrong or has expired');
    return success(c, { token, message: 'The code is correct' });
  });

  app.put('/user/updatePassword', async (c) => {
    const body = await readJsonObject(c);
    const resetToken = textField(body, 'resetToken');
    const password = textField(body, 'new_password');
    // This must stay ahead of redeemToken. A token works once, so redeeming first would spend it
    // on a password that is then refused, and the learner would need a new code.
    if (isWeakPassword(password)) return refusal(c, 'The password must have at least 6 characters');
    const uid = state.resetCodes.redeemToken(resetToken);
    // An unknown or spent token gives no uid, and the account may be gone even when there is one;
    // both end in the same refusal.
    const user = uid === undefined ? undefined : state.users.findByUid(uid);
    if (!user) return refusal(c, 'This password reset has expired. Please ask for a new code');
    const hash = await hashPassword(password);
    state.users.update(user.uid, (u) => {
      u.password = hash;
    });
    // Ends the account's sessions once the new hash is stored, so a refresh token issued under the
    // old password no longer works and each device has to sign in again.
    state.sessions.closeAll(user.uid);
    return success(c, {
      message: 'Your password has been changed. Please log in with your new password.',
    });
  });

  return app;
}
