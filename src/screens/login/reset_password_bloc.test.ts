/*
 * Tests ResetPasswordBloc against the fixture's backend, with a new account and a new bloc for
 * each test. The tests call its methods directly and then look at the sheet, the toasts, the
 * status and the kept token. One walks through all three steps in order on the same bloc, because
 * the e-mail and the token carry over from step to step; the others cover refusals, an earlier
 * notice, being offline and a double tap.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import {
  accountServicesOf,
  type Connection,
  freshEmail,
  openSheet,
  recordConsole,
  toastsOf,
} from '#/screens/shared/account/testing/account_fixture';
import { LoaderFixture } from '#/screens/shared/testing/loader_fixture';
import { ProcessStatus } from '#/utils/common/process_status';

import { ResetPasswordBloc } from './reset_password_bloc';

let app: LoaderFixture;
let connection: Connection;
let consoleText: () => string;
let bloc: ResetPasswordBloc;
let email: string;
let uid: string;

beforeEach(async () => {
  consoleText = recordConsole();
  app = await LoaderFixture.start();
  connection = { online: true };
  email = freshEmail();
  uid = (await app.identity.signUpWithEmail(email, 'old-password-1')).uid;
  await app.identity.signOut();
  // The bloc calls this function when it lets a request through, so a test can still go offline by
  // changing `connection` afterwards.
  bloc = new ResetPasswordBloc(app.ctx, () => accountServicesOf(app, connection));
});
afterEach(async () => {
  await app.stop();
});

/** The code the backend would e-mail: a fresh one, issued as the send-code request does. */
const mailedCode = () => app.backend.state.resetCodes.issueCode(email, uid);

describe('the password reset', () => {
  it('sends a code, verifies it, changes the password; nothing secret is logged', async () => {
    const first = openSheet(app);
    await bloc.callSendCodeApi(first.ctx, email);
    // `closed` settles when the sheet goes, so this also proves that it closed. `true` is the
    // result that `runPasswordReset` needs to go on to the next sheet.
    expect(await first.closed).toBe(true);

    const code = mailedCode();
    const second = openSheet(app);
    await bloc.callVerifyOtp(second.ctx, code);
    expect(await second.closed).toBe(true);
    const token = bloc.resetToken;
    expect(token).not.toBe('');

    const third = openSheet(app);
    await bloc.callUpdatePassword(third.ctx, 'new-password-2');
    expect(await third.closed).toBe(
      'Your password has been changed. Please log in with your new password.',
    );
    expect((await app.identity.signInWithEmail(email, 'new-password-2')).uid).toBe(uid);
    // Recording began in `beforeEach`, so the text searched here covers all three steps.
    for (const secret of [code, token, 'new-password-2'])
      expect(consoleText()).not.toContain(secret);
  });

  it.each([
    [
      'an e-mail without an account',
      (ctx: Parameters<ResetPasswordBloc['callSendCodeApi']>[0]) =>
        bloc.callSendCodeApi(ctx, 'nobody@example.com'),
    ],
    [
      'a code of fewer than six digits',
      (ctx: Parameters<ResetPasswordBloc['callVerifyOtp']>[0]) => bloc.callVerifyOtp(ctx, '123'),
    ],
    [
      'a password the backend refuses',
      (ctx: Parameters<ResetPasswordBloc['callUpdatePassword']>[0]) =>
        bloc.callUpdatePassword(ctx, 'x'),
    ],
  ])('%s: "Network Error", the sheet stays', async (_name, step) => {
    const sheet = openSheet(app);
    await step(sheet.ctx);
    expect(toastsOf(app)).toEqual(['Network Error']);
    // A failed step returns before `closeSheet`, so the entry is still there for another try.
    expect(app.navigator.contains(sheet.entry)).toBe(true);
    expect(bloc.status).toBe(ProcessStatus.Error);
  });

  it('a verified reply without a token does not read', async () => {
    // Status 1 passes the envelope check, so the failure comes from the reader in `callVerifyOtp`,
    // which throws when there is no token.
    app.replies.set('/user/verifyOtp', () => ({ statusCode: 1, data: { message: 'ok' } }));
    const sheet = openSheet(app);
    await bloc.callVerifyOtp(sheet.ctx, '123456');
    expect(toastsOf(app)).toEqual(['Network Error']);
    expect(app.navigator.contains(sheet.entry)).toBe(true);
  });

  it('a success closes the sheet even while an earlier notice still shows over it', async () => {
    const sheet = openSheet(app);
    // This call fails and leaves its toast up. If the next one closed whatever lay on top, the
    // sheet would stay and `closed` would not settle.
    await bloc.callSendCodeApi(sheet.ctx, 'nobody@example.com');
    await bloc.callSendCodeApi(sheet.ctx, email);
    expect(await sheet.closed).toBe(true);
  });

  it('a new request forgets the last reset token; offline the sheet and status stay', async () => {
    // Planted by hand as the token of an earlier flow. It is cleared before the request is tried,
    // so it goes even though nothing is sent.
    bloc.resetToken = 'left over';
    const sheet = openSheet(app);
    connection.online = false;
    await bloc.callSendCodeApi(sheet.ctx, email);
    expect(bloc.resetToken).toBe('');
    expect(toastsOf(app)).toEqual(['No Internet Connection. Please try again.']);
    // Still the constructor's value: Loading is set inside the request callback, which does not
    // run offline.
    expect(bloc.status).toBe(ProcessStatus.Completed);
    expect(app.navigator.contains(sheet.entry)).toBe(true);
  });

  it('a second tap while a request runs sends nothing more', async () => {
    const sheet = openSheet(app);
    // Both calls start before a reply can arrive, so the second finds `requests` busy and returns
    // at once.
    await Promise.all([
      bloc.callSendCodeApi(sheet.ctx, email),
      bloc.callSendCodeApi(sheet.ctx, email),
    ]);
    expect(app.requests.filter((r) => r === 'PUT /user/getOtp')).toHaveLength(1);
  });
});
