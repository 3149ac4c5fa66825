import { type ComponentType, createContext, useContext } from 'react';

import type { Route } from './routes';

/** Draws a route's view. The app's navigator provides it: only the app layer knows the views. */
export const RouteDrawer = createContext<ComponentType<{ route: Route }> | undefined>(undefined);

/**
 * A screen drawn inside another one, a tab page or the home drawer, named by its route as any
 * screen it opens is, so that the host imports nothing of the screen it draws.
 */
export function EmbeddedRoute({ route }: { route: Route }) {
  const Draw = useContext(RouteDrawer);
  if (!Draw) throw new Error(`${route.screen} is drawn outside the navigator`);
  return <Draw route={route} />;
}
