/*
 * Runs the start-up sequence against a fixture app and checks which screen, dialog or notice it
 * ends in. The variables below steer the faked services, and the hooks reset them for each test.
 * Stored preferences select the branch: none for a first start, then onboarding done, guest or
 * signed in. Most tests go through `splash()`, which returns once the first routing has finished.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { LoaderFixture } from '#/screens/shared/testing/loader_fixture';
import { ProcessStatus } from '#/utils/common/process_status';
import { SharedPref } from '#/utils/helpers/shared_pref';
import { isRoute, route } from '#/utils/navigation/routes';

import { SplashBloc, type SplashServices } from './splash_bloc';

let app: LoaderFixture;
let online: boolean;
/**
 * While undefined, the matching set-up step succeeds; an error here makes it reject.
 */
let pushFailure: Error | undefined;
let configFailure: Error | undefined;
let forcedUpdate: boolean;
type Redirect = SplashServices['deeplinks']['redirect'];
let redirect: ReturnType<typeof vi.fn<Redirect>>;

/**
 * The fakes read the variables when called, not when built, so a test can go online or clear a
 * failure between the first attempt and Retry.
 */
function services(): SplashServices {
  return {
    api: app.api,
    prefs: app.prefs,
    connectivity: { checkConnection: () => Promise.resolve(online) },
    crashReport: { setCollectionEnabled: () => Promise.resolve() },
    push: {
      initialize: () => (pushFailure ? Promise.reject(pushFailure) : Promise.resolve()),
      messaging: { getInitialMessage: () => Promise.resolve(undefined) } as never,
    },
    remoteConfig: {
      fetchRemoteConfigData: () =>
        configFailure ? Promise.reject(configFailure) : Promise.resolve(),
      // A getter, because the bloc reads this as a property; a plain value would be frozen when
      // the services are built.
      get isForcedUpdate() {
        return forcedUpdate;
      },
    },
    analytics: app.analytics,
    deeplinks: { redirect },
    appLinks: {
      getLaunchLink: () => Promise.resolve(new URL('https://tarvo.app/courseId_Java00Basics')),
    },
  };
}

/**
 * Pushes the splash route first, so a branch that does not navigate leaves `app.screen` at
 * "SplashView".
 */
async function splash(): Promise<SplashBloc> {
  void app.navigator.push(route('SplashView'));
  const bloc = new SplashBloc(app.ctx, services());
  await bloc.initialization();
  return bloc;
}

/**
 * Lists the screens of open overlays. The route check is repeated in the map because the filter
 * does not narrow `content` for the compiler.
 */
const overlays = () =>
  app.navigator.entries
    .filter((e) => e.kind === 'overlay' && isRoute(e.content))
    .map((e) => (isRoute(e.content) ? e.content.screen : ''));

beforeEach(async () => {
  // The failure cases log on purpose; muting the console keeps the test output readable.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  app = await LoaderFixture.start();
  online = true;
  pushFailure = undefined;
  configFailure = undefined;
  forcedUpdate = false;
  // A new mock per test, so call counts start at zero.
  redirect = vi.fn<Redirect>(() => Promise.resolve());
});
afterEach(async () => {
  await app.stop();
});

describe('the first start', () => {
  it('fetches the demo course and opens onboarding with it', async () => {
    const bloc = await splash();
    expect(app.screen).toBe('OnBoardingView');
    const demo = app.screenProps?.introCourseModel as SplashBloc['introCourseModel'];
    expect(demo?.topics.length).toBeGreaterThan(0);
    expect(bloc.isLoading).toBe(false);
  });

  // Connectivity is checked before the demo request, so the failed attempt leaves only a notice,
  // and Retry goes through the same branch again.
  it('offline shows the no-connection notice, then Retry with a connection opens onboarding', async () => {
    online = false;
    const bloc = await splash();
    expect(app.toasts).toEqual(['No Internet Connection. Please try again.']);
    expect([bloc.isLoading, bloc.status]).toEqual([false, ProcessStatus.Error]);
    online = true;
    await bloc.reload(app.ctx);
    expect(app.screen).toBe('OnBoardingView');
  });

  it('a second tap on Retry while it runs starts nothing more', async () => {
    online = false;
    const bloc = await splash();
    online = true;
    // The first call sets `isLoading` before its first await, so the second one sees it and
    // returns. The offline start sent no request, which leaves exactly one.
    await Promise.all([bloc.reload(app.ctx), bloc.reload(app.ctx)]);
    expect(app.requests.filter((r) => r === 'GET /subject/demo')).toHaveLength(1);
  });

  // The connection check comes before the update check on a first start, so the dialog has to wait
  // for Retry.
  it('a due update offline: the notice and Retry first, the update dialog after Retry', async () => {
    online = false;
    forcedUpdate = true;
    const bloc = await splash();
    expect(overlays()).toEqual([]);
    online = true;
    await bloc.reload(app.ctx);
    expect(overlays()).toEqual(['AppUpdateDialog']);
    expect(app.screen).toBe('SplashView');
  });

  // Each reply has status code 1, so none counts as a refusal; they fail while the course is read
  // or when no playable topic is found.
  it.each([
    ['a demo course without topics', { statusCode: 1, data: { id: 'demo', topics: [] } }],
    [
      'a first topic without screens',
      { statusCode: 1, data: { id: 'demo', topics: [{ id: 't', name: 'T', screens: [] }] } },
    ],
    ['a reply without data', { statusCode: 1 }],
    ['topics of the wrong kind', { statusCode: 1, data: { id: 'demo', topics: 'none' } }],
  ])('%s shows "Network Error" and Retry', async (_name, reply) => {
    app.replies.set('/subject/demo', () => reply);
    const bloc = await splash();
    expect(app.screen).toBe('SplashView');
    expect(app.toasts).toEqual(['Network Error']);
    expect([bloc.isLoading, bloc.status]).toEqual([false, ProcessStatus.Error]);
  });

  // Any status code other than 1 shows the backend's own text instead of the general network
  // notice.
  it('a refusal shows the reply’s message', async () => {
    app.replies.set('/subject/demo', () => ({ statusCode: 0, message: 'Down for maintenance' }));
    await splash();
    expect(app.toasts).toEqual(['Down for maintenance']);
  });
});

describe('a failed set-up step', () => {
  // A step that succeeded is not repeated on Retry. When the configuration fails, push set-up is
  // already done; when push fails, the configuration has not been tried yet.
  it.each([
    ['push set-up', () => (pushFailure = new Error('no push'))],
    ['remote configuration', () => (configFailure = new Error('fetch failed'))],
  ])('%s ends in the notice and Retry, and Retry finishes the start', async (_name, breakIt) => {
    breakIt();
    const bloc = await splash();
    expect(app.toasts).toEqual(['Network Error']);
    expect([bloc.isLoading, bloc.status]).toEqual([false, ProcessStatus.Error]);
    pushFailure = undefined;
    configFailure = undefined;
    await bloc.reload(app.ctx);
    expect(app.screen).toBe('OnBoardingView');
  });

  // The notice follows the connection at the time of the failure, not the error that was thrown.
  it('offline, the notice says so', async () => {
    configFailure = new Error('fetch failed');
    online = false;
    await splash();
    expect(app.toasts).toEqual(['No Internet Connection. Please try again.']);
  });
});

describe('a later start', () => {
  beforeEach(async () => {
    // The bloc only asks whether this key exists, so its presence ends the first-start branch.
    await app.prefs.set(SharedPref.onBoardingDone, true);
  });

  it('signed out opens the sign-up hub, or the update dialog when one is due', async () => {
    await splash();
    expect(app.screen).toBe('SignUpView');
    expect(app.screenProps).toEqual({ startGoogleSignIn: false });
  });

  // With an update due, the dialog lies over the splash page and no route replaces it.
  it('signed out with an update due shows the dialog instead of the hub', async () => {
    forcedUpdate = true;
    await splash();
    expect(app.screen).toBe('SplashView');
    expect(overlays()).toEqual(['AppUpdateDialog']);
  });

  // Two starts on the same preferences: the first finds no restored progress, the second finds it
  // and goes home. The redirect gets the app link because the faked push service has no initial
  // message.
  it('a guest goes to the loader until the progress is restored, then home with the link', async () => {
    await app.prefs.set(SharedPref.skipVisible, false);
    await splash();
    expect(app.screen).toBe('LoadProgressView');
    expect(redirect).not.toHaveBeenCalled();
    await app.prefs.set(SharedPref.isUserProgressDone, true);
    await splash();
    expect(app.screen).toBe('HomeView');
    expect(redirect).toHaveBeenCalledWith(
      expect.anything(),
      new URL('https://tarvo.app/courseId_Java00Basics'),
    );
  });

  // A missing nickname and a blank one differ: without the field the learner goes home, while
  // three spaces lead to the nickname screen.
  it.each([
    ['no nickname in the record', undefined, 'HomeView'],
    ['a nickname of blanks', '   ', 'NickNameView'],
    ['a nickname', 'Ada', 'HomeView'],
  ])('signed in with %s: %s', async (_name, nickName, screen) => {
    const { uid } = await app.signIn();
    await app.prefs.set(SharedPref.isUserProgressDone, true);
    // Changes the record on the backend, since the bloc fetches it anew during the start.
    app.backend.state.users.update(uid, (u) => {
      if (nickName === undefined) delete (u.profile as { nick_name?: string }).nick_name;
      else u.profile.nick_name = nickName;
    });
    await splash();
    expect(app.screen).toBe(screen);
    if (screen === 'NickNameView') expect(app.screenProps).toEqual({ canClose: false });
    // The link is followed only on the way home, so the nickname screen must leave the redirect
    // uncalled.
    expect(redirect).toHaveBeenCalledTimes(screen === 'HomeView' ? 1 : 0);
  });

  // The progress flag is not stored here and reads as false, which sends even a complete account
  // to the loader.
  it('signed in before the progress is restored goes to the loader', async () => {
    await app.signIn();
    await splash();
    expect(app.screen).toBe('LoadProgressView');
  });

  it('a failed token refresh ends in "Network Error" and Retry', async () => {
    await app.signIn();
    // Ends the identity session but leaves the stored login, so the start still takes the
    // signed-in branch and fails at the token refresh.
    await app.identity.signOut();
    const bloc = await splash();
    expect(app.toasts).toEqual(['Network Error']);
    expect([bloc.isLoading, bloc.status]).toEqual([false, ProcessStatus.Error]);
  });

  it('an account record of the wrong shape ends in "Network Error"', async () => {
    const { uid } = await app.signIn();
    // Status code 1 keeps this from being a refusal; the data holds nothing but the uid, so
    // reading the record fails.
    app.replies.set(`/user/get/${uid}`, () => ({ statusCode: 1, data: { uid } }));
    await splash();
    expect(app.screen).toBe('SplashView');
    expect(app.toasts).toEqual(['Network Error']);
  });
});
