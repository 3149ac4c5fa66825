import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { AccountExistsCode, IdentityError } from '#/platform/identity';
import type { StandInAccount } from '#/platform/local/local_provider_dialog';
import {
  LocalAppleSignIn,
  LocalFacebookLogin,
  LocalGoogleSignIn,
} from '#/platform/local/local_social_sign_in';
import { freshEmail, recordConsole } from '#/screens/shared/account/testing/account_fixture';
import { LoaderFixture } from '#/screens/shared/testing/loader_fixture';
import { SharedPref } from '#/utils/helpers/shared_pref';
import { route } from '#/utils/navigation/routes';

import { SignUpBloc } from './sign_up_bloc';
import type { SignUpServices } from './sign_up_services';

let app: LoaderFixture;
let online: boolean;
/**
 * The account the provider dialog returns; undefined plays a learner who cancels.
 */
let chosen: StandInAccount | undefined;
/**
 * Counts the provider dialogs opened, which shows whether a flow stopped before reaching the
 * provider.
 */
let dialogs: number;
let email: string;

/**
 * Builds a new set of fakes over the current `app`, so call it inside a test, after `beforeEach`.
 * `change` is spread last and therefore wins over the defaults.
 */
function services(change: Partial<SignUpServices> = {}): SignUpServices {
  const chooser = () => {
    dialogs += 1;
    return Promise.resolve(chosen);
  };
  const options = { baseUrl: app.baseUrl, chooser };
  return {
    api: app.api,
    prefs: app.prefs,
    connectivity: { checkConnection: () => Promise.resolve(online) },
    identity: app.identity,
    googleSignIn: new LocalGoogleSignIn(options),
    facebookLogin: new LocalFacebookLogin(options),
    appleSignIn: new LocalAppleSignIn(options),
    os: 'android',
    isInReview: () => false,
    ...change,
  };
}

type Provider = 'google' | 'facebook' | 'apple';
const start = (bloc: SignUpBloc, provider: Provider) =>
  provider === 'google'
    ? bloc.googleLogin(app.ctx)
    : provider === 'facebook'
      ? bloc.facebookLogin(app.ctx)
      : bloc.signInWithApple(app.ctx);

/**
 * A guest here is just a stored nickname without a signed-in identity. The user state is reloaded
 * and awaited, so the sign-in that follows starts from a settled guest session.
 */
async function makeGuest(nickName: string): Promise<void> {
  await app.prefs.set(SharedPref.nickName, nickName);
  await app.user.checkLogin();
  await app.user.whenLoginLoaded();
}

// The server must be up before anything uses `app`. The hub is pushed last, so a test that expects
// a refusal can check that `SignUpView` is still at the bottom.
beforeEach(async () => {
  recordConsole();
  app = await LoaderFixture.start();
  online = true;
  dialogs = 0;
  email = freshEmail();
  chosen = { email, displayName: 'Ada Lovelace' };
  void app.navigator.push(route('SignUpView', { startGoogleSignIn: false }));
});
// Closes this test's server and disposes its app objects; otherwise open connections would pile up
// over the run.
afterEach(async () => {
  await app.stop();
});

describe.each<[Provider, string, string]>([
  ['google', 'Google', 'Ada Lovelace'],
  ['facebook', 'Facebook', 'Ada Lovelace'],
  ['apple', 'Apple', 'Ada Lovelace'],
])('%s sign-in', (provider, loginType, recordName) => {
  it('stores the session and the user record, then leaves the catalogue loader alone', async () => {
    const bloc = new SignUpBloc(app.ctx, false, services());
    await start(bloc, provider);
    expect(app.toasts).toEqual([]);
    expect(app.screen).toBe('LoadProgressView');
    // One page means that the hub was replaced, not covered, so there is no sign-up page to go
    // back to.
    expect(app.navigator.pages).toHaveLength(1);
    expect(await app.prefs.get(SharedPref.isLoogedIn)).toBe(true);
    expect(await app.prefs.get(SharedPref.loginType)).toBe(loginType);
    expect(await app.prefs.get(SharedPref.skipVisible)).toBe(false);
    const user = (await app.identity.currentUser())!;
    expect(app.requests).toContain(`PUT /user/set/${user.uid}`);
    // The user state loads separately from the sign-in call, so its fields are compared only after
    // this wait.
    await app.user.whenLoginLoaded();
    expect([app.user.isLoggedIn, app.user.email, app.user.name]).toEqual([true, email, recordName]);
    expect(bloc.isLoading).toBe(false);
  });

  it('a cancelled provider dialog ends quietly', async () => {
    chosen = undefined;
    const bloc = new SignUpBloc(app.ctx, false, services());
    await start(bloc, provider);
    expect([app.toasts, app.screen, bloc.isLoading]).toEqual([[], 'SignUpView', false]);
    expect(await app.identity.currentUser()).toBeUndefined();
  });

  it('an e-mail with a password account is refused with the duplicate message', async () => {
    // Creates the clashing password account, then signs out; without the sign-out `currentUser`
    // would still be that account and the last identity check could not show that the provider
    // sign-in was refused.
    await app.identity.signUpWithEmail(email, 'Secret-pass-1');
    await app.identity.signOut();
    await makeGuest('Ada');
    const bloc = new SignUpBloc(app.ctx, false, services());
    await start(bloc, provider);
    expect(app.toasts).toEqual([
      'You already have an account with us using the same email ID. Please select  email and password login option.',
    ]);
    expect([app.screen, bloc.isLoading]).toEqual(['SignUpView', false]);
    expect(await app.identity.currentUser()).toBeUndefined();
    // Refused before anything changed: the guest keeps the session.
    expect(await app.prefs.get(SharedPref.nickName)).toBe('Ada');
  });

  // The connection is tested first: the toast appears while the dialog count stays 0.
  it('without a connection, says so before the provider dialog', async () => {
    online = false;
    const bloc = new SignUpBloc(app.ctx, false, services());
    await start(bloc, provider);
    expect(app.toasts).toEqual(['No Internet Connection. Please try again.']);
    expect(dialogs).toBe(0);
  });
});

it('a refusal by the identity service itself reaches the learner as the duplicate message', async () => {
  await app.identity.signUpWithEmail(email, 'Secret-pass-1');
  await app.identity.signOut();
  // The e-mail's methods cannot be had (as with e-mail enumeration protection): no early check.
  const identity = app.identity;
  // Inherits everything from the real identity service and overrides one method, leaving
  // `app.identity` itself unchanged.
  const hidden = Object.assign(Object.create(identity) as typeof identity, {
    fetchSignInMethodsForEmail: () => Promise.resolve(undefined),
  });
  const bloc = new SignUpBloc(app.ctx, false, services({ identity: hidden }));
  await bloc.googleLogin(app.ctx);
  // This text is shorter than the one from the early check, without the advice on which login to
  // choose, so the test also tells the two paths apart.
  expect(app.toasts).toEqual(['You already have an account with us using the same email ID.']);
  expect([app.screen, bloc.isLoading]).toEqual(['SignUpView', false]);
});

it('a refusal during the provider flow (the web pop-ups) reaches the learner too', async () => {
  await app.identity.signUpWithEmail(email, 'Secret-pass-1');
  await app.identity.signOut();
  const refusing = new LocalGoogleSignIn();
  // The provider call itself rejects, before any credential exists. The error carries the e-mail,
  // and the expected toast is the long one, as in the early check.
  refusing.signIn = () =>
    Promise.reject(
      Object.assign(new IdentityError(AccountExistsCode, 'Account exists'), { email }),
    );
  const bloc = new SignUpBloc(app.ctx, false, services({ googleSignIn: refusing }));
  await bloc.googleLogin(app.ctx);
  expect(app.toasts).toEqual([
    'You already have an account with us using the same email ID. Please select  email and password login option.',
  ]);
  expect([app.screen, bloc.isLoading]).toEqual(['SignUpView', false]);
});

it('a guest who signs in leaves the guest session, and takes the stored nickname', async () => {
  await makeGuest('Guesty');
  const bloc = new SignUpBloc(app.ctx, false, services());
  await bloc.facebookLogin(app.ctx);
  expect(app.screen).toBe('LoadProgressView');
  await app.user.whenLoginLoaded();
  // The guest's nickname must not survive the switch: the state ends with an empty one instead of
  // `Guesty`.
  expect(app.user.nickName).toBe('');
  expect(app.user.isLoggedIn).toBe(true);
});

it('the Facebook error status shows its developer message', async () => {
  const s = services();
  (s.facebookLogin as LocalFacebookLogin).loginError = 'App not set up';
  await new SignUpBloc(app.ctx, false, s).facebookLogin(app.ctx);
  expect(app.toasts).toEqual(['App not set up']);
  expect(dialogs).toBe(0);
});

it('a second tap while a sign-in runs starts nothing', async () => {
  const bloc = new SignUpBloc(app.ctx, false, services());
  // All three calls are made before any is awaited, so the later two arrive while the first is
  // running. The last uses another provider, which shows that the block holds across providers.
  await Promise.all([
    bloc.googleLogin(app.ctx),
    bloc.googleLogin(app.ctx),
    bloc.signInWithApple(app.ctx),
  ]);
  expect(dialogs).toBe(1);
  expect(app.screen).toBe('LoadProgressView');
});

// Both replies succeed as HTTP, with status 200; the outcome depends on the `statusCode` inside
// the body. A 2 brings its own message, while a 1 without a record counts as unreadable.
it.each([
  ['a refusal shows its message', { statusCode: 2, message: 'No such app' }, 'No such app'],
  ['an unreadable record shows "Network Error"', { statusCode: 1 }, 'Network Error'],
])('the user record: %s and the hub stays', async (_name, data, notice) => {
  const api = Object.assign(Object.create(app.api) as typeof app.api, {
    putAPICall: () => Promise.resolve({ statusCode: 200, data }),
  });
  const bloc = new SignUpBloc(app.ctx, false, services({ api }));
  await bloc.googleLogin(app.ctx);
  expect(app.toasts).toEqual([notice]);
  expect([app.screen, bloc.isLoading]).toEqual(['SignUpView', false]);
});

it.each<['android' | 'ios', number]>([
  ['android', 1],
  ['ios', 0],
])('opened to start Google at once, on %s it shows %i dialogs', async (os, expected) => {
  // The constructor starts the sign-in by itself and gives no promise to await, hence the fixed
  // pause. On iOS the pause gives an unwanted dialog time to show up before the count is checked.
  new SignUpBloc(app.ctx, true, services({ os }));
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(dialogs).toBe(expected);
});

it('reads "skipVisible", true by default', async () => {
  const bloc = new SignUpBloc(app.ctx, false, services());
  // Undefined until the first check has read the preference; each later check reads it again, so
  // the stored false replaces the default.
  expect(bloc.skipVisible).toBeUndefined();
  expect(await bloc.checkSkipVisibility()).toBe(true);
  await app.prefs.set(SharedPref.skipVisible, false);
  expect(await bloc.checkSkipVisibility()).toBe(false);
  expect(bloc.skipVisible).toBe(false);
});
