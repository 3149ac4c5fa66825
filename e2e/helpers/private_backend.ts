import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { serve, type ServerType } from '@hono/node-server';
import type { BrowserContext, Page, Route } from '@playwright/test';

import { createDevBackend, type DevBackend } from '../../dev-backend/src/app.ts';
import type { DevBackendSettings } from '../../dev-backend/src/settings.ts';
import { backendBase, testBackendSettings } from './backend.ts';
import type { StoredSignIn } from './session.ts';

/**
 * A dev-backend of one test's own on a port the system picks, so that the faults it sets and
 * the records it reads never meet the tests of other files that share the run's backend.
 */
export interface PrivateBackend {
  readonly backend: DevBackend;
  /** Its address, e.g. `http://127.0.0.1:40123`. */
  readonly base: string;
  /** What it printed, e.g. the password-reset codes a real backend would e-mail. */
  readonly logs: readonly string[];
  close(): Promise<void>;
}

/** Starts one; `settings` replace the test defaults (e.g. `catalogue: 'sample-coming-soon'`). */
export async function startPrivateBackend(
  settings: Partial<DevBackendSettings> = {},
): Promise<PrivateBackend> {
  const logs: string[] = [];
  const backend = createDevBackend(
    { ...testBackendSettings, ...settings },
    {
      log: (line) => logs.push(line),
      javaAvailable: false,
    },
  );
  const server = await new Promise<ServerType>((resolve) => {
    const s = serve({ fetch: backend.app.fetch, port: 0, hostname: '127.0.0.1' }, () => resolve(s));
  });
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    backend,
    base,
    logs,
    close: async () => {
      (server as Server).closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

/** Sends the app's calls to the run's backend to `base` instead (a page's or a whole profile's). */
export async function routeToBackend(target: Page | BrowserContext, base: string): Promise<void> {
  await target.route(`${backendBase}/**`, (route: Route) =>
    route.continue({ url: route.request().url().replace(backendBase, base) }),
  );
}

/** An account of `backend`, with the nickname Ada so that the app goes straight home. */
export async function createAccount(
  { backend, base }: PrivateBackend,
  emailPrefix: string,
): Promise<StoredSignIn> {
  const email = `${emailPrefix}${Date.now()}@example.com`;
  const reply = await fetch(`${base}/dev-identity/signUp`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password: 'secret-password' }),
  });
  const { uid, refreshToken } = (await reply.json()) as { uid: string; refreshToken: string };
  backend.state.users.update(uid, (user) => {
    user.profile.nick_name = 'Ada';
  });
  return { uid, email, refreshToken };
}
