import { createContext, useContext } from 'react';

import type { AppNavigator } from '#/utils/navigation/app_navigator';
import type { NavigatorEntry } from '#/utils/navigation/navigator_entry';

/** A key under which an app-wide object is looked up: its class. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ObjectKey<T> = abstract new (...args: any[]) => T;

/** Looks up the app-wide objects that the app root provides. */
export interface ObjectLookup {
  read<T>(key: ObjectKey<T>): T;
}

/**
 * What a screen knows of where it stands: the navigator it lives on, the entry that shows it
 * (none for the app root's own context) and the app-wide objects.
 */
export interface ScreenContext extends ObjectLookup {
  readonly navigator: AppNavigator;
  readonly entry: NavigatorEntry | undefined;
}

export function makeScreenContext(
  navigator: AppNavigator,
  objects: ObjectLookup,
  entry?: NavigatorEntry,
): ScreenContext {
  return { navigator, entry, read: (key) => objects.read(key) };
}

export const ScreenContextReact = createContext<ScreenContext | null>(null);

/** The context of the screen (page or overlay) the calling component is drawn in. */
export function useScreenContext(): ScreenContext {
  const ctx = useContext(ScreenContextReact);
  if (!ctx) throw new Error('useScreenContext used outside the app root');
  return ctx;
}

/** An app-wide object, looked up (and created on first lookup) through the screen's context. */
export function useAppObject<T>(key: ObjectKey<T>): T {
  return useScreenContext().read(key);
}
