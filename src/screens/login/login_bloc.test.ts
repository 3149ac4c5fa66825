/*
 * Exercises the bloc from the login call down to the stored preferences, the notices and the page
 * stack, without rendering the form. Before each test one account is registered and signed out,
 * and the login page is opened over the sign-up page. A test then changes one condition, such as
 * the connection, the guest session or the reply for the account record, and calls login with the
 * prepared credentials.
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

import { LoginBloc } from './login_bloc';

let app: LoaderFixture;
let connection: Connection;
/**
 * Returns what was written to the console so far; the tests use it to make sure that a typed
 * password never ends up in the log.
 */
let consoleText: () => string;
let bloc: LoginBloc;
const password = 'Secret-pass-1';
let email: string;

beforeEach(async () => {
  consoleText = recordConsole();
  app = await LoaderFixture.start();
  // The bloc's services get this same object, so a test can go offline after the bloc is built by
  // changing the online field. Assigning a new object to the variable would not reach them.
  connection = { online: true };
  email = freshEmail();
  await app.identity.signUpWithEmail(email, password);
  await app.identity.signOut();
  void app.navigator.push(route('SignUpView', { startGoogleSignIn: false }));
  void app.navigator.push(route('LoginView'));
  bloc = new LoginBloc(app.ctx, accountServicesOf(app, connection));
});
afterEach(async () => {
  await app.stop();
});

describe('the e-mail sign-in', () => {
  it('signs in, stores the session and leaves the catalogue loader alone', async () => {
    await bloc.login(app.ctx, email, password);
    expect(app.screen).toBe('LoadProgressView');
    // Both pages pushed in the set-up are gone, so going back from the loader cannot return to the
    // login form.
    expect(app.navigator.pages).toHaveLength(1);
    expect(await app.prefs.get(SharedPref.isLoogedIn)).toBe(true);
    expect(await app.prefs.get(SharedPref.loginType)).toBe('Email');
    expect(await app.prefs.get(SharedPref.skipVisible)).toBe(false);
    expect(await app.prefs.get(SharedPref.apiKey)).toBeUndefined();
    // The bloc starts the session reload without waiting for it, so login can complete before the
    // user fields are filled. Without this wait the next check would race with the reload.
    await app.user.whenLoginLoaded();
    expect([app.user.isLoggedIn, app.user.email]).toEqual([true, email]);
    expect(consoleText()).not.toContain(password);
  });

  it('a wrong password shows the identity service’s message and keeps a guest’s session', async () => {
    await becomeGuest(app, 'Ada');
    await bloc.login(app.ctx, email, 'wrong-password');
    expect(app.toasts).toEqual(['The password is invalid or the user does not have a password.']);
    expect(bloc.status).toBe(ProcessStatus.Error);
    expect(app.screen).toBe('SignUpView');
    // The guest's name must survive, because a refused password fails before any session flag or
    // profile is written.
    expect(await app.prefs.get(SharedPref.nickName)).toBe('Ada');
    expect(await app.prefs.get(SharedPref.skipVisible)).toBe(false);
    expect(consoleText()).not.toContain('wrong-password');
  });

  it('a guest who signs in successfully leaves the guest session', async () => {
    await becomeGuest(app, 'Ada');
    await bloc.login(app.ctx, email, password);
    expect(app.screen).toBe('LoadProgressView');
    expect(await app.prefs.get(SharedPref.nickName)).toBe('');
  });

  it('a second tap while signing in starts no second sign-in', async () => {
    // Both calls are made before either can finish, so the second meets the guard while the first
    // is still running.
    await Promise.all([bloc.login(app.ctx, email, password), bloc.login(app.ctx, email, password)]);
    expect(app.requests.filter((r) => r === 'POST /dev-identity/signIn')).toHaveLength(1);
  });

  it('offline shows the notice and leaves the button as it was', async () => {
    connection.online = false;
    await bloc.login(app.ctx, email, password);
    expect(app.toasts).toEqual(['No Internet Connection. Please try again.']);
    // Completed is the value set by the constructor. The missing connection is noticed before the
    // sign-in work sets Loading; a connection lost later, before the record is fetched, would end
    // in Error instead.
    expect(bloc.status).toBe(ProcessStatus.Completed);
  });

  it.each([
    ['a refusal', () => ({ statusCode: 0, message: 'Account disabled' }), 'Account disabled'],
    // A blank notice would tell the learner nothing.
    ['a refusal without a message', () => ({ statusCode: 3 }), 'Network Error'],
  ])(
    '%s of the account record shows its message and keeps the learner here',
    async (_n, reply, notice) => {
      // This extra sign-in only finds out the uid, which the set-up does not keep and the record's
      // path needs. Signing out again restores the starting state.
      const uid = (await app.identity.signInWithEmail(email, password)).uid;
      await app.identity.signOut();
      app.replies.set(`/user/get/${uid}`, reply);
      await bloc.login(app.ctx, email, password);
      expect(app.toasts).toEqual([notice]);
      expect(bloc.status).toBe(ProcessStatus.Error);
      expect(app.screen).toBe('SignUpView');
    },
  );

  it('an account record of the wrong shape shows "Network Error"', async () => {
    const uid = (await app.identity.signInWithEmail(email, password)).uid;
    await app.identity.signOut();
    // Status code 1 marks a success, so this reply is not treated as a refusal. It fails on the
    // profile being a text, which leads to the general notice.
    app.replies.set(`/user/get/${uid}`, () => ({ statusCode: 1, data: { profile: 'x' } }));
    await bloc.login(app.ctx, email, password);
    expect(app.toasts).toEqual(['Network Error']);
    expect(bloc.status).toBe(ProcessStatus.Error);
  });
});
