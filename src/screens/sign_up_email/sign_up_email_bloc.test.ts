/*
 * Follows the e-mail sign-up from the call on the bloc to its effects on the navigator, the stored
 * settings, the backend and the notices. Most tests let the fixture's backend answer; the failure
 * tests replace the reply of one path to stop the sequence at a chosen step. Success must leave a
 * complete session, and a failure must leave the form usable and the login flag unset.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import {
  accountServicesOf,
  becomeGuest,
  type Connection,
  freshEmail,
  recordConsole,
} from '#/screens/shared/account/testing/account_fixture';
import { LoaderFixture } from '#/screens/shared/testing/loader_fixture';
import { ProcessStatus } from '#/utils/common/process_status';
import { SharedPref } from '#/utils/helpers/shared_pref';
import { route } from '#/utils/navigation/routes';

import { SignUpEmailBloc } from './sign_up_email_bloc';

let app: LoaderFixture;
let connection: Connection;
let consoleText: () => string;
let bloc: SignUpEmailBloc;
const password = 'Secret-pass-1';

beforeEach(async () => {
  consoleText = recordConsole();
  app = await LoaderFixture.start();
  // The services keep hold of this object, so a test can go offline or online later by changing
  // its field, without building another bloc.
  connection = { online: true };
  void app.navigator.push(route('SignUpView', { startGoogleSignIn: false }));
  void app.navigator.push(route('SignUpEmailView'));
  bloc = new SignUpEmailBloc(app.ctx, accountServicesOf(app, connection));
});
afterEach(async () => {
  await app.stop();
});

describe('the e-mail sign-up', () => {
  it('creates the account, signs in with it and leaves the catalogue loader alone', async () => {
    const email = freshEmail();
    await bloc.signUp(app.ctx, email, 'Ada Lovelace', password);
    expect(app.screen).toBe('LoadProgressView');
    // The loader must be the one page left: with the hub or the form still beneath it, going back
    // would return to a finished sign-up.
    expect(app.navigator.pages).toHaveLength(1);
    const user = app.backend.state.users.findByEmail(email);
    expect(user?.profile.name).toBe('Ada Lovelace');
    // Promise.all keeps the order of the keys, so the expected list below has to follow the same
    // order.
    const stored = await Promise.all(
      (
        [
          'isLoogedIn',
          'loginType',
          'userName',
          'userEmail',
          'userId',
          'skipVisible',
          'apiKey',
        ] as const
      ).map((key) => app.prefs.get(key)),
    );
    // The undefined at the end belongs to apiKey: the sign-up must not store one. skipVisible is
    // false, not merely absent, because an absent value counts as true when the hub reads it.
    expect(stored).toEqual([true, 'Email', 'Ada Lovelace', email, user?.uid, false, undefined]);
    expect(consoleText()).not.toContain(password);
  });

  it('a guest keeps the guest session when the account exists, and leaves it on success', async () => {
    await becomeGuest(app, 'Ada');
    const email = freshEmail();
    // Creates the account directly at the identity service and signs out, so the sign-up that
    // follows meets an address already taken while the guest session is still open.
    await app.identity.signUpWithEmail(email, password);
    await app.identity.signOut();
    await bloc.signUp(app.ctx, email, 'Ada', password);
    expect(app.toasts).toEqual([
      'You already have an account with us using the same email ID. Please select  email and password login option.',
    ]);
    expect(bloc.isLoading).toBe(false);
    // The nickname marks the guest session. It has to survive the refusal here and be gone after
    // the successful sign-up below, which shows that the session ends only once the new account is
    // in use.
    expect(await app.prefs.get(SharedPref.nickName)).toBe('Ada');
    await bloc.signUp(app.ctx, freshEmail(), 'Ada', password);
    expect(app.screen).toBe('LoadProgressView');
    expect(await app.prefs.get(SharedPref.nickName)).toBeUndefined();
  });

  // Status 2 names the existing sign-in method inside its message, and "google.com" there becomes
  // the Google wording of the notice. The last two rows hold values of the wrong type: a uid of 7
  // and a status of '1' are refused, not converted.
  it.each([
    [
      'an existing Google account',
      { statusCode: 2, message: 'sign-in method: google.com' },
      'You already have an account with us using the same email ID. Please select Google login option.',
    ],
    [
      'another refusal',
      { statusCode: 0, message: 'Please enter a valid email address' },
      'Please enter a valid email address',
    ],
    ['a uid that is a number', { statusCode: 1, data: { uid: 7 } }, 'Network Error'],
    ['a status code as a text', { statusCode: '1' }, 'Network Error'],
  ])('%s: the notice, the form kept, nothing stored', async (_name, reply, notice) => {
    app.replies.set('/user/create', () => reply);
    await bloc.signUp(app.ctx, freshEmail(), 'Ada', password);
    expect(app.toasts).toEqual([notice]);
    expect(app.screen).toBe('SignUpView');
    expect(bloc.isLoading).toBe(false);
    expect(await app.prefs.get(SharedPref.isLoogedIn)).toBeUndefined();
  });

  it('a failed sign-in after the account was created shows its message', async () => {
    // Account creation keeps its normal reply and only the sign-in after it is spoiled, so the
    // failure falls between the two steps.
    app.replies.set('/dev-identity/signIn', () => ({ error: 'x' }));
    await bloc.signUp(app.ctx, freshEmail(), 'Ada', password);
    // The notice is the identity error's own message, not the general network one.
    expect(app.toasts).toEqual(['The identity service sent an unreadable reply']);
    expect([bloc.isLoading, bloc.status]).toEqual([false, ProcessStatus.Error]);
    expect(await app.prefs.get(SharedPref.isLoogedIn)).toBeUndefined();
  });

  it('offline shows the notice; a second press while busy sends nothing more', async () => {
    connection.online = false;
    await bloc.signUp(app.ctx, freshEmail(), 'Ada', password);
    expect(app.toasts).toEqual(['No Internet Connection. Please try again.']);
    connection.online = true;
    const email = freshEmail();
    // Both calls start before either is awaited, so the second arrives while the first is under
    // way.
    await Promise.all([
      bloc.signUp(app.ctx, email, 'Ada', password),
      bloc.signUp(app.ctx, email, 'Ada', password),
    ]);
    // The count covers the whole test, so it also shows that the offline press sent no request.
    expect(app.requests.filter((r) => r === 'POST /user/create')).toHaveLength(1);
  });
});
