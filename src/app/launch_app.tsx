import '#/utils/theme/theme.css';
import './app.css';

import type { ReactNode } from 'react';

import { prepareAppDatabase } from '#/data/open_app_database';
import { selectPlatform } from '#/platform/select_platform';
import { startOfflineCache, takeWaitingVersion } from '#/platform/web/offline_cache';
import { CourseStatusOutbox } from '#/services/course_status_outbox';
import { DeeplinkRedirection } from '#/services/deeplink_redirection';
import { AppConfig } from '#/utils/common/config';
import { locator } from '#/utils/common/locator';
import { log } from '#/utils/log';

import { installCrashHandlers } from './crash_handlers';
import { MyApp } from './my_app';
import { setupServiceLocator } from './service_locator';
import { startUp } from './start_up';
import { StoreInUseView } from './store_in_use_view';
import { registerStore } from './store_registration';

/**
 * Runs the start-up sequence with the real adapters and hands what is to be shown to `render`:
 * the app root, or the store-in-use notice when another tab holds the store.
 */
export async function launchApp(render: (node: ReactNode) => void): Promise<void> {
  if (await takeWaitingVersion().catch(log.failure('The new version could not take over', 'warn')))
    return;
  const firstScreenUp = gate();
  // The offline copy is fetched once the first screen is up, so it never slows the start.
  void firstScreenUp.passed
    .then(startOfflineCache)
    .catch(log.failure('The offline copy could not be set up', 'warn'));
  return startUp({
    choosePlatform: async () => {
      const chosen = await selectPlatform();
      // Set up before the registry is filled, so that a failure of the start itself is reported.
      installCrashHandlers(window, () => chosen.crashReport);
      return chosen;
    },
    setupServiceLocator,
    createDatabase: async () => {
      const { db, opened } = await prepareAppDatabase(firstScreenUp.passed);
      registerStore(locator, db);
      // The first screen does not wait for the file; a store held by another tab replaces the app.
      void opened
        .then((outcome) => {
          if ('inUseElsewhere' in outcome) render(<StoreInUseView />);
        })
        .catch((error: unknown) => {
          log.error('The store could not be opened', error);
          render(
            <p style={{ padding: 24 }}>
              The app could not start. Please close it and open it again.
            </p>,
          );
        });
      return db;
    },
    startApp: (started) => {
      // Course reports that did not reach the backend go again now and when the connection returns.
      void locator.get(CourseStatusOutbox).start(started.network);
      render(
        <MyApp
          routeLink={(context, url) => locator.get(DeeplinkRedirection).redirect(context, url)}
        />,
      );
      afterNextPaint(firstScreenUp.open);
    },
    cloudBackedPorts: [
      'identity',
      'googleSignIn',
      'facebookLogin',
      'appleSignIn',
      'remoteConfig',
      'analytics',
      'messaging',
    ],
    isDevelopment: AppConfig.isDevelopment,
  });
}

/** A promise that settles when `open` is called. */
function gate(): { passed: Promise<void>; open: () => void } {
  let open!: () => void;
  const passed = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { passed, open };
}

/**
 * Runs `then` once the browser has painted the frame after now; a timer stands in where frames
 * are not drawn (a tab in the background).
 */
function afterNextPaint(then: () => void): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    then();
  };
  requestAnimationFrame(() => setTimeout(once, 0));
  setTimeout(once, 200);
}
