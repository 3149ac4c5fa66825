import { useEffect, useState } from 'react';

import { Platform } from '#/platform/platform';
import { locator } from '#/utils/common/locator';
import { readPackageInfo } from '#/utils/common/package_info';
import { makeScreenContext, type ScreenContext } from '#/utils/common/screen_context';
import { useOwned } from '#/utils/common/use_owned';
import { AppNavigator } from '#/utils/navigation/app_navigator';
import { kNavigatorKey } from '#/utils/navigation/k_navigator_key';
import { routeObserver } from '#/utils/navigation/route_observer';
import { route } from '#/utils/navigation/routes';
import { stopOnCleanup } from '#/utils/stop_on_cleanup';

import { AppObjects, type ProvidedObject } from './app_objects';
import { NavigatorView, useSystemBack } from './navigator/navigator_view';
import { StartUpGate } from './navigator/route_view';

/** What the start-up sequence hands the app root once the platform, registry and store exist. */
export interface AppStart {
  /** The app-wide objects, each made on its first lookup with the root's own context. */
  readonly objects: (rootContext: () => ScreenContext) => readonly ProvidedObject<unknown>[];
}

interface Root {
  navigator: AppNavigator;
  objects: AppObjects;
  context: ScreenContext;
  /** Settles with the start-up; never when it fails, so no page draws a view without it. */
  started: Promise<AppStart>;
}

function createRoot(started: Promise<AppStart>): Root {
  const navigator = new AppNavigator(routeObserver);
  let start: AppStart | undefined;
  // Registered before any page waits on it, so the objects are known when the first page draws.
  const known = started.then(
    (s) => {
      start = s;
      return s;
    },
    () => new Promise<never>(() => undefined),
  );
  // The objects are made on first lookup, long after the root's context exists.
  const objects: AppObjects = new AppObjects(() => {
    if (!start) throw new Error('An app-wide object was looked up before the start-up ended');
    return start.objects(() => context);
  });
  const context: ScreenContext = makeScreenContext(navigator, objects);
  void navigator.push(route('SplashView'));
  return { navigator, objects, context, started: known };
}

/**
 * The app root: the app-wide objects, the root navigator and its first screen. It is drawn before
 * the start-up runs, so its first page is on the screen with none of the start-up's modules; the
 * page draws its view, and the root listens to the platform, once `started` has settled.
 */
export function MyApp({
  started,
  onShown,
}: {
  started: Promise<AppStart>;
  /** Called once the root and its first page are on the page. */
  onShown?: () => void;
}) {
  const root = useOwned(
    () => createRoot(started),
    (r) => r.objects.dispose(),
  );
  const [start, setStart] = useState<AppStart>();

  useEffect(() => onShown?.(), [onShown]);

  useEffect(() => {
    let live = true;
    void root.started.then((s) => live && setStart(s));
    return () => {
      live = false;
    };
  }, [root]);

  useEffect(() => {
    kNavigatorKey.currentState = root.navigator;
    kNavigatorKey.currentContext = root.context;
    return () => {
      kNavigatorKey.currentState = undefined;
      kNavigatorKey.currentContext = undefined;
    };
  }, [root]);

  return (
    <StartUpGate.Provider value={root.started}>
      <NavigatorView navigator={root.navigator} objects={root.objects} />
      {start && <PlatformListeners navigator={root.navigator} />}
    </StartUpGate.Provider>
  );
}

/** The root's part that needs the platform: links, the system back actions, the package info. */
function PlatformListeners({ navigator }: { navigator: AppNavigator }) {
  useEffect(() => {
    readPackageInfo(locator.get(Platform).packageInfo);
    // The link router reaches the store, which the first page's script leaves to the start-up.
    const listening = import('./dynamic_links').then((links) => links.initDynamicLinks());
    return stopOnCleanup(listening, 'link listener failed');
  }, []);

  useSystemBack(navigator);

  useEffect(() => {
    const back = locator.get(Platform).systemBack;
    return stopOnCleanup(
      back.listen(() => {
        if (!navigator.maybePop()) void back.exitApp().catch(() => undefined);
      }),
      'back button listener failed',
    );
  }, [navigator]);

  return null;
}
