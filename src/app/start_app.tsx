import type { ReactNode } from 'react';

import { AppDatabase } from '#/data/app_database';
import { prepareAppDatabase } from '#/data/open_app_database';
import { selectPlatform } from '#/platform/select_platform';
import { CourseStatusOutbox } from '#/services/course_status_outbox';
import { AppConfig } from '#/utils/common/config';
import { locator } from '#/utils/common/locator';
import { log } from '#/utils/log';

import { installCrashHandlers } from './crash_handlers';
import type { AppStart } from './my_app';
import { providedObjects } from './provided_objects';
import { setupServiceLocator } from './service_locator';
import { startUp } from './start_up';
import { StoreInUseView } from './store_in_use_view';
import { registerStore } from './store_registration';

export interface StartUpHooks {
  /** Replaces what is shown: the store-in-use notice, or the notice of a failed start. */
  render(node: ReactNode): void;
  /** Hands the app root what its pages need, once the store is made. */
  started(start: AppStart): void;
  /**
   * Opened once the first screen is drawn; the store's file and the offline copy wait for it, so
   * their scripts are not fetched ahead of what that screen draws.
   */
  readonly firstScreenUp: { readonly passed: Promise<void>; open(): void };
}

/** The start-up sequence with the real adapters, behind the app root's first page. */
export function runStartUp(hooks: StartUpHooks): Promise<void> {
  return startUp({
    choosePlatform: async () => {
      const chosen = await selectPlatform();
      // Set up before the registry is filled, so that a failure of the start itself is reported.
      installCrashHandlers(window, () => chosen.crashReport);
      return chosen;
    },
    setupServiceLocator,
    createDatabase: async () => {
      const { db, opened } = await prepareAppDatabase(hooks.firstScreenUp.passed);
      registerStore(locator, db);
      // The first screen does not wait for the file; a store held by another tab replaces the app.
      void opened
        .then((outcome) => {
          if ('inUseElsewhere' in outcome) hooks.render(<StoreInUseView />);
        })
        .catch((error: unknown) => {
          log.error('The store could not be opened', error);
          hooks.render(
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
      hooks.started({
        objects: (rootContext) => providedObjects(rootContext, () => locator.get(AppDatabase)),
      });
      afterNextPaint(hooks.firstScreenUp.open);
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
