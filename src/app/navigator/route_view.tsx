import { type ComponentType, lazy, type LazyExoticComponent, Suspense } from 'react';

import type { Route, ScreenName } from '#/utils/navigation/routes';

import { routeTable } from './route_table';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

const loaded = new Map<ScreenName, LazyExoticComponent<AnyScreen>>();

/** One lazy component per screen, so a screen's chunk is fetched once however often it opens. */
function lazyScreen(screen: ScreenName): LazyExoticComponent<AnyScreen> {
  let view = loaded.get(screen);
  if (!view) {
    const load = routeTable[screen] as () => Promise<AnyScreen>;
    // A chunk that failed to arrive (offline) is fetched again when the page is retried.
    view = lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          loaded.delete(screen);
          throw error;
        },
      ),
    );
    loaded.set(screen, view);
  }
  return view;
}

/** Draws the view that `route` names with its arguments; blank until its chunk has arrived. */
export function RouteView({ route }: { route: Route }) {
  const View = lazyScreen(route.screen);
  return (
    <Suspense fallback={<div className="nav-route-loading" aria-busy="true" />}>
      <View {...route.args} />
    </Suspense>
  );
}
