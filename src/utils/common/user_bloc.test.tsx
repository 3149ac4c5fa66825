// @vitest-environment happy-dom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { NavigatorView } from '#/app/navigator/navigator_view';
import { setupServiceLocator } from '#/app/service_locator';
import { openMemoryDatabase } from '#/data/memory_database';
import type { IdentityPort, IdentityUser } from '#/platform/identity';
import { createLocalPlatform } from '#/platform/local';
import { MemoryPreferences } from '#/platform/local/memory_preferences';
import type { PreferenceValue } from '#/platform/preferences';
import { HomeBloc } from '#/screens/home/home_bloc';
import { homeServicesOver } from '#/screens/home/testing/home_services_over';
import { SessionResets } from '#/utils/common/session_resets';
import { APIProvider } from '#/utils/helpers/api_provider';
import { SharedPref } from '#/utils/helpers/shared_pref';
import { AppNavigator } from '#/utils/navigation/app_navigator';
import { route } from '#/utils/navigation/routes';

import { locator } from './locator';
import { makeScreenContext, type ScreenContext } from './screen_context';
import { UserBloc } from './user_bloc';

/** Everything the session touches, logging each call in order. */
function setUp(stored: Record<string, PreferenceValue> = {}) {
  // All the fakes write to this one array, which lets a test compare the order of calls across
  // services. Tests empty it in place, since the fakes keep hold of the same array.
  const calls: string[] = [];
  const store = new MemoryPreferences(stored);
  const prefs = new SharedPref(store);
  const identity: IdentityPort & { user: IdentityUser | undefined; signOutFailure?: Error } = {
    user: { uid: 'u1', email: 'a@b.co', displayName: 'Ada' },
    whenReady: () => Promise.resolve(),
    currentUser() {
      return Promise.resolve(this.user);
    },
    getIdToken(force?: boolean) {
      calls.push(`getIdToken ${String(force)}`);
      // The token depends on the user: once `user` is undefined there is none, which refreshToken
      // turns into its "no current user" error.
      return Promise.resolve(this.user ? 'fresh-token' : undefined);
    },
    signOut() {
      calls.push('identity.signOut');
      if (this.signOutFailure) return Promise.reject(this.signOutFailure);
      this.user = undefined;
      return Promise.resolve();
    },
    signInWithEmail: () => Promise.reject(new Error('unused')),
    signUpWithEmail: () => Promise.reject(new Error('unused')),
  };
  const api = new APIProvider({ identity, apiBaseUrl: 'http://127.0.0.1:9/' });
  // Only the moment of the rebuild matters to these tests, so the real one is replaced by an entry
  // in the log.
  const rebuild = vi.spyOn(api, 'initialiseAPiDetails').mockImplementation(() => {
    calls.push('api.rebuild');
    return Promise.resolve();
  });
  const googleSignIn = {
    signOut: vi.fn(() => {
      calls.push('google.signOut');
      return Promise.resolve();
    }),
  };
  const facebookLogin = {
    logOut: vi.fn(() => {
      calls.push('facebook.logOut');
      return Promise.resolve();
    }),
  };
  const database = {
    failure: undefined as Error | undefined,
    clearAll() {
      calls.push('db.clearAll');
      // The failure is looked up at each call, so a test may set it after the bloc has been made.
      return this.failure ? Promise.reject(this.failure) : Promise.resolve();
    },
  };
  const navigator = new AppNavigator();
  // The home state adds its reset to the same list the sign-out runs, as in the app.
  const sessionResets = new SessionResets();
  let home: HomeBloc | undefined;
  const objects = {
    read<T>(key: unknown): T {
      if (key !== HomeBloc) throw new Error('unexpected lookup');
      // Created on the first lookup and then kept, so the home state a test fills is the one the
      // sign-out resets. `ctx` is declared further down, which works because nothing is looked up
      // before setUp has assigned it.
      home ??= new HomeBloc(ctx, homeServicesOver(openMemoryDatabase()), sessionResets);
      return home as T;
    },
  };
  const ctx: ScreenContext = makeScreenContext(navigator, objects);
  const homeBloc = () => objects.read<HomeBloc>(HomeBloc);
  // A function rather than a ready bloc, because the constructor starts reading the preferences at
  // once: a test must prepare the store before calling it.
  const make = () =>
    new UserBloc(ctx, database, {
      prefs,
      api,
      identity,
      googleSignIn,
      facebookLogin,
      sessionResets,
    });
  return {
    calls,
    store,
    prefs,
    identity,
    api,
    rebuild,
    googleSignIn,
    facebookLogin,
    database,
    navigator,
    ctx,
    homeBloc,
    make,
  };
}

/**
 * A zero timeout fires only after the promise callbacks already queued, which gives the reads
 * started by the constructor or a sign-out time to finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

const signedIn = {
  isLoogedIn: true,
  userName: 'Ada Lovelace',
  nickName: 'ada',
  userEmail: 'ada@x.co',
  userId: 'u1',
  certificateName: 'Ada L.',
  userImage: 'https://img/a.png',
  loginType: 'Email',
  soundOn: false,
  onBoardingDone: true,
};

describe('UserBloc states', () => {
  it('starts as a guest on a fresh install, with sound on', async () => {
    const bloc = setUp().make();
    const notified = vi.fn();
    bloc.addListener(notified);
    await settle();
    expect(bloc).toMatchObject({
      uid: 'Guest',
      isLoggedIn: false,
      name: '',
      nickName: '',
      email: '',
      certificateName: '',
      avatar: '',
      isSoundOn: true,
    });
    expect(notified).toHaveBeenCalledTimes(2); // once for the sign-in fields, once for the sound
  });

  it('loads a guest nickname but no other details', async () => {
    // The name and id are left over without a sign-in flag. loadLogin reads them only when the
    // flag is true, but reads the nickname for guests too.
    const bloc = setUp({ nickName: 'guesty', userName: 'left over', userId: 'old' }).make();
    await settle();
    expect(bloc).toMatchObject({ uid: 'Guest', nickName: 'guesty', name: '', isLoggedIn: false });
  });

  it('loads a signed-in learner, never the avatar', async () => {
    // The store does hold a userImage, yet loadLogin has no read for it; the avatar gets a value
    // only through setData.
    const bloc = setUp(signedIn).make();
    await settle();
    expect(bloc).toMatchObject({
      isLoggedIn: true,
      name: 'Ada Lovelace',
      nickName: 'ada',
      email: 'ada@x.co',
      uid: 'u1',
      certificateName: 'Ada L.',
      avatar: '',
      isSoundOn: false,
    });
  });

  it('keeps the fields read before a failed read and does not notify', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // A boolean where the email text belongs makes that read fail. The flag, name and nickname are
    // read before it and keep their values; the id comes after it, so uid stays at its initial
    // "Guest".
    const bloc = setUp({ ...signedIn, userEmail: true }).make();
    const notified = vi.fn();
    bloc.addListener(notified);
    await settle();
    expect(bloc).toMatchObject({
      isLoggedIn: true,
      name: 'Ada Lovelace',
      nickName: 'ada',
      email: '',
      uid: 'Guest',
    });
    expect(notified).toHaveBeenCalledTimes(1); // the sound only
    expect(error).toHaveBeenCalled();
  });

  it('setData takes the details at once, stores them in order and stores no avatar as empty', async () => {
    const { make, store, prefs } = setUp({ nickName: 'kept' });
    const bloc = make();
    await settle();
    // Forgets the reads made at creation, so that the list compared below holds only what setData
    // does.
    store.calls.length = 0;
    const done = bloc.setData('Cert', undefined, 'e@x.co', 'u9', undefined, 'Name');
    // Checked before `done` is awaited: setData assigns all the fields before its first write.
    expect(bloc).toMatchObject({
      certificateName: 'Cert',
      nickName: '',
      email: 'e@x.co',
      uid: 'u9',
      avatar: '',
      name: 'Name',
    });
    await done;
    // Six details give five writes: the undefined nickname is skipped, whereas the undefined
    // avatar was turned into '' first and so is written.
    expect(store.calls).toEqual([
      'set userName',
      'set userEmail',
      'set userImage',
      'set userId',
      'set certificateName',
    ]);
    expect(await prefs.get('userImage')).toBe('');
    // The bloc's own nickname is empty by now, but the stored one was not touched.
    expect(await prefs.get('nickName')).toBe('kept');
  });

  it('refreshToken renews the token and rebuilds the client, storing nothing', async () => {
    const { make, calls, store, identity, rebuild } = setUp();
    const bloc = make();
    await bloc.refreshToken();
    expect(calls).toEqual(['getIdToken true', 'api.rebuild']);
    // Filtered to the writes, because the bloc's own loading may have added reads to the list.
    expect(store.calls.filter((c) => c.startsWith('set'))).toEqual([]);
    identity.user = undefined;
    await expect(bloc.refreshToken()).rejects.toMatchObject({ code: 'auth/no-current-user' });
    // Still the one rebuild from the first call: the missing token throws before the client is
    // reached.
    expect(rebuild).toHaveBeenCalledTimes(1);
  });
});

describe('UserBloc.whenLoginLoaded', () => {
  /**
   * Holds the preference store closed until `open` is called; the first read of each key in
   * `firstRead` then gets that value, later reads the stored one.
   */
  function closedStore(
    s: ReturnType<typeof setUp>,
    firstRead: Record<string, PreferenceValue> = {},
  ): () => void {
    // The placeholder only satisfies the compiler; the promise below runs its executor at once, so
    // `open` is the real resolver before it is returned.
    let open: () => void = () => undefined;
    const opened = new Promise<void>((resolve) => (open = resolve));
    const loadAll = s.store.loadAll.bind(s.store);
    // Has to be in place before the bloc is made, as the constructor starts the first reload.
    s.store.loadAll = async () => {
      await opened;
      const entries = await loadAll();
      const pending = new Map(Object.entries(firstRead));
      const get = entries.get.bind(entries);
      entries.get = (key) => {
        const value = pending.get(key);
        // Makes a planted value good for one read. With isLoogedIn planted as 'broken', the first
        // reload gets that text and the second gets the stored true.
        pending.delete(key);
        return value ?? get(key);
      };
      return entries;
    };
    return open;
  }

  it('checkLogin completes before the reload has read anything; the wait ends after it', async () => {
    const s = setUp(signedIn);
    const open = closedStore(s);
    const bloc = s.make();
    await bloc.checkLogin();
    // The store is still closed, so this is the field's initial value and not something read.
    expect(bloc.uid).toBe('Guest');
    const waited = bloc.whenLoginLoaded();
    open();
    await waited;
    expect(bloc).toMatchObject({ isLoggedIn: true, uid: 'u1', nickName: 'ada' });
  });

  it('waits for a reload started while an earlier one is still reading', async () => {
    const s = setUp();
    const open = closedStore(s);
    const bloc = s.make(); // the first reload reads the guest
    const waited = bloc.whenLoginLoaded();
    // A sign-in stores the session and reloads before the first reload has finished.
    const stored = Promise.all([
      s.prefs.set('isLoogedIn', true),
      s.prefs.set('userId', 'u7'),
      s.prefs.set('nickName', 'neo'),
    ]);
    // Puts a newer reload in place while `waited` still hangs on the first. When the first one
    // ends, whenLoginLoaded sees that it is no longer the newest and waits again.
    await bloc.checkLogin();
    open();
    await stored;
    await waited;
    expect(bloc).toMatchObject({ isLoggedIn: true, uid: 'u7', nickName: 'neo' });
  });

  it.each([
    ['fails when the newest reload failed', 1, 'rejects'],
    ['ignores the failure of a reload that a newer one replaced', 2, 'resolves'],
  ] as const)('%s', async (_, reloads, outcome) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const s = setUp(signedIn);
    // The first reload finds a text where the sign-in flag belongs, and fails.
    const open = closedStore(s, { isLoogedIn: 'broken' });
    const bloc = s.make();
    const waited = bloc.whenLoginLoaded();
    // With one reload the failed one is still the newest, so its error reaches the waiter. A
    // second reload takes its place, and the wait then drops the first error and follows the
    // second.
    if (reloads === 2) await bloc.checkLogin();
    open();
    if (outcome === 'rejects') {
      await expect(waited).rejects.toThrow(TypeError);
    } else {
      await waited;
      expect(bloc).toMatchObject({ isLoggedIn: true, uid: 'u1' });
    }
  });
});

describe('UserBloc.logoutProcess', () => {
  it.each([
    ['Google', ['google.signOut', 'identity.signOut']],
    ['Facebook', ['facebook.logOut', 'identity.signOut']],
    ['Apple', ['identity.signOut']],
    ['Email', ['identity.signOut']],
  ])('signs out of a %s sign-in, then clears, rebuilds and resets', async (loginType, signOuts) => {
    const s = setUp({ ...signedIn, loginType });
    const bloc = s.make();
    await settle();
    // Leaves marks on the home state, a course and a used greeting, so that the checks after the
    // sign-out can tell a reset from a state that was never changed.
    s.homeBloc().courseList.push('course' as never);
    s.homeBloc().isFirstGreeting = false;
    s.calls.length = 0;
    await bloc.logoutProcess(s.ctx);
    // The order matters: the identity sign-out must be over before the client is rebuilt. Google's
    // sign-out is not waited for, yet is logged first because it is called before the identity's.
    expect(s.calls).toEqual([...signOuts, 'db.clearAll', 'api.rebuild']);
    expect(s.homeBloc().courseList).toEqual([]);
    expect(s.homeBloc().isFirstGreeting).toBe(true);
    // logoutProcess starts the last reload without waiting for it, so the guest's fields are
    // certain only after this pause.
    await settle();
    expect(bloc).toMatchObject({
      uid: 'Guest',
      isLoggedIn: false,
      name: '',
      nickName: '',
      email: '',
      certificateName: '',
    });
    // The certificate name outlives the sign-out in the store, while the bloc shows it as empty
    // because a guest's reload does not read it.
    expect([...s.store.entries.keys()].sort()).toEqual(['certificateName', 'onBoardingDone']);
  });

  it('runs every step when one fails, then fails with the first error', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const s = setUp(signedIn);
    s.database.failure = new Error('store locked');
    // Two steps fail here. The preferences are cleared before the database, so 'userId stuck' is
    // the first failure collected and the one raised; 'store locked' is not.
    s.store.removeFailures.set('userId', new Error('userId stuck'));
    const bloc = s.make();
    await settle();
    s.calls.length = 0;
    s.homeBloc().courseList.push('course' as never);
    await expect(bloc.logoutProcess(s.ctx)).rejects.toThrow('userId stuck');
    expect(s.calls).toEqual(['identity.signOut', 'db.clearAll', 'api.rebuild']);
    expect(s.homeBloc().courseList).toEqual([]);
    // One key that cannot be removed does not keep the sign-in flag in the store, so the reload
    // below finds a guest.
    expect(s.store.entries.has('isLoogedIn')).toBe(false);
    await settle();
    expect(bloc.isLoggedIn).toBe(false);
  });
});

describe('UserBloc.logout', () => {
  beforeEach(() => {
    // The sign-up hub the sign-out ends on draws with the registry's services.
    const platform = createLocalPlatform();
    // Empties the registry first, so that each test gets services built on its own platform.
    locator.reset();
    setupServiceLocator(platform);
  });

  async function show(stored: Record<string, PreferenceValue> = signedIn) {
    const s = setUp(stored);
    render(<NavigatorView navigator={s.navigator} objects={{ read: (key) => s.ctx.read(key) }} />);
    // Two pages, so that a sign-out that replaced only the top one would leave two entries and be
    // noticed.
    act(() => {
      void s.navigator.push(<p>home</p>);
      void s.navigator.push(<p>settings</p>);
    });
    const bloc = s.make();
    let closed: Promise<void> | undefined;
    act(() => {
      // Kept rather than awaited, because logout finishes only after the dialog has been answered,
      // and the test does that later.
      closed = bloc.logout(s.ctx);
    });
    // The dialog's view arrives on demand, like every screen the navigator opens by route.
    await screen.findByRole('dialog');
    // `closed` travels inside an object on purpose: returned by itself, it would be awaited along
    // with `show` and hang on the unanswered dialog.
    return { ...s, bloc, closed };
  }

  it('asks first; Cancel leaves everything as it was', async () => {
    const s = await show();
    expect(screen.getByRole('dialog').textContent).toContain('Are you sure want to logout?');
    const buttons = screen.getAllByRole('button').map((b) => b.textContent);
    expect(buttons).toEqual(['Cancel', 'Log Out']);
    fireEvent.click(screen.getByText('Cancel'));
    await s.closed;
    // The two pages pushed at the start; the dialog's own entry is gone.
    expect(s.navigator.entries).toHaveLength(2);
    expect(s.calls).not.toContain('identity.signOut');
  });

  it('Log Out signs out and leaves the sign-up hub as the only screen', async () => {
    const s = await show();
    // The click and the whole sign-out run inside act, so the screen changes they cause are
    // applied before the checks.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Log Out' }));
      await s.closed;
    });
    expect(s.navigator.entries).toHaveLength(1);
    // The entry holds the route's description, so this check does not depend on the hub's view
    // having been loaded.
    expect(s.navigator.entries[0]?.content).toEqual(
      route('SignUpView', { startGoogleSignIn: false }),
    );
    expect(s.calls).toContain('db.clearAll');
  });

  it('ends on the sign-up hub with an error notice when a step fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const s = await show();
    // Set once the dialog is open; the bloc shares this database object, so the sign-out still
    // meets the failure.
    s.database.failure = new Error('The course store could not be emptied');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Log Out' }));
      await s.closed;
      await settle();
    });
    // Counts pages and not entries, because the error toast is an overlay entry of its own on the
    // same navigator.
    expect(s.navigator.pages).toHaveLength(1);
    expect(s.navigator.pages[0]?.content).toEqual(
      route('SignUpView', { startGoogleSignIn: false }),
    );
    // The hub's own view may have arrived by now too; the notice is the toast among the alerts.
    expect(screen.getAllByRole('alert').map((a) => a.textContent)).toContain(
      'Error!The course store could not be emptied',
    );
    // The rebuild comes after the failed clearing, which shows that the remaining steps still ran.
    expect(s.calls).toContain('api.rebuild');
  });
});
