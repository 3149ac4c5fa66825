/*
 * Drives LoginBloc with awkward typed texts and with unusual account replies, going through the
 * form's check and trimming but without a rendered page. Accounts are created through the
 * fixture's identity service and signed out again, so the sign-in under test begins without a
 * session. The tests then read the outcome from the fixture: its notices, sent requests, page
 * stack and stored preferences.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { checkLoginForm } from '#/screens/shared/account/account_validation';
import { noLeadingBlanks } from '#/screens/shared/account/no_leading_blanks';
import {
  accountServicesOf,
  freshEmail,
  recordConsole,
} from '#/screens/shared/account/testing/account_fixture';
import { pasted } from '#/screens/shared/account/testing/pasted_text';
import { LoaderFixture } from '#/screens/shared/testing/loader_fixture';
import { ProcessStatus } from '#/utils/common/process_status';
import { SharedPref } from '#/utils/helpers/shared_pref';
import { route } from '#/utils/navigation/routes';

import { LoginBloc } from './login_bloc';

let app: LoaderFixture;
let bloc: LoginBloc;

beforeEach(async () => {
  recordConsole();
  app = await LoaderFixture.start();
  void app.navigator.push(route('SignUpView', { startGoogleSignIn: false }));
  void app.navigator.push(route('LoginView'));
  bloc = new LoginBloc(app.ctx, accountServicesOf(app, { online: true }));
});
afterEach(async () => {
  await app.stop();
});

/**
 * Signs out after creating the account, so that a stored user id can only come from the sign-in
 * that follows. The uid is returned for comparing with that id and for addressing the account's
 * record.
 */
async function accountWith(email: string, password: string): Promise<string> {
  const { uid } = await app.identity.signUpWithEmail(email, password);
  await app.identity.signOut();
  return uid;
}

/** The press of the button, as the screen makes it; the login fields have no length cap. */
async function press(email: string, password: string) {
  // Only the e-mail goes through the leading-blank filter. Blanks around the password are still
  // there when the form is checked and are removed by the trim just before login.
  const fields = { email: pasted(email, undefined, [noLeadingBlanks]), password: pasted(password) };
  const check = checkLoginForm(fields.email, fields.password);
  // A failed check never reaches the bloc, which is why the refused cases can expect no requests
  // at all.
  if (check.valid) await bloc.login(app.ctx, fields.email.trim(), fields.password.trim());
  return check;
}

describe('what the login form takes', () => {
  // The random tail keeps this address different from run to run. It does not rely on the swap of
  // the "ada@" part made in the test body, which leaves it as it is.
  const longEmail = `${'a'.repeat(60)}${Math.random().toString(36).slice(2)}@example.com`;
  it.each([
    // [name, account e-mail, account password, typed e-mail, typed password]
    ['blanks around both', 'ada@x.com', 'Secret-pass-1', '  ada@x.com ', ' Secret-pass-1  '],
    ['an e-mail longer than sign-up takes', longEmail, 'Secret-pass-1', longEmail, 'Secret-pass-1'],
    [
      'a password longer than sign-up takes',
      'ada@x.com',
      'p'.repeat(17),
      'ada@x.com',
      'p'.repeat(17),
    ],
    ['an emoji password', 'ada@x.com', '😀👩‍💻😀👩‍💻😀👩‍💻😀👩‍💻', 'ada@x.com', '😀👩‍💻😀👩‍💻😀👩‍💻😀👩‍💻'],
    ['a right-to-left password', 'ada@x.com', 'كلمة-سر-طويلة', 'ada@x.com', 'كلمة-سر-طويلة'],
    ['pasted with line breaks', 'ada@x.com', 'Secret-pass-1', 'ada@x.com\n', 'Secret-\r\npass-1'],
  ])('%s: signs in', async (_n, account, secret, email, password) => {
    const address = account.replace('ada@', `${freshEmail().split('@')[0]}@`);
    const uid = await accountWith(address, secret);
    expect(await press(email.replace(account, address), password)).toMatchObject({ valid: true });
    expect(app.toasts).toEqual([]);
    expect(app.screen).toBe('LoadProgressView');
    expect(await app.prefs.get(SharedPref.userId)).toBe(uid);
  });

  // The last column names the error flag the check must raise. Seven emoji have a string length of
  // 14, more than the 13 of the accepted "Secret-pass-1", so their refusal shows that the password
  // is not measured by string length.
  it.each([
    ['an e-mail of emoji', '😀@😀.com', 'Secret-pass-1', 'emailError'],
    ['an e-mail in right-to-left letters', 'أحمد@مثال.com', 'Secret-pass-1', 'emailError'],
    ['an e-mail broken by a blank', 'ada @x.com', 'Secret-pass-1', 'emailError'],
    ['seven emoji as the password', 'ada@x.com', '😀'.repeat(7), 'passwordError'],
  ] as const)('%s: refused, nothing sent', async (_n, email, password, flag) => {
    expect(await press(email, password)).toMatchObject({ valid: false, [flag]: true });
    // Sign-ins to the identity service are recorded in this list too, so an empty list means that
    // neither the credentials nor a record lookup went out.
    expect(app.requests).toEqual([]);
  });
});

describe('an account record that cannot be acted on', () => {
  it.each([
    ['a refusal with a blank message', { statusCode: 0, message: ' ' }, 'Network Error'],
    [
      'a refusal with its message',
      { statusCode: 2, message: 'Account blocked' },
      'Account blocked',
    ],
    ['a list instead of an object', [1], 'Network Error'],
    ['a status code as a text', { statusCode: '1', data: {} }, 'Network Error'],
    ['a success without its record', { statusCode: 1 }, 'Network Error'],
    [
      'a nickname that is a number',
      { statusCode: 1, data: { profile: { nick_name: 5 } } },
      'Network Error',
    ],
  ])('%s: "%s", the learner stays, no profile stored', async (_n, reply, notice) => {
    const email = freshEmail();
    const uid = await accountWith(email, 'Secret-pass-1');
    // The record's path contains the uid, so the reply can be set only once the account exists.
    app.replies.set(`/user/get/${uid}`, () => reply);
    const pages = app.navigator.pages.length;
    await press(email, 'Secret-pass-1');
    expect(app.toasts).toEqual([notice]);
    expect(bloc.status).toBe(ProcessStatus.Error);
    expect(app.navigator.pages).toHaveLength(pages);
    // The password is right, so the sign-in itself succeeds and the session flags are written
    // before the record is fetched. The keys checked here belong to the profile, which is stored
    // only after a usable record.
    for (const key of [SharedPref.userId, SharedPref.userEmail, SharedPref.nickName] as const)
      expect(await app.prefs.get(key)).toBeUndefined();
  });
});
