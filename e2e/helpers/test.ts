// The end-to-end roads' `test`: Playwright Test with this app's fixtures. Each worker has its own
// sandbox bank and server of the test-hook build; each test starts from a reset bank in a new
// phone-sized browser context, and fails on an error in the page that it did not expect.
//
//   test('a road', async ({ page, context, sandbox, baseUrl, allowErrors }) => { … });
//
// A road that expects errors in the page says so with allowErrors(…patterns) before they come; a
// slow road raises its own limit with test.setTimeout(ms).
import { closeSync, openSync, readSync, statSync } from 'node:fs';
import { type BrowserContext, test as base, type Page, type TestInfo } from '@playwright/test';
import { SandboxClient } from './sandbox';
import { UNCHECKED_SCREEN, UNCHECKED_SCREEN_ENGINE, watchScreens } from './screen_checks';
import { startServers, type WorkerServers } from './servers';
import { DOCUMENT_FRAME } from './sign_in';

export { expect } from '@playwright/test';

type ErrorPattern = string | RegExp;

interface RoadFixtures {
  sandbox: SandboxClient;
  /** The app's address, ending in "/"; the page's relative navigations resolve against it. */
  baseUrl: string;
  /** Lets this test's further console or page errors that match pass. */
  allowErrors: (...patterns: ErrorPattern[]) => void;
  pageErrors: PageErrors;
}

/** What a road's body receives, for helpers that take it whole. */
export interface Fixture extends Omit<RoadFixtures, 'pageErrors'> {
  page: Page;
  context: BrowserContext;
}

interface WorkerFixtures {
  servers: WorkerServers;
  screenEngine: undefined;
}

class PageErrors {
  readonly seen: string[] = [];
  readonly allowed: ErrorPattern[] = [
    // The browser asks for a favicon on its own; the app inside a phone shell never shows one.
    /\/favicon\.ico\)$/,
    // The consent page shows the bank's documents in a frame that runs no scripts, on purpose.
    DOCUMENT_FRAME,
  ];

  constructor(private readonly apiUrls: string[]) {}

  unexpected(): string[] {
    return this.seen.filter(
      (e) => !this.allowed.some((p) => (typeof p === 'string' ? e.includes(p) : p.test(e))),
    );
  }

  /**
   * The browser's own line for an API answer with an error status is left out: whether such an
   * answer is a fault is for the app to say, and its client logs every failed request itself.
   */
  isApiStatusLine(text: string, where: string): boolean {
    return (
      text.startsWith('Failed to load resource: the server responded with a status of') &&
      this.apiUrls.some((url) => where.startsWith(url))
    );
  }
}

function describeError(error: unknown): string {
  // Errors rethrown from promises in the page can arrive with an empty stack.
  return error instanceof Error ? error.stack || `${error.name}: ${error.message}` : String(error);
}

function failed(testInfo: TestInfo): boolean {
  return testInfo.status !== testInfo.expectedStatus;
}

/** What the file has gained since `from`, as text. */
function readFrom(path: string, from: number): string {
  const size = statSync(path).size;
  if (size <= from) return '';
  const buffer = Buffer.alloc(size - from);
  const fd = openSync(path, 'r');
  try {
    readSync(fd, buffer, 0, buffer.length, from);
  } finally {
    closeSync(fd);
  }
  return buffer.toString('utf8');
}

export const test = base.extend<RoadFixtures, WorkerFixtures>({
  servers: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads what a fixture needs from this pattern.
    async ({}, use, workerInfo) => {
      const dist = process.env.E2E_DIST;
      const tmp = process.env.E2E_TMP;
      if (!dist || !tmp) throw new Error('No app build: run the end-to-end tests with "npm run test:e2e"');
      const servers = await startServers(dist, tmp, `worker-${workerInfo.workerIndex}`);
      await use(servers);
      await servers.stop();
    },
    { scope: 'worker', timeout: 90000 },
  ],

  // Every screen a road reaches is checked by axe-core before the road's first action on it.
  screenEngine: [
    async ({ playwright }, use) => {
      await playwright.selectors.register(UNCHECKED_SCREEN, UNCHECKED_SCREEN_ENGINE);
      await use(undefined);
    },
    { scope: 'worker', auto: true },
  ],

  page: async ({ page }, use) => {
    await watchScreens(page);
    await use(page);
  },

  baseURL: async ({ servers }, use) => use(servers.appUrl),
  baseUrl: async ({ servers }, use) => use(servers.appUrl),

  sandbox: async ({ servers }, use, testInfo) => {
    const sandbox = new SandboxClient(servers.sandboxUrl);
    const logFrom = statSync(servers.sandboxLog).size;
    await sandbox.reset();
    await use(sandbox);
    // What the sandbox said about its own failures helps read a failed road.
    if (failed(testInfo)) {
      const said = readFrom(servers.sandboxLog, logFrom);
      if (said) await testInfo.attach('sandbox log', { body: said, contentType: 'text/plain' });
    }
  },

  pageErrors: async ({ servers }, use) => {
    await use(new PageErrors([`${servers.appUrl}api/`, `${servers.appUrl}dev-api/`]));
  },

  allowErrors: async ({ pageErrors }, use) => {
    await use((...patterns) => pageErrors.allowed.push(...patterns));
  },

  // The bank is reset before the browser opens anything.
  context: async ({ context, sandbox: _resetFirst, pageErrors }, use) => {
    context.setDefaultTimeout(10000);
    context.on('console', (message) => {
      if (message.type() !== 'error') return;
      const where = message.location().url;
      if (pageErrors.isApiStatusLine(message.text(), where)) return;
      pageErrors.seen.push(`console error: ${message.text()}${where ? ` (${where})` : ''}`);
    });
    context.on('weberror', (webError) =>
      pageErrors.seen.push(`page error: ${describeError(webError.error())}`),
    );
    await use(context);
    const unexpected = pageErrors.unexpected();
    if (unexpected.length > 0)
      throw new Error(`unexpected errors in the page:\n  ${unexpected.join('\n  ')}`);
  },
});
