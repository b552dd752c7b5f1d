/*
 * Runs the browser tests against a preview server that Playwright starts for the run and waits for
 * at its root address. One port feeds the server's environment, that address and the tests'
 * baseURL. An already running server is not reused, so a port in use stops the run.
 */
import { defineConfig, devices } from '@playwright/test';
import { CHROMIUM_FLAGS, findChromium } from './scripts/find-chromium.mjs';
import { PREVIEW_SLIDER_OFFSET } from './e2e/support/slider-offset';

// Each run gets its own preview server; E2E_PORT lets several runs share a machine.
const port = Number(process.env.E2E_PORT ?? 4310);

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: 4,
  reporter: [['list'], ['./e2e/support/fault-table-reporter.ts']],
  timeout: 30_000,
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    ...devices['Pixel 5'],
    browserName: 'chromium',
    launchOptions: {
      executablePath: findChromium(),
      args: CHROMIUM_FLAGS,
    },
  },
  webServer: {
    command: `npx tsx preview/server.ts`,
    url: `http://127.0.0.1:${port}/`,
    env: { PORT: String(port), PREVIEW_QUIET: '1', PREVIEW_SLIDER_OFFSET: String(PREVIEW_SLIDER_OFFSET) },
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
