/*
 * Checks the e-mail sign-up with awkward texts and awkward replies. Texts go through the same
 * steps as on the screen: the paste rules of the fields, the form check, then the sign-up with
 * trimmed values against the fixture's backend. Accepted texts are proved by what was stored and
 * by signing in again, refused ones by the absence of a request. The last group replaces the
 * backend's reply and expects a notice with nothing stored.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import {
  checkSignUpForm,
  MaxEmailLength,
  MaxPasswordLength,
} from '#/screens/shared/account/account_validation';
import { noLeadingBlanks } from '#/screens/shared/account/no_leading_blanks';
import { accountServicesOf, recordConsole } from '#/screens/shared/account/testing/account_fixture';
import { pasted } from '#/screens/shared/account/testing/pasted_text';
import { LoaderFixture } from '#/screens/shared/testing/loader_fixture';
import { SharedPref } from '#/utils/helpers/shared_pref';
import { route } from '#/utils/navigation/routes';

import { SignUpEmailBloc } from './sign_up_email_bloc';

let app: LoaderFixture;
let bloc: SignUpEmailBloc;

// Each test gets its own fixture and bloc, with the hub and the form already on the navigator, so
// that a test can tell whether the sign-up left them.
beforeEach(async () => {
  recordConsole();
  app = await LoaderFixture.start();
  void app.navigator.push(route('SignUpView', { startGoogleSignIn: false }));
  void app.navigator.push(route('SignUpEmailView'));
  bloc = new SignUpEmailBloc(app.ctx, accountServicesOf(app, { online: true }));
});
afterEach(async () => {
  await app.stop();
});

/** A fresh address of exactly `length` characters. */
function emailOf(length: number): string {
  const domain = '@example.com';
  return `x${Math.random().toString(36).slice(2, 10)}`.padEnd(length - domain.length, 'a') + domain;
}

/** The press of the form's button, as the screen makes it: check, then send the trimmed texts. */
async function press(name: string, email: string, password: string) {
  // The name is pasted with no limit or formatter, the other two with both. The blank in front has
  // to go before the limit is applied: a blank and 16 letters make 17 characters, and cutting
  // first would lose the last letter.
  const fields = {
    name: pasted(name),
    email: pasted(email, MaxEmailLength, [noLeadingBlanks]),
    password: pasted(password, MaxPasswordLength, [noLeadingBlanks]),
  };
  // The check sees the fields as they stand, untrimmed; trimming happens only on the way into
  // signUp. An invalid form never reaches the bloc, so its tests can look at the check and the
  // request list alone.
  const check = checkSignUpForm(fields.name, fields.email, fields.password);
  if (check.valid)
    await bloc.signUp(app.ctx, fields.email.trim(), fields.name.trim(), fields.password.trim());
  return { check, fields };
}

describe('what the e-mail sign-up form takes', () => {
  // Made once and shared by several cases, each of which creates the account anew. That works only
  // as long as a fixture starts without the accounts of the one before.
  const long = emailOf(MaxEmailLength);
  const tooLong = emailOf(MaxEmailLength + 1);
  // Each row holds the title, the pasted name, e-mail and password, and the values expected to be
  // sent. The emoji row shows that the limit counts characters: 17 emoji are cut to 16, although
  // those take 32 UTF-16 units. Line breaks are dropped rather than turned into blanks, so "Ada"
  // and "Lovelace" join up.
  const cases: [
    string,
    string,
    string,
    string,
    { name: string; email: string; password: string },
  ][] = [
    [
      'the longest e-mail and password pasted with a blank before',
      'Ada',
      ` ${long}`,
      ` ${'p'.repeat(16)}`,
      { name: 'Ada', email: long, password: 'p'.repeat(16) },
    ],
    [
      'blanks around every field',
      '  Ada Lovelace ',
      ` ${long} `,
      ' Secret-pass-1 ',
      {
        name: 'Ada Lovelace',
        email: long,
        password: 'Secret-pass-1',
      },
    ],
    [
      'the longest e-mail and password',
      'Ada',
      long,
      'p'.repeat(16),
      {
        name: 'Ada',
        email: long,
        password: 'p'.repeat(16),
      },
    ],
    [
      'one character more: the field takes none',
      'Ada',
      tooLong,
      'p'.repeat(17),
      {
        name: 'Ada',
        email: tooLong.slice(0, MaxEmailLength),
        password: 'p'.repeat(16),
      },
    ],
    [
      'emoji, one character each',
      'Ada 👩‍💻😀',
      long,
      '😀'.repeat(17),
      {
        name: 'Ada 👩‍💻😀',
        email: long,
        password: '😀'.repeat(16),
      },
    ],
    [
      'right-to-left text',
      'أحمد علي',
      long,
      'كلمة-سر-طويلة',
      {
        name: 'أحمد علي',
        email: long,
        password: 'كلمة-سر-طويلة',
      },
    ],
    [
      'pasted with line breaks',
      'Ada\nLovelace\n',
      `${long}\r\n`,
      'Secret\n-pass-1',
      {
        name: 'AdaLovelace',
        email: long,
        password: 'Secret-pass-1',
      },
    ],
  ];
  it.each(cases)(
    '%s: signs up with what the fields hold, trimmed',
    async (_n, name, email, password, sent) => {
      const { check } = await press(name, email, password);
      expect(check.valid).toBe(true);
      expect(app.toasts).toEqual([]);
      expect(app.screen).toBe('LoadProgressView');
      expect(await app.prefs.get(SharedPref.userName)).toBe(sent.name);
      expect(await app.prefs.get(SharedPref.userEmail)).toBe(sent.email);
      // The password is not among the stored values, so it is proved by use: after signing out,
      // the expected e-mail and password must open the account whose uid was stored.
      await app.identity.signOut();
      expect((await app.identity.signInWithEmail(sent.email, sent.password)).uid).toBe(
        await app.prefs.get(SharedPref.userId),
      );
    },
  );

  // Seven emoji take 14 UTF-16 units, more than the 13 of "Secret-pass-1", and are still refused,
  // so the lower bound counts characters too. The last column names the flag the check must raise.
  it.each([
    ['a name of blanks and line breaks', ' \n ', emailOf(20), 'Secret-pass-1', 'nameError'],
    ['an e-mail of emoji', 'Ada', '😀@😀.com', 'Secret-pass-1', 'emailError'],
    ['an e-mail in right-to-left letters', 'Ada', 'أحمد@مثال.com', 'Secret-pass-1', 'emailError'],
    ['seven emoji as the password', 'Ada', emailOf(20), '😀'.repeat(7), 'passwordError'],
  ] as const)('%s: refused, nothing sent', async (_n, name, email, password, flag) => {
    const { check } = await press(name, email, password);
    expect(check).toMatchObject({ valid: false, [flag]: true });
    // The absence of the request is what shows that the refusal happened before the backend was
    // asked.
    expect(app.requests).not.toContain('POST /user/create');
  });
});

describe('a sign-up reply that cannot be acted on', () => {
  // A message reaches the learner only when it is a text that is not blank; the other rows fall
  // back to the network notice. Status 1 is not enough for success either, since its data must be
  // usable.
  it.each([
    ['a refusal without a message', { statusCode: 0 }, 'Network Error'],
    ['a refusal with a blank message', { statusCode: 3, message: '  ' }, 'Network Error'],
    ['an unknown status with its message', { statusCode: 5, message: 'Try later' }, 'Try later'],
    ['a list instead of an object', [1], 'Network Error'],
    ['a message that is a number', { statusCode: 0, message: 7 }, 'Network Error'],
    ['data that is a text', { statusCode: 1, data: 'ok' }, 'Network Error'],
  ])('%s: "%s", the form stays, nothing stored', async (_n, reply, notice) => {
    app.replies.set('/user/create', () => reply);
    // Counted before the press, so the comparison below does not depend on how many pages the
    // fixture opens with.
    const pages = app.navigator.pages.length;
    await press('Ada', emailOf(20), 'Secret-pass-1');
    expect(app.toasts).toEqual([notice]);
    expect(app.navigator.pages).toHaveLength(pages);
    expect(bloc.isLoading).toBe(false);
    // Looks at the login flag, the e-mail and the uid separately, so that a half-written session
    // would be caught as well.
    for (const key of [SharedPref.isLoogedIn, SharedPref.userEmail, SharedPref.userId] as const)
      expect(await app.prefs.get(key)).toBeUndefined();
  });
});
