/*
 * Exercises the certificate name from entry to use, against a fixture that supplies the backend,
 * preferences, navigator and user. The first group drives `setName` and checks what was stored and
 * which route ends on top. The second follows a stored name through a sign-out and into another
 * account. The last tables how passing, login and name together decide where the final certificate
 * entry leads. The fixture is shared through `app` and replaced before each test, so nothing
 * carries over between them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { recordConsole } from '#/screens/shared/account/testing/account_fixture';
import { finalCertificateRoute } from '#/screens/shared/certificate/final_certificate_route';
import { learnerCertificateName } from '#/screens/shared/certificate/learner_certificate_name';
import { LoaderFixture } from '#/screens/shared/testing/loader_fixture';
import { ProcessStatus } from '#/utils/common/process_status';
import { SharedPref } from '#/utils/helpers/shared_pref';
import { isRoute, type Route, route } from '#/utils/navigation/routes';

import { CertificateNameBloc, PleaseEnterYourName } from './certficate_name_bloc';

let app: LoaderFixture;

/**
 * Puts the name screen on the navigator before building the bloc, because `setName` replaces the
 * current route and the tests then read the top one. The course id is '' and not undefined, so the
 * bloc keeps it in the certificate route.
 */
function open(): CertificateNameBloc {
  void app.navigator.push(
    route('CertificateNameView', { courseId: '', isFinal: true, testDate: '01/02/2026' }),
  );
  return new CertificateNameBloc(app.ctx, '', true, '01/02/2026', {
    api: app.api,
    prefs: app.prefs,
  });
}

/** A signed-in learner whose session the user bloc has read. */
async function signIn(nickName = 'Ada') {
  const learner = await app.signIn({ nickName });
  // `setName` reads `isLoggedIn` at once, so a session that is still loading could be taken for a
  // guest and sent to sign-up.
  await app.user.whenLoginLoaded();
  return learner;
}

/**
 * The route on top of the navigator, or undefined when there is no page or its content is not a
 * route.
 */
const top = (): Route | undefined => {
  const content = app.navigator.pages.at(-1)?.content;
  return isRoute(content) ? content : undefined;
};

/**
 * Stands in for the test records of a learner who has passed. Only the date is filled in; `as
 * never` lets that partial object pass the type check.
 */
const passed = {
  isTestCompleted: () => Promise.resolve(true),
  getTestDetails: () => Promise.resolve({ testDate: '01/02/2026' } as never),
};

beforeEach(async () => {
  recordConsole();
  app = await LoaderFixture.start();
  void app.navigator.push(route('HomeView'));
});
afterEach(async () => {
  await app.stop();
});

describe('the certificate name', () => {
  // The expected route still holds `courseId: ''`, because the bloc leaves the id out only when it
  // is undefined.
  it('goes to the backend, the preference and the session trimmed, then the certificate shows', async () => {
    const { uid } = await signIn();
    await open().setName(app.ctx, '   Ada Lovelace  ');
    expect(app.backend.state.users.findByUid(uid)?.profile.certificate_name).toBe('Ada Lovelace');
    expect(await app.prefs.get(SharedPref.certificateName)).toBe('Ada Lovelace');
    expect(app.user.certificateName).toBe('Ada Lovelace');
    expect(top()).toEqual(
      route('CertificatePreviewView', {
        courseId: '',
        isFinal: true,
        testDate: '01/02/2026',
        isSample: false,
      }),
    );
  });

  // Both texts trim to '', so `setName` returns before it reads the user or calls the backend, and
  // the profile name stays ''. `%j` prints the text as JSON, which makes the tab and spaces
  // visible in the test title.
  it.each(['', '   \t '])('%j is refused before any request', async (text) => {
    const { uid } = await signIn();
    await open().setName(app.ctx, text);
    expect(app.toasts).toEqual([PleaseEnterYourName]);
    expect(app.backend.state.users.findByUid(uid)?.profile.certificate_name).toBe('');
  });

  // One reply is well formed but refuses, the other is an array where an object is expected; both
  // must count as not accepted. The bloc then ends in `Error`, not `Loading`, so its guard against
  // a second send lets the next tap through.
  it.each([
    ['a refusal', { statusCode: 0, message: 'No such user' }],
    ['a reply of the wrong shape', [1, 2]],
  ])('%s says "Network Error" and stores nothing; Continue works again', async (_, reply) => {
    const { uid } = await signIn();
    // The path holds the learner's uid, so the reply can be set only after signing in.
    app.replies.set(`/user/update/certificate_name/${uid}`, () => reply);
    const bloc = open();
    await bloc.setName(app.ctx, 'Ada');
    expect(app.toasts).toEqual(['Network Error']);
    expect(bloc.status).toBe(ProcessStatus.Error);
    expect(await app.prefs.get(SharedPref.certificateName)).toBeUndefined();
    expect(top()?.screen).toBe('CertificateNameView');
  });

  // `start` is never called here, so this covers the login check inside `setName` itself, which
  // comes before any request.
  it('a guest is offered an account instead', async () => {
    await open().setName(app.ctx, 'Ada');
    expect(top()).toEqual(route('SignUpView', { startGoogleSignIn: false }));
  });
});

describe('the name belongs to the learner who entered it', () => {
  it('a guest after a sign-out, and the next account, start without it', async () => {
    await signIn();
    await open().setName(app.ctx, 'Ada Lovelace');
    // A function, not a stored result: each call decides again from the user and preferences as
    // they are at that moment.
    const nameRoute = () => finalCertificateRoute(app.user, passed, app.prefs);
    expect((await nameRoute()).screen).toBe('CertificatePreviewView');

    // Signed out: the preference outlives it, the guest does not get it.
    await app.prefs.set(SharedPref.isLoogedIn, false);
    // Changing the preference alone does not update the user bloc, so the login is checked again
    // and awaited before the guest's view is tested.
    await app.user.checkLogin();
    await app.user.whenLoginLoaded();
    expect(await learnerCertificateName(app.prefs, app.user)).toBe('');
    expect(await nameRoute()).toEqual(route('SignUpView', { startGoogleSignIn: false }));

    // Another account signs in: its profile has no name yet.
    const other = await signIn('Bea');
    await app.user.setData('', 'Bea', other.email, other.uid, undefined, 'Bea');
    // The first learner's name was stored on this device, yet the second learner is asked for
    // their own.
    expect(await nameRoute()).toEqual(
      route('CertificateNameView', { courseId: '', isFinal: true, testDate: '01/02/2026' }),
    );
  });
});

describe('the final certificate entry', () => {
  // Columns: title, passed, logged in, stored name, expected route. The rows fix the order of the
  // decisions: not passing gives the sample whoever asks, then a guest goes to sign-up even with a
  // name stored, and only then does the name choose between the name screen and the certificate.
  it.each<[string, boolean, boolean, string, Route]>([
    [
      'not passed, guest: the sample',
      false,
      false,
      '',
      route('CertificatePreviewView', { isFinal: true, testDate: '', isSample: true }),
    ],
    [
      'not passed, learner: the sample',
      false,
      true,
      'Ada',
      route('CertificatePreviewView', { isFinal: true, testDate: '', isSample: true }),
    ],
    [
      'passed, guest with a name left behind: the sign-up hub',
      true,
      false,
      'Ada',
      route('SignUpView', { startGoogleSignIn: false }),
    ],
    [
      'passed, learner without a name: the name screen',
      true,
      true,
      '',
      route('CertificateNameView', { courseId: '', isFinal: true, testDate: '01/02/2026' }),
    ],
    [
      'passed, learner with a name: the certificate',
      true,
      true,
      'Ada',
      route('CertificatePreviewView', { isFinal: true, testDate: '01/02/2026', isSample: false }),
    ],
  ])('%s', async (_, hasPassed, isLoggedIn, name, expected) => {
    await app.prefs.set(SharedPref.certificateName, name);
    const tests = { ...passed, isTestCompleted: () => Promise.resolve(hasPassed) };
    // This plain user object has no certificate name of its own, so the preference written above
    // is the only source of one.
    expect(await finalCertificateRoute({ uid: 'u1', isLoggedIn }, tests, app.prefs)).toEqual(
      expected,
    );
  });
});
