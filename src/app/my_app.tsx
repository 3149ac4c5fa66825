import { useEffect } from 'react';

import { AppDatabase } from '#/data/app_database';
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

import { AppObjects } from './app_objects';
import { initDynamicLinks, type LinkRouter } from './dynamic_links';
import { NavigatorView, useSystemBack } from './navigator/navigator_view';
import { providedObjects } from './provided_objects';

interface Root {
  navigator: AppNavigator;
  objects: AppObjects;
  context: ScreenContext;
}

function createRoot(): Root {
  const navigator = new AppNavigator(routeObserver);
  // The objects are made on first lookup, long after the root's context exists.
  const objects: AppObjects = new AppObjects(
    providedObjects(
      () => context,
      () => locator.get(AppDatabase),
    ),
  );
  const context: ScreenContext = makeScreenContext(navigator, objects);
  void navigator.push(route('SplashView'));
  return { navigator, objects, context };
}

/** The app root: the app-wide objects, the root navigator and its first screen. */
export function MyApp({ routeLink }: { routeLink: LinkRouter }) {
  const root = useOwned(createRoot, (r) => r.objects.dispose());

  useEffect(() => {
    kNavigatorKey.currentState = root.navigator;
    kNavigatorKey.currentContext = root.context;
    readPackageInfo(locator.get(Platform).packageInfo);
    const stopLinks = stopOnCleanup(initDynamicLinks(routeLink), 'link listener failed');
    return () => {
      stopLinks();
      kNavigatorKey.currentState = undefined;
      kNavigatorKey.currentContext = undefined;
    };
  }, [root, routeLink]);

  useSystemBack(root.navigator);

  useEffect(() => {
    const back = locator.get(Platform).systemBack;
    return stopOnCleanup(
      back.listen(() => {
        if (!root.navigator.maybePop()) void back.exitApp().catch(() => undefined);
      }),
      'back button listener failed',
    );
  }, [root]);

  return <NavigatorView navigator={root.navigator} objects={root.objects} />;
}
