/*
 * Drives ResetPasswordBloc with awkward texts and broken replies, the way the sheets would,
 * against the fixture's backend. `press` trims and refuses like a sheet and tells what the sheet
 * closed with, while `reach` first runs the steps before the one under test, so that the bloc
 * already holds the e-mail and, for the last step, the reset token. The first group varies the
 * text; the second overrides one reply and checks that the sheet stays, the token is unchanged and
 * the old password still signs in.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import {
  accountServicesOf,
  freshEmail,
  openSheet,
  recordConsole,
  toastsOf,
} from '#/screens/shared/account/testing/account_fixture';
import { pasted } from '#/screens/shared/account/testing/pasted_text';
import { LoaderFixture } from '#/screens/shared/testing/loader_fixture';
import { ProcessStatus } from '#/utils/common/process_status';
import type { ScreenContext } from '#/utils/common/screen_context';

import { ResetPasswordBloc } from './reset_password_bloc';

let app: LoaderFixture;
let bloc: ResetPasswordBloc;
let email: string;
let uid: string;
const oldPassword = 'old-password-1';

beforeEach(async () => {
  recordConsole();
  app = await LoaderFixture.start();
  email = freshEmail();
  uid = (await app.identity.signUpWithEmail(email, oldPassword)).uid;
  // The reset starts signed out, with an account that exists; `uid` is kept to show that a later
  // sign-in reaches that same account.
  await app.identity.signOut();
  bloc = new ResetPasswordBloc(app.ctx, () => accountServicesOf(app, { online: true }));
});
afterEach(async () => {
  await app.stop();
});

type Step = (ctx: ScreenContext, text: string) => Promise<void>;
/**
 * These look `bloc` up at the call, since `beforeEach` replaces it for each test. Being constants,
 * they can also be compared with `===` and used as map keys.
 */
const sendCode: Step = (ctx, text) => bloc.callSendCodeApi(ctx, text);
const verify: Step = (ctx, text) => bloc.callVerifyOtp(ctx, text);
const change: Step = (ctx, text) => bloc.callUpdatePassword(ctx, text);

/** A sheet's button press as the sheet makes it; answers what the sheet closed with. */
async function press(step: Step, typed: string): Promise<{ refused: boolean; closed?: unknown }> {
  // Trimmed after the paste, as in the sheet: a text of blanks and line breaks becomes '' and
  // returns before a sheet is opened or the step is called.
  const text = pasted(typed).trim();
  if (text === '') return { refused: true };
  const sheet = openSheet(app);
  await step(sheet.ctx, text);
  // `closed` is awaited only when the sheet has gone, as an open one has no result yet and the
  // test would hang. The key is then left out, which gives `{ refused: false }`.
  const open = app.navigator.contains(sheet.entry);
  return { refused: false, ...(open ? {} : { closed: await sheet.closed }) };
}

/** Runs the flow up to the sheet of `step`, through the real backend. */
async function reach(step: Step): Promise<void> {
  if (step === sendCode) return;
  await press(sendCode, email);
  if (step === verify) return;
  // `press` tells only how a sheet closed, so a usable code is taken straight from the backend's
  // state. Verifying it leaves the token in the bloc that `change` sends.
  await press(verify, app.backend.state.resetCodes.issueCode(email, uid));
}

describe('what the reset sheets take', () => {
  // The texts are functions because `email`, `uid` and `app` are set in `beforeEach`, after this
  // table has been built.
  it.each<[string, Step, () => string]>([
    ['the e-mail with blanks around', sendCode, () => `  ${email} `],
    ['the e-mail pasted with a line break', sendCode, () => `${email}\n`],
    [
      'the code with blanks around',
      verify,
      () => ` ${app.backend.state.resetCodes.issueCode(email, uid)} `,
    ],
    ['a new password with blanks around', change, () => '  new-password-2 '],
    ['a new password of emoji', change, () => '😀👩‍💻😀👩‍💻😀👩‍💻'],
    ['a right-to-left new password', change, () => 'كلمة-سر-جديدة'],
    [
      'a long new password pasted with line breaks',
      change,
      () => `${'p'.repeat(60)}\r\n${'q'.repeat(60)}`,
    ],
  ])('%s: taken trimmed, the sheet closes', async (_n, step, typed) => {
    await reach(step);
    // Called once and after `reach`: in the code row each call issues another code.
    const text = typed();
    const result = await press(step, text);
    expect(toastsOf(app)).toEqual([]);
    expect(result.closed).toBeTruthy();
    if (step === sendCode) expect(bloc.email).toBe(email);
    // Signing in with the text after the same paste and trim shows that the backend stored just
    // what the sheet sent.
    if (step === change) {
      const password = pasted(text).trim();
      expect((await app.identity.signInWithEmail(email, password)).uid).toBe(uid);
    }
  });

  it.each([
    ['an e-mail of blanks and line breaks', sendCode, ' \n\t '],
    ['a code of blanks', verify, '   '],
    ['a new password of blanks', change, ' \r\n '],
  ] as const)('%s: refused, nothing sent', async (_n, step, typed) => {
    await reach(step);
    // Counted after `reach`, whose own requests are already in the list, so only a request of this
    // press would change the length.
    const sent = app.requests.length;
    expect(await press(step, typed)).toEqual({ refused: true });
    expect(app.requests).toHaveLength(sent);
  });

  it.each([
    ['an e-mail of emoji', sendCode, '😀@😀.com'],
    ['a right-to-left e-mail', sendCode, 'أحمد@مثال.com'],
    ['a code of emoji', verify, '😀😀😀😀😀😀'],
  ] as const)(
    '%s: the backend refuses, "Network Error", the sheet stays',
    async (_n, step, typed) => {
      await reach(step);
      const result = await press(step, typed);
      expect(result).toEqual({ refused: false });
      expect(toastsOf(app)).toEqual(['Network Error']);
    },
  );
});

describe('a reset reply that cannot be acted on', () => {
  const paths = new Map([
    [sendCode, '/user/getOtp'],
    [verify, '/user/verifyOtp'],
    [change, '/user/updatePassword'],
  ]);
  const steps = [
    ['sending the code', sendCode, () => email],
    ['verifying the code', verify, () => '123456'],
    ['changing the password', change, () => 'new-password-2'],
  ] as const;
  const replies: [string, unknown][] = [
    ['a refusal', { statusCode: 0, message: 'No' }],
    ['a list instead of an object', [1]],
    ['a status code as a text', { statusCode: '1', data: { token: 't', message: 'ok' } }],
    ['data that is a text', { statusCode: 1, data: 'ok' }],
  ];
  // Three steps by four replies make 12 cases; the filter drops one, and the two pushed below
  // bring the table to 13.
  const cases = steps.flatMap(([stepName, step, text]) =>
    replies
      // The send-code reply is read as the envelope alone: its data is not looked at.
      .filter(([replyName]) => step !== sendCode || replyName !== 'data that is a text')
      .map(([replyName, reply]) => [`${stepName}, ${replyName}`, step, text, reply] as const),
  );
  cases.push(
    ['verifying the code, a success without data', verify, () => '123456', { statusCode: 1 }],
    [
      'changing the password, a success without data',
      change,
      () => 'new-password-2',
      { statusCode: 1 },
    ],
  );
  it.each(cases)(
    '%s: "Network Error", the sheet stays, nothing kept',
    async (_n, step, text, reply) => {
      await reach(step);
      // Empty for the first two steps and a real token for the last; a failed step must leave
      // either as it was.
      const token = bloc.resetToken;
      // Set only now, so that the earlier steps in `reach` still get the backend's own replies.
      app.replies.set(paths.get(step) ?? '', () => reply);
      expect(await press(step, text())).toEqual({ refused: false });
      expect(toastsOf(app)).toEqual(['Network Error']);
      expect(bloc.status).toBe(ProcessStatus.Error);
      expect(bloc.resetToken).toBe(token);
      expect((await app.identity.signInWithEmail(email, oldPassword)).uid).toBe(uid);
    },
  );
});
