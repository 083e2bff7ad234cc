// The performance figures that need the app running in Chromium: the e2e roads' build, servers and
// fixtures, one worker so the figures do not compete with each other.
import { defineConfig } from '@playwright/test';
import base from '../playwright.config';

export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: '**/*.bench.ts',
  outputDir: '../test-results/bench',
  globalSetup: '../e2e/helpers/global_setup.ts',
  globalTeardown: '../e2e/helpers/global_teardown.ts',
  workers: 1,
  retries: 0,
  timeout: 300_000,
  // No trace: recording one walks the page's DOM at every step, on the thread the benches measure.
  use: { ...base.use, viewport: { width: 360, height: 640 }, trace: 'off', screenshot: 'off' },
});
