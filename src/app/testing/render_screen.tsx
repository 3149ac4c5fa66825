import { act, configure, render, type RenderResult, waitFor } from '@testing-library/react';
import { onTestFinished, vi } from 'vitest';

import type { AppDatabase } from '#/data/app_database';
import { openMemoryDatabase } from '#/data/memory_database';
import { createLocalPlatform, type LocalPlatform } from '#/platform/local';
import type { PreferenceValue } from '#/platform/preferences';
import { locator } from '#/utils/common/locator';
import { makeScreenContext, type ScreenContext } from '#/utils/common/screen_context';
import { UserBloc } from '#/utils/common/user_bloc';
import { APIProvider } from '#/utils/helpers/api_provider';
import { SharedPref } from '#/utils/helpers/shared_pref';
import { AppNavigator } from '#/utils/navigation/app_navigator';
import { kNavigatorKey } from '#/utils/navigation/k_navigator_key';
import { routeObserver } from '#/utils/navigation/route_observer';
import { isRoute, type Route } from '#/utils/navigation/routes';

import { createDevBackend, type DevBackend } from '../../../dev-backend/src/app.ts';
import { defaultSettings } from '../../../dev-backend/src/settings.ts';
import { AppObjects } from '../app_objects';
import { NavigatorView } from '../navigator/navigator_view';
import { routeTable } from '../navigator/route_table';
import { providedObjects } from '../provided_objects';
import { setupServiceLocator } from '../service_locator';
import { registerStore } from '../store_registration';

// A loaded machine runs several test files at once: give what a screen waits for some room.
configure({ asyncUtilTimeout: 5000 });

// The animation player draws on a canvas, which the test page has not got.
vi.mock('#/utils/common/views/lottie_player', () => ({
  LottiePlayer: () => <svg data-testid="lottie" />,
}));

/** Who uses the app: a guest past onboarding who skipped the sign-up, or a signed-in learner. */
export type Visitor =
  | { readonly as: 'guest'; readonly nickName?: string }
  | { readonly as: 'learner'; readonly nickName?: string };

export interface RenderedScreen {
  readonly view: RenderResult;
  readonly navigator: AppNavigator;
  readonly context: ScreenContext;
  readonly platform: LocalPlatform;
  readonly backend: DevBackend;
  readonly db: AppDatabase;
  readonly prefs: SharedPref;
  /** Every request the app sent, as "GET /subject/list", oldest first. */
  readonly requests: readonly string[];
  /** The learner's account; absent for a guest. */
  readonly account: { readonly uid: string; readonly email: string } | undefined;
  /** Messages of the toasts still on the navigator, oldest first. */
  toasts(): string[];
  /** Names of the screens on the navigator, bottom first. */
  screens(): string[];
}

/**
 * Renders one screen as the app does (the registry filled by the start-up's own step, the app
 * root's objects, the real navigator and route table) against a fresh in-memory store and
 * dev-backend's app, which answers the app's requests in process. Everything is undone when the
 * test finishes.
 */
export async function renderScreen(screen: Route, visitor: Visitor): Promise<RenderedScreen> {
  const backend = createDevBackend(
    { ...defaultSettings, catalogue: 'sample' },
    { log: () => undefined, javaAvailable: false },
  );
  const requests: string[] = [];
  vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) => {
    const request = new Request(input, init);
    requests.push(`${request.method} ${decodeURIComponent(new URL(request.url).pathname)}`);
    return backend.app.fetch(request);
  });
  localStorage.clear();
  const platform = createLocalPlatform();
  locator.reset();
  setupServiceLocator(platform);
  const prefs = locator.get(SharedPref);
  const db = openMemoryDatabase();
  registerStore(locator, db);

  const navigator = new AppNavigator(routeObserver);
  const objects: AppObjects = new AppObjects(
    providedObjects(
      () => context,
      () => db,
    ),
  );
  const context: ScreenContext = makeScreenContext(navigator, objects);
  kNavigatorKey.currentState = navigator;
  kNavigatorKey.currentContext = context;
  onTestFinished(() => {
    objects.dispose();
    kNavigatorKey.currentState = undefined;
    kNavigatorKey.currentContext = undefined;
    locator.reset();
    vi.unstubAllGlobals();
  });

  await seed(prefs, visitor);
  const account = visitor.as === 'learner' ? await signIn(platform, prefs) : undefined;
  await locator.get(APIProvider).initialiseAPiDetails();
  await objects.read(UserBloc).checkLogin();

  // The screen's module first, so that the test starts with the screen drawn, not its placeholder.
  await routeTable[screen.screen]();
  const view = render(<NavigatorView navigator={navigator} objects={objects} />);
  act(() => void navigator.push(screen));
  await waitFor(() => {
    if (view.container.querySelector('.nav-route-loading')) throw new Error('still loading');
  });
  return {
    view,
    navigator,
    context,
    platform,
    backend,
    db,
    prefs,
    requests,
    account,
    toasts: () =>
      navigator.entries
        .filter((entry) => entry.kind === 'overlay')
        .map((entry) => (entry.content as { props: { spec: { message: string } } }).props.spec)
        .map((spec) => spec.message),
    screens: () =>
      navigator.pages.map((page) => (isRoute(page.content) ? page.content.screen : '(element)')),
  };
}

async function seed(prefs: SharedPref, visitor: Visitor): Promise<void> {
  const values: [string, PreferenceValue][] = [
    ['onBoardingDone', true],
    ['skipVisible', false],
  ];
  if (visitor.nickName !== undefined) values.push(['nickName', visitor.nickName]);
  for (const [key, value] of values) await prefs.set(key as never, value);
}

/** A new e-mail account with dev-backend, its session stored as the e-mail sign-in stores it. */
async function signIn(platform: LocalPlatform, prefs: SharedPref) {
  const email = `learner${Math.random().toString(36).slice(2)}@example.com`;
  const user = await platform.identity.signUpWithEmail(email, 'secret-password');
  const values: [string, PreferenceValue][] = [
    ['isLoogedIn', true],
    ['userId', user.uid],
    ['userEmail', email],
    ['loginType', 'Email'],
  ];
  for (const [key, value] of values) await prefs.set(key as never, value);
  return { uid: user.uid, email };
}
