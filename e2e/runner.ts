// Runs the end-to-end spec files one after another, each test in a new phone-sized browser context
// against a freshly reset sandbox, and closes with "N passed, N failed".
import { mkdirSync } from 'node:fs';
import { basename, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { chromium } from 'playwright-core';
import { envUrl, type RegisteredTest, SandboxClient, takeRegisteredTests } from './harness';

const DEFAULT_TIMEOUT_MS = Number(process.env.E2E_TEST_TIMEOUT_MS ?? 60000);
const RESULTS_DIR = resolve('test-results');

const files = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));
const grep = process.env.E2E_GREP ? new RegExp(process.env.E2E_GREP) : null;
const appUrl = envUrl('E2E_APP_URL');
const sandbox = new SandboxClient(envUrl('E2E_SANDBOX_URL'));

function describeError(error: unknown): string {
  // Errors rethrown from promises in the page can arrive with an empty stack.
  return error instanceof Error ? error.stack || `${error.name}: ${error.message}` : String(error);
}

function matchesAny(text: string, patterns: (string | RegExp)[]): boolean {
  return patterns.some((p) => (typeof p === 'string' ? text.includes(p) : p.test(text)));
}

function withTimeout<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} timed out after ${ms} ms`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

async function runTest(browser: Browser, file: string, test: RegisteredTest): Promise<string | null> {
  // The browser asks for a favicon on its own; the app inside a phone shell never shows one.
  const allowed: (string | RegExp)[] = [/\/favicon\.ico\)$/, ...(test.options.allowErrors ?? [])];
  const errors: string[] = [];
  let context: BrowserContext | undefined;
  let page: Page | undefined;
  let failure: string | null = null;
  try {
    await sandbox.reset();
    context = await browser.newContext({
      baseURL: appUrl,
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
      deviceScaleFactor: 2,
    });
    context.setDefaultTimeout(10000);
    context.on('console', (message) => {
      if (message.type() !== 'error') return;
      const where = message.location().url;
      errors.push(`console error: ${message.text()}${where ? ` (${where})` : ''}`);
    });
    context.on('weberror', (webError) => errors.push(`page error: ${describeError(webError.error())}`));
    page = await context.newPage();
    const fixture = {
      page,
      context,
      sandbox,
      baseUrl: appUrl,
      allowErrors: (...patterns: (string | RegExp)[]) => allowed.push(...patterns),
    };
    await withTimeout(test.fn(fixture), test.options.timeoutMs ?? DEFAULT_TIMEOUT_MS, 'the test');
    const unexpected = errors.filter((e) => !matchesAny(e, allowed));
    if (unexpected.length > 0) failure = `unexpected errors in the page:\n    ${unexpected.join('\n    ')}`;
  } catch (error) {
    failure = describeError(error);
    const others = errors.filter((e) => !matchesAny(e, allowed));
    if (others.length > 0) failure += `\n  errors in the page:\n    ${others.join('\n    ')}`;
  }
  if (failure && page) {
    mkdirSync(RESULTS_DIR, { recursive: true });
    const shot = resolve(
      RESULTS_DIR,
      `${basename(file, '.spec.ts')}--${test.name}`.replace(/[^\w.-]+/g, '_'),
    );
    await page
      .screenshot({ path: `${shot}.png`, fullPage: true, timeout: 5000 })
      .then(() => {
        failure += `\n  screenshot: ${shot}.png`;
      })
      .catch(() => undefined);
  }
  await context?.close().catch(() => undefined);
  return failure;
}

/** How many times a failed road is run again (E2E_RETRIES, default 1). */
const RETRIES = Math.max(0, Number.parseInt(process.env.E2E_RETRIES ?? '1', 10) || 0);

async function main(): Promise<number> {
  let passed = 0;
  let failed = 0;
  const executablePath = process.env.CHROMIUM_PATH;
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch({
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
  } catch (error) {
    console.error(
      `Could not start Chromium (${executablePath ?? 'no CHROMIUM_PATH'}):\n${describeError(error)}`,
    );
  }

  for (const file of files) {
    console.log(file);
    let tests: RegisteredTest[];
    try {
      await import(pathToFileURL(resolve(file)).href);
      tests = takeRegisteredTests().filter((t) => !grep || grep.test(t.name));
    } catch (error) {
      console.log(`  ✗ could not load the file\n    ${describeError(error)}`);
      failed += 1;
      continue;
    }
    for (const test of tests) {
      const started = Date.now();
      let failure = browser ? await runTest(browser, file, test) : 'no browser';
      // A road that fails once is run once more from a fresh bank and browser context, so a
      // timing hiccup of a loaded machine does not fail the run; the first failure is still
      // printed, so a road that only passes on its second run shows up in every log.
      let firstFailure: string | null = null;
      for (let retry = 0; failure !== null && browser && retry < RETRIES; retry++) {
        firstFailure ??= failure;
        failure = await runTest(browser, file, test);
      }
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      if (failure === null) {
        passed += 1;
        if (firstFailure === null) console.log(`  ✓ ${test.name} (${seconds} s)`);
        else {
          console.log(
            `  ✓ ${test.name} (${seconds} s, passed on its second run; the first failed:)\n    ${firstFailure.split('\n')[0]}`,
          );
        }
      } else {
        failed += 1;
        console.log(`  ✗ ${test.name} (${seconds} s)\n    ${failure.replace(/\n/g, '\n    ')}`);
      }
    }
  }
  await browser?.close().catch(() => undefined);

  // A run that executed nothing is a mistake in the selection, not a success.
  if (passed + failed === 0) {
    console.log('no end-to-end test was run');
    failed = 1;
  }
  console.log(`${passed} passed, ${failed} failed`);
  return failed === 0 ? 0 : 1;
}

process.exitCode = await main();
