/*
 * Runs a dev-backend inside the test process and Vite as a child process, each on its own loopback
 * port. Both ports are picked first because each side needs the other's address at start: the
 * backend allows the app's origin, and Vite gets the backend's address through its environment.
 */
import { spawn } from 'node:child_process';
import type { Server } from 'node:http';
import { join } from 'node:path';

import { serve, type ServerType } from '@hono/node-server';
import { expect } from '@playwright/test';

import { createDevBackend, type DevBackend } from '../../dev-backend/src/app.ts';
import { freePorts } from '../../scripts/free_ports.ts';
import { testBackendSettings } from './backend.ts';

/** The development server (`vite`, where React mounts every view twice) with its own dev-backend. */
export interface DevServer {
  origin: string;
  backend: DevBackend;
  stop(): Promise<void>;
}

export async function startDevServer(): Promise<DevServer> {
  const [backendPort = 0, appPort = 0] = await freePorts(2);
  const origin = `http://127.0.0.1:${appPort}`;
  const backend = createDevBackend(
    { ...testBackendSettings, allowedOrigins: [...testBackendSettings.allowedOrigins, origin] },
    { log: () => undefined, javaAvailable: false },
  );
  const api = await new Promise<ServerType>((resolve) => {
    const s = serve({ fetch: backend.app.fetch, port: backendPort, hostname: '127.0.0.1' }, () =>
      resolve(s),
    );
  });
  const apiBase = `http://127.0.0.1:${backendPort}/`;
  // With --strictPort Vite exits when the port is taken; on another port its origin would not
  // match the one the backend allows.
  const devServer = spawn(
    'npx',
    ['vite', '--host', '127.0.0.1', '--port', String(appPort), '--strictPort'],
    {
      cwd: join(import.meta.dirname, '..', '..'),
      stdio: 'ignore',
      // Its own process group, so that stopping it stops the server npx started.
      detached: true,
      env: {
        ...process.env,
        VITE_API_BASE_URL: apiBase,
        VITE_COMPILER_BASE_URL: `${apiBase}runner/`,
      },
    },
  );
  // A refused connection counts as not ready, so polling goes on while Vite boots.
  await expect
    .poll(
      () =>
        fetch(origin).then(
          (r) => r.ok,
          () => false,
        ),
      { timeout: 60_000 },
    )
    .toBe(true);
  return {
    origin,
    backend,
    async stop() {
      // A negative pid signals the whole process group.
      if (devServer.pid) process.kill(-devServer.pid, 'SIGTERM');
      // Closing waits for open connections, so kept-alive ones are cut first.
      (api as Server).closeAllConnections();
      await new Promise<void>((resolve) => api.close(() => resolve()));
    },
  };
}
