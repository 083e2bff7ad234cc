import { createWriteStream, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { type Browser, chromium } from '@playwright/test';
import { DEMO_CARDS } from '../e2e/helpers/demo';
import { DEMO_PIN, demoToken, openDashboard, signInAsDemo } from '../e2e/helpers/sign_in';
import { test } from '../e2e/helpers/test';
import {
  appEnv,
  findChromium,
  freePort,
  ROOT,
  start,
  startSandbox,
  stop,
  VITE,
  waitForHttp,
} from '../scripts/process_helpers.mjs';
import { serveCompressed } from './compressed_server.mjs';
import { median, settle, watchLongTasks } from './long_tasks';

// The start as a new user meets it: the production build served compressed with the API proxy,
// Chromium with 4× CPU throttling at a phone viewport, each figure the median of 9 runs beside a
// blank Vite + React page built and served the same way in the same run. Then Lighthouse's mobile
// scores of the first screen, the home screen's longest task after sign-in, and the card history
// with 450 rows. Each figure is printed beside its goal.

const RUNS = 9;
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 360, height: 640 };
const GOALS = { firstPaint: 1.2, languageList: 1.5, performance: 0.95, longTaskMs: 50 };

const ratio = (value: number, base: number) => `${(value / base).toFixed(2)}×`;

interface Served {
  url: string;
  stop(): Promise<void>;
}

async function build(name: string, args: string[], env: NodeJS.ProcessEnv, logDir: string): Promise<void> {
  const log = createWriteStream(join(logDir, `${name}.log`));
  const child = start(name, [VITE, 'build', '--bypass-lock', '--emptyOutDir', ...args], {
    stdio: ['ignore', 'pipe', 'pipe'],
    env,
  });
  child.stdout?.pipe(log);
  child.stderr?.pipe(log);
  const code = await child.exited;
  await new Promise((resolve) => log.end(resolve));
  if (code !== 0) {
    throw new Error(
      `${name} build failed:\n${readFileSync(join(logDir, `${name}.log`), 'utf8').slice(-3000)}`,
    );
  }
}

/** Builds the app as it ships and the blank page, and serves both compressed beside a sandbox bank. */
async function serveBuilds(): Promise<{ app: Served; blank: Served; stop(): Promise<void> }> {
  const tmp = join(ROOT, '.e2e-tmp', `bench-${process.pid}`);
  mkdirSync(tmp, { recursive: true });
  const sandboxPort = await freePort();
  const appPort = await freePort([sandboxPort]);
  const blankPort = await freePort([sandboxPort, appPort]);
  const env = appEnv(appPort, sandboxPort);
  await Promise.all([
    build('app', ['--outDir', join(tmp, 'app')], env, tmp),
    build(
      'blank',
      ['--outDir', join(tmp, 'blank'), '--config', join(ROOT, 'bench', 'blank', 'vite.config.ts')],
      env,
      tmp,
    ),
  ]);
  const sandbox = startSandbox(sandboxPort, { stdio: 'ignore' });
  await waitForHttp(`http://127.0.0.1:${sandboxPort}/__sandbox/faults`, { child: sandbox });
  const stopApp = await serveCompressed({ dir: join(tmp, 'app'), port: appPort, apiPort: sandboxPort });
  const stopBlank = await serveCompressed({ dir: join(tmp, 'blank'), port: blankPort });
  return {
    app: { url: `http://127.0.0.1:${appPort}/`, stop: stopApp },
    blank: { url: `http://127.0.0.1:${blankPort}/`, stop: stopBlank },
    async stop() {
      await Promise.all([stopApp(), stopBlank(), stop(sandbox)]);
      rmSync(tmp, { recursive: true, force: true });
    },
  };
}

const SHOWN_MESSAGE = 'bench: shown';

/**
 * One cold visit under throttling: first contentful paint and when `selector` first showed. The
 * page tells by a console message when it has shown it, and is asked for the figures only then:
 * evaluating Playwright's own scripts in the page (which any evaluate or wait does) takes the page's
 * thread for a while at 4×, and would count against the start it measures.
 */
async function visit(
  browser: Browser,
  url: string,
  selector: string,
): Promise<{ paint: number; shown: number }> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
  });
  const page = await context.newPage();
  try {
    await page.addInitScript(
      ([wanted, message]) => {
        const w = window as unknown as { __shownAt?: number };
        const check = () => {
          if (w.__shownAt === undefined && document.querySelector(wanted)) {
            // Shown once the frame that holds it is painted.
            requestAnimationFrame(() => {
              if (w.__shownAt !== undefined) return;
              w.__shownAt = performance.now();
              // After the first contentful paint has been recorded too.
              const tell = () => {
                if (performance.getEntriesByName('first-contentful-paint').length > 0) console.debug(message);
                else setTimeout(tell, 50);
              };
              tell();
            });
          }
        };
        new MutationObserver(check).observe(document, { childList: true, subtree: true });
      },
      [selector, SHOWN_MESSAGE] as const,
    );
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const shown = page.waitForEvent('console', {
      predicate: (message) => message.text() === SHOWN_MESSAGE,
      timeout: 60_000,
    });
    await page.goto(url, { waitUntil: 'commit' });
    await shown;
    return await page.evaluate(() => ({
      paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
      shown: (window as unknown as { __shownAt: number }).__shownAt,
    }));
  } finally {
    await context.close();
  }
}

test.describe('the first screen', () => {
  let served: Awaited<ReturnType<typeof serveBuilds>>;
  let browser: Browser;

  test.beforeAll(async () => {
    test.setTimeout(300_000);
    served = await serveBuilds();
    browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: ['--disable-gpu'] });
  });

  test.afterAll(async () => {
    await browser?.close();
    await served?.stop();
  });

  test('first paint and the language list against a blank page', async () => {
    const app: Array<{ paint: number; shown: number }> = [];
    const blank: Array<{ paint: number; shown: number }> = [];
    for (let run = 0; run < RUNS; run++) {
      blank.push(await visit(browser, served.blank.url, '.blank'));
      app.push(await visit(browser, served.app.url, '.language-page__row'));
    }
    const blankPaint = median(blank.map((r) => r.paint));
    const appPaint = median(app.map((r) => r.paint));
    const list = median(app.map((r) => r.shown));
    console.log(
      [
        `Start-up at ${CPU_SLOWDOWN}× CPU slowdown, ${VIEWPORT.width}×${VIEWPORT.height}, median of ${RUNS} cold visits:`,
        `  blank page: first paint                    ${blankPaint.toFixed(0).padStart(6)} ms`,
        `  app: first paint                           ${appPaint.toFixed(0).padStart(6)} ms  ${ratio(appPaint, blankPaint)} the blank page   (goal: at most ${GOALS.firstPaint}×)`,
        `  app: language list visible                 ${list.toFixed(0).padStart(6)} ms  ${ratio(list, blankPaint)} the blank page   (goal: at most ${GOALS.languageList}×)`,
      ].join('\n'),
    );
  });

  test('Lighthouse mobile scores of the first screen', async () => {
    test.setTimeout(180_000);
    const { default: lighthouse } = await import('lighthouse');
    const { launch } = await import('chrome-launcher');
    const chrome = await launch({
      chromePath: findChromium() ?? undefined,
      chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'],
    });
    try {
      const result = await lighthouse(served.app.url, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance', 'accessibility'],
      });
      const categories = result?.lhr.categories ?? {};
      const score = (name: string) => categories[name]?.score ?? Number.NaN;
      const audits = result?.lhr.audits ?? {};
      const metric = (name: string) => audits[name]?.displayValue ?? '-';
      console.log(
        [
          'Lighthouse (mobile, simulated throttling) of the first screen:',
          `  performance   ${score('performance').toFixed(2)}   (goal: at least ${GOALS.performance})`,
          `  accessibility ${score('accessibility').toFixed(2)}`,
          `  first contentful paint ${metric('first-contentful-paint')}, largest contentful paint ${metric('largest-contentful-paint')}, total blocking time ${metric('total-blocking-time')}, speed index ${metric('speed-index')}`,
        ].join('\n'),
      );
    } finally {
      chrome.kill();
    }
  });
});

test('the home screen after sign-in and the card history with 450 rows', async ({ page, sandbox }) => {
  test.setTimeout(300_000);
  const longest = await watchLongTasks(page);
  const cdp = await page.context().newCDPSession(page);
  // Registered once (phone, SMS code, password, PIN); each run then restarts the app and signs in
  // by PIN, as a returning user does.
  await signInAsDemo(page, sandbox);
  const home: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.goto('about:blank');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto('/');
    await page.locator('[data-route="SignInPageRoute"] .pin-code').waitFor();
    await page.waitForFunction(
      () => (window as { __tolvekTest?: { started?: boolean } }).__tolvekTest?.started,
    );
    // From the PIN on: the start's own tasks are the first screen's figures above.
    await settle(page);
    await longest();
    // Keys found by CSS and text: Playwright's role queries would take the page's thread themselves.
    for (const digit of DEMO_PIN) {
      await page.locator('[data-route="SignInPageRoute"] .screen-keyboard__key', { hasText: digit }).click();
    }
    await page.locator('[data-route="DashboardPageRoute"] [data-transaction-id]').first().waitFor();
    await settle(page);
    home.push(await longest());
  }
  const token = await demoToken(sandbox);

  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await sandbox.control('POST', 'cards/history', {
    cardId: DEMO_CARDS.bankUzcard,
    provider: 'uzcard',
    count: 450,
  });
  await page.goto('about:blank');
  await openDashboard(page, token);
  await page.locator('[data-route="DashboardPageRoute"] [data-transaction-id]').first().waitFor();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await longest();
  await page.getByRole('button', { name: 'See All' }).click();
  const history = page.locator('[data-route="CardTransactionsPageRoute"]');
  const list = history.getByTestId('history-list');
  await list.locator('[data-transaction-id]').first().waitFor();
  const opening = await longest();
  // Scroll to the end, page after page, until the list holds every row of the period.
  let rows = 0;
  for (let step = 0; step < 200; step++) {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(150);
    rows = Number((await history.locator('li[aria-setsize]').first().getAttribute('aria-setsize')) ?? 0);
    if (rows >= 450 && (await history.locator('.infinite-scroll-loader').count()) === 0) break;
  }
  await settle(page);
  const scrolling = await longest();
  const elements = await history.evaluate((el) => el.querySelectorAll('*').length);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  console.log(
    [
      `After sign-in at ${CPU_SLOWDOWN}× CPU slowdown:`,
      `  home screen after a PIN sign-in: longest task ${median(home).toFixed(0).padStart(3)} ms   (goal: none over ${GOALS.longTaskMs} ms)`,
      `  card history of ${rows} rows: elements          ${String(elements).padStart(6)}`,
      `  card history: longest task opening         ${opening.toFixed(0).padStart(6)} ms`,
      `  card history: longest task to the end      ${scrolling.toFixed(0).padStart(6)} ms`,
    ].join('\n'),
  );
});
