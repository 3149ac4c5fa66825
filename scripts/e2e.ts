// The browser tests on servers of their own: picks two free ports, builds the app into a temporary
// directory with its backend address on the first, and runs Playwright, which starts dev-backend
// and `vite preview` on them and stops both at the end. Several runs on one machine never meet.
// Arguments go to `playwright test` (e.g. one file: `npm run test:e2e -- e2e/foo.e2e.ts`).
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { freePorts } from './free_ports.ts';
import { buildApp } from './vite_build.ts';

const root = join(import.meta.dirname, '..');
const [backendPort, appPort] = await freePorts(2);
// Each run builds into a directory of its own, so Vite's one-build-per-project lock is not needed.
const appDir = mkdtempSync(join(tmpdir(), 'tarvo-e2e-'));
const removeAppDir = () => rmSync(appDir, { recursive: true, force: true });
process.on('exit', removeAppDir);

const backendBase = `http://127.0.0.1:${backendPort}/`;
try {
  buildApp(appDir, 'e2e', {
    ...process.env,
    VITE_API_BASE_URL: backendBase,
    VITE_COMPILER_BASE_URL: `${backendBase}runner/`,
  });
} catch {
  process.exit(1);
}

// Playwright reads its configuration again in every worker, so the ports travel in the environment.
const playwright = spawn('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
  env: {
    ...process.env,
    E2E_BACKEND_PORT: String(backendPort),
    E2E_APP_PORT: String(appPort),
    E2E_APP_DIR: appDir,
  },
});
// Playwright stops its servers when it is told to stop; the signal is passed on and its end awaited.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => playwright.kill(signal));
}
playwright.on('exit', (code, signal) => {
  // Failure artefacts stay for reading; a passing run leaves nothing behind unless asked to keep
  // its screenshots (E2E_KEEP_OUTPUT=1).
  if (code === 0 && process.env.E2E_KEEP_OUTPUT !== '1')
    rmSync(join(root, 'test-results', `run-${appPort}`), { recursive: true, force: true });
  process.exit(code ?? (signal ? 1 : 0));
});
