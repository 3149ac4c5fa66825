import './navigator.css';

import { useEffect, useMemo, useRef } from 'react';

import { Platform } from '#/platform/platform';
import { locator } from '#/utils/common/locator';
import {
  makeScreenContext,
  type ObjectLookup,
  ScreenContextReact,
} from '#/utils/common/screen_context';
import { useBloc } from '#/utils/common/use_bloc';
import { ScreenErrorBoundary } from '#/utils/common/views/screen_error_boundary';
import { focusScopeAttribute } from '#/utils/focus/focus_memory';
import type { AppNavigator } from '#/utils/navigation/app_navigator';
import { RouteDrawer } from '#/utils/navigation/embedded_route';
import { HistoryFollower, windowHistory } from '#/utils/navigation/history_follower';
import type { NavigatorEntry } from '#/utils/navigation/navigator_entry';
import { isRoute } from '#/utils/navigation/routes';

import { RouteView } from './route_view';
import { useEntryFocus } from './use_entry_focus';

function EntryView({
  entry,
  navigator,
  objects,
  covered,
  blocked,
  active,
}: {
  entry: NavigatorEntry;
  navigator: AppNavigator;
  objects: ObjectLookup;
  /** Under a later page: hidden. */
  covered: boolean;
  /** Under a later page or a dialog or sheet: out of reach of pointer, keyboard and readers. */
  blocked: boolean;
  /** The entry the learner works in, which holds focus. */
  active: boolean;
}) {
  const root = useRef<HTMLDivElement>(null);
  useEntryFocus(root, active, entry.modal);
  const ctx = useMemo(
    () => makeScreenContext(navigator, objects, entry),
    [navigator, objects, entry],
  );
  // One element per entry, so a change elsewhere in the stack (a toast, a pushed page) does not
  // draw this page again: React skips an element it has drawn before.
  const content = useMemo(
    () => (isRoute(entry.content) ? <RouteView route={entry.content} /> : entry.content),
    [entry],
  );
  // A failed page can be left only when another page lies under it.
  const canLeave = navigator.pages.length > 1;
  const className = [
    entry.kind === 'page' ? 'nav-page' : 'nav-overlay',
    entry.transition === 'platform' ? 'nav-page--transition' : '',
  ].join(' ');
  return (
    <div
      ref={root}
      className={className}
      data-entry-id={entry.id}
      data-entry-kind={entry.kind}
      {...{ [focusScopeAttribute]: '' }}
      hidden={covered}
      aria-hidden={blocked || undefined}
      inert={blocked}
    >
      <ScreenContextReact.Provider value={ctx}>
        {entry.kind === 'page' ? (
          <ScreenErrorBoundary {...(canLeave ? { onBack: () => navigator.remove(entry) } : {})}>
            {content}
          </ScreenErrorBoundary>
        ) : (
          content
        )}
      </ScreenContextReact.Provider>
    </div>
  );
}

/**
 * Draws the navigator's stack. Every entry stays mounted so that covered pages keep their state;
 * a page under a later page is hidden, overlays are drawn over everything below them, and what
 * lies under a dialog or sheet stays visible but inert. The top page or the top dialog or sheet,
 * whichever is higher, holds focus; a toast never takes it.
 */
export function NavigatorView({
  navigator,
  objects,
}: {
  navigator: AppNavigator;
  objects: ObjectLookup;
}) {
  useBloc(navigator);
  const entries = navigator.entries;
  let lastPage = -1;
  let activeIndex = -1;
  entries.forEach((e, i) => {
    if (e.kind === 'page') lastPage = i;
    if (e.kind === 'page' || e.modal) activeIndex = i;
  });
  return (
    <RouteDrawer.Provider value={RouteView}>
      <div className="nav-root">
        {entries.map((entry, i) => (
          <EntryView
            key={entry.id}
            entry={entry}
            navigator={navigator}
            objects={objects}
            covered={i < lastPage}
            blocked={i < activeIndex}
            active={i === activeIndex}
          />
        ))}
      </div>
    </RouteDrawer.Provider>
  );
}

/** Routes the platform's back actions (Escape, browser back, Android back) to the navigator. */
export function useSystemBack(navigator: AppNavigator): void {
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape' && !e.defaultPrevented) navigator.maybePop();
    };
    window.addEventListener('keydown', onKey);
    // On a device the back key is the system's own; the web view's history is not the app's.
    const stopHistory =
      locator.get(Platform).kind === 'capacitor'
        ? () => undefined
        : new HistoryFollower(navigator, windowHistory()).start();
    return () => {
      window.removeEventListener('keydown', onKey);
      stopHistory();
    };
  }, [navigator]);
}
