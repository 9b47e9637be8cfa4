import { defineConfig } from '@playwright/test';
import path from 'node:path';

import { chromiumArgs, findChromium } from '../scripts/lib/chromium';

const chromium = findChromium();
if (!chromium) {
  throw new Error('Chromium not found: install Debian\'s "chromium" package or set CHROMIUM_PATH.');
}

export default defineConfig({
  testDir: path.join(__dirname, 'journeys'),
  outputDir: path.join(__dirname, 'artifacts', 'results'),
  globalSetup: path.join(__dirname, 'support', 'globalSetup.ts'),
  // Journeys share one fake platform, so they run one after another.
  workers: 1,
  fullyParallel: false,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  retries: process.env.CI ? 1 : 0,
  reporter: [['list'], ['json', { outputFile: path.join(__dirname, 'artifacts', 'report.json') }]],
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
