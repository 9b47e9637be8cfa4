import { defineConfig } from '@playwright/test';
import os from 'node:os';
import path from 'node:path';

import { chromiumArgs, findChromium } from '../scripts/lib/chromium';

const chromium = findChromium();
if (!chromium) {
  throw new Error('Chromium not found: install Debian\'s "chromium" package or set CHROMIUM_PATH.');
}

/**
 * Each worker has its own fake platform, so journeys run side by side: one
 * worker per two processors, at most six (a worker is a browser, the app and
 * a platform), unless E2E_WORKERS says how many.
 */
function workers(): number {
  const setting = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(setting) && setting > 0) return setting;
  return Math.max(1, Math.min(6, Math.floor(os.cpus().length / 2)));
}

/**
 * Reads what every other journey kept, so in a whole run (E2E_WHOLE_RUN=1, as
 * `npm test` sets) it waits for them all. Playwright runs a project's
 * dependencies whole, whatever files the command names, so a run of a few
 * files leaves the order to the workers.
 */
const LAST = /zz-console-has-no-secrets\.spec\.ts$/;
const WHOLE_RUN = process.env.E2E_WHOLE_RUN === '1';

export default defineConfig({
  testDir: path.join(__dirname, 'journeys'),
  outputDir: path.join(__dirname, 'artifacts', 'results'),
  globalSetup: path.join(__dirname, 'support', 'globalSetup.ts'),
  workers: workers(),
  // The journeys of one file run in order on one worker.
  fullyParallel: false,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  retries: process.env.CI ? 1 : 0,
  reporter: [['list'], ['json', { outputFile: path.join(__dirname, 'artifacts', 'report.json') }]],
  projects: [
    { name: 'journeys', testIgnore: LAST },
    { name: 'last', testMatch: LAST, dependencies: WHOLE_RUN ? ['journeys'] : [] },
  ],
  use: {
    browserName: 'chromium',
    headless: true,
    viewport: { width: 412, height: 860 },
    screenshot: 'only-on-failure',
    trace: 'off',
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: chromium,
      args: chromiumArgs(),
    },
  },
});
