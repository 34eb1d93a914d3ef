import path from 'node:path';

import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from './chromium';

const port = Number(process.env.E2E_PORT ?? 4173);
const baseURL = `http://localhost:${port}`;
const repoRoot = path.resolve(__dirname, '..');

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.spec.ts',
  outputDir: path.join(repoRoot, 'test-results'),
  // Every journey shares the one backend, whose data the control routes rewrite.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  forbidOnly: Boolean(process.env.CI),
  reporter: [
    ['list'],
    [
      'json',
      { outputFile: process.env.PW_JSON_OUTPUT ?? path.join(repoRoot, 'test-results', 'e2e.json') },
    ],
  ],
  use: {
    baseURL,
    screenshot: 'only-on-failure',
    trace: 'off',
    viewport: { width: 390, height: 844 },
    isMobile: false,
    locale: 'es-AR',
    // The web build installs a service worker; journeys keep it out so that each sees the
    // network as it is. The offline journeys let it in.
    serviceWorkers: 'block',
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
  },
  webServer: {
    // Serves the web build in dist/ (made by `npm run export:web`) and the API on one port.
    command: `PORT=${port} BACKEND_CONTROL=1 npm run backend`,
    cwd: repoRoot,
    url: `${baseURL}/`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
