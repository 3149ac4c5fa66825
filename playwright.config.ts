import { defineConfig, devices } from '@playwright/test';

import { chromiumPath } from './scripts/chromium_path.ts';

// scripts/e2e.ts (`npm run test:e2e`) picks free ports and builds the app for them; the
// configuration is read again in every worker, so they come from the environment it sets.
function runSetting(name: string): string {
  const value = process.env[name];
  if (!value)
    throw new Error(`${name} is not set: run the browser tests with \`npm run test:e2e\``);
  return value;
}
const backendPort = Number(runSetting('E2E_BACKEND_PORT'));
const appPort = Number(runSetting('E2E_APP_PORT'));
const appDir = runSetting('E2E_APP_DIR');

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // A directory per run: Playwright empties it when it starts.
  outputDir: `test-results/run-${appPort}`,
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: 0,
  timeout: 60_000,
  reporter: process.env.CI ? [['list'], ['json', { outputFile: 'reports/e2e.json' }]] : [['list']],
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    // The build's offline copy would answer requests that tests route; the offline test allows it.
    serviceWorkers: 'block',
  },
  webServer: [
    {
      command: `npx tsx dev-backend/src/main.ts --port ${backendPort} --allow-origin http://127.0.0.1:${appPort} --dev-control`,
      url: `http://127.0.0.1:${backendPort}/health`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `npx vite preview --port ${appPort} --strictPort --bypass-lock --outDir ${JSON.stringify(appDir)}`,
      url: `http://127.0.0.1:${appPort}/`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
