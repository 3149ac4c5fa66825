import { type ComponentType, createContext, useContext, useEffect, useState } from 'react';

import { type PageOpening, PageOpeningContext } from '#/utils/common/page_opening';
import { useScreenContext } from '#/utils/common/screen_context';
import { ProgressRing } from '#/utils/common/views/progress_ring';
import type { Route, ScreenName } from '#/utils/navigation/routes';
import { AppColors } from '#/utils/theme/app_colors';

import { routeTable } from './route_table';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

const loaded = new Map<ScreenName, AnyScreen>();
const loading = new Map<ScreenName, Promise<AnyScreen>>();

/** Fetches a screen's chunk once however often it opens; a failed fetch (offline) is tried again. */
function loadScreen(screen: ScreenName): Promise<AnyScreen> {
  let pending = loading.get(screen);
  if (!pending) {
    const load = routeTable[screen] as () => Promise<AnyScreen>;
    pending = load().then(
      (view) => {
        loaded.set(screen, view);
        return view;
      },
      (error: unknown) => {
        loading.delete(screen);
        throw error;
      },
    );
    loading.set(screen, pending);
  }
  return pending;
}

/**
 * What every page waits for besides its chunk: the app root is drawn while the start-up sequence
 * still runs, so its first page must not draw a view that looks up a service not yet registered.
 * Settled where nothing runs ahead (tests, the component demo).
 */
export const StartUpGate = createContext<Promise<unknown>>(Promise.resolve());

/**
 * What a page shows while its chunk is on the way: the first screen keeps the first paint's look,
 * so the start shows no blank frame; any other page shows a ring once the wait is more than a
 * moment (the ring's appearance is delayed in CSS, so a quick load shows nothing).
 */
function RouteLoading({ screen }: { screen: ScreenName }) {
  if (screen === 'SplashView') {
    return (
      <p className="nav-route-loading first-paint" aria-busy="true">
        Tarvo
      </p>
    );
  }
  return (
    <div className="nav-route-loading" aria-busy="true">
      <span className="nav-route-loading__ring">
        <ProgressRing color={AppColors.primary} />
      </span>
    </div>
  );
}

/**
 * Draws the view that `route` names with its arguments; blank until its chunk has arrived. The
 * view is kept in state rather than behind a suspending lazy component: React holds back what a
 * suspended boundary reveals by a few hundred milliseconds, which every page opening would wait.
 */
export function RouteView({ route }: { route: Route }) {
  const [state, setState] = useState<{ view?: AnyScreen | undefined; error?: unknown }>(() => ({
    view: loaded.get(route.screen),
  }));
  const startedUp = useContext(StartUpGate);
  useEffect(() => {
    if (state.view) return;
    let live = true;
    // The chunk is fetched at once, while the start-up runs.
    Promise.all([loadScreen(route.screen), startedUp]).then(
      ([view]) => live && setState({ view }),
      (error: unknown) => live && setState({ error }),
    );
    return () => {
      live = false;
    };
  }, [route.screen, state.view, startedUp]);
  const pushedAt = useScreenContext().entry?.pushedAt;
  const [opening] = useState<PageOpening>(() => ({
    pushedAt: pushedAt ?? performance.now(),
    drawing: true,
  }));
  // Runs after the effects of the view's own first drawing, which see it as opening.
  useEffect(() => {
    if (state.view) opening.drawing = false;
  }, [opening, state.view]);
  if (state.error !== undefined) throw state.error;
  const View = state.view;
  if (!View) return <RouteLoading screen={route.screen} />;
  return (
    <PageOpeningContext.Provider value={opening}>
      <View {...route.args} />
    </PageOpeningContext.Provider>
  );
}
