// The end-to-end roads: Playwright Test driving Debian's Chromium against the test-hook build.
// E2E_WORKERS sets how many workers run side by side (each with its own bank and server),
// E2E_RETRIES how often a failed road runs again, E2E_GREP which roads run (a pattern of titles).
import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/process_helpers.mjs';

const count = (value: string | undefined, fallback: number) => {
  const n = Number.parseInt(value ?? '', 10);
  return Number.isFinite(n) && n >= 0 ? n : fallback;
};

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  outputDir: 'test-results',
  globalSetup: './e2e/helpers/global_setup.ts',
  globalTeardown: './e2e/helpers/global_teardown.ts',
  fullyParallel: true,
  workers: Math.max(1, count(process.env.E2E_WORKERS, 4)),
  // A road that passes only on its second run is reported as flaky, with the first failure.
  retries: count(process.env.E2E_RETRIES, 1),
  grep: process.env.E2E_GREP ? new RegExp(process.env.E2E_GREP) : undefined,
  timeout: count(process.env.E2E_TEST_TIMEOUT_MS, 60000),
  expect: { timeout: 10000 },
  forbidOnly: !!process.env.CI,
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: {
      // Debian's own Chromium; Playwright downloads no browser of its own.
      executablePath: findChromium() ?? undefined,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
