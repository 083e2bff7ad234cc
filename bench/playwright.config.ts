// The performance figures that need the app running in Chromium: the app as it ships and the floor
// pages it is measured against, built once for the run; one worker, so the figures do not compete
// with each other.
import { defineConfig } from '@playwright/test';
import { findChromium } from '../scripts/process_helpers.mjs';

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.bench.ts',
  outputDir: '../test-results/bench',
  globalSetup: './global_setup.ts',
  globalTeardown: './global_teardown.ts',
  workers: 1,
  retries: 0,
  timeout: 600_000,
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    // No trace or screenshot: recording one walks the page's DOM on the thread the benches measure.
    trace: 'off',
    screenshot: 'off',
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
      ],
    },
  },
});
