// Test helpers of the account screens: their services over the loader fixture's app, with a
// switchable connection, and a record of everything written to the console.
import { vi } from 'vitest';

import type { AccountServices } from '#/screens/shared/account/account_services';
import type { LoaderFixture } from '#/screens/shared/testing/loader_fixture';
import { makeScreenContext, type ScreenContext } from '#/utils/common/screen_context';
import { SharedPref } from '#/utils/helpers/shared_pref';
import type { NavigatorEntry } from '#/utils/navigation/navigator_entry';

export interface Connection {
  online: boolean;
}

export function accountServicesOf(app: LoaderFixture, connection: Connection): AccountServices {
  return {
    api: app.api,
    prefs: app.prefs,
    connectivity: { checkConnection: () => Promise.resolve(connection.online) },
    identity: app.identity,
    analytics: app.analytics,
  };
}

/** Silences the console and returns everything written to it, as one text. */
export function recordConsole(): () => string {
  const spies = (['debug', 'info', 'warn', 'error', 'log'] as const).map((level) =>
    vi.spyOn(console, level).mockImplementation(() => undefined),
  );
  return () =>
    spies
      .flatMap((spy) => spy.mock.calls)
      .map((args) =>
        args.map((a) => (a instanceof Error ? `${a.message} ${a.stack}` : String(a))).join(' '),
      )
      .join('\n');
}

/** An overlay standing for a sheet, with the context its content would get. */
export function openSheet(app: LoaderFixture): {
  ctx: ScreenContext;
  closed: Promise<unknown>;
  entry: NavigatorEntry;
} {
  const closed = app.navigator.push('sheet', { kind: 'overlay' });
  const entry = app.navigator.topEntry as NavigatorEntry;
  return { ctx: makeScreenContext(app.navigator, app.objects, entry), closed, entry };
}

/** Makes the app's learner a guest who chose `nickName`, with the session loaded. */
export async function becomeGuest(app: LoaderFixture, nickName: string): Promise<void> {
  await app.prefs.set(SharedPref.skipVisible, false);
  await app.prefs.set(SharedPref.nickName, nickName);
  await app.user.checkLogin();
  await app.user.whenLoginLoaded();
}

/** A fresh e-mail address for one test's account. */
export function freshEmail(): string {
  return `learner${Math.random().toString(36).slice(2)}@example.com`;
}

/** The messages of the notices still showing, skipping other overlays such as sheets. */
export function toastsOf(app: LoaderFixture): string[] {
  return app.navigator.entries.flatMap((e) => {
    const spec = (e.content as { props?: { spec?: { message?: unknown } } } | null)?.props?.spec;
    return e.kind === 'overlay' && typeof spec?.message === 'string' ? [spec.message] : [];
  });
}
