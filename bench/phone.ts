// What every browser bench shares: the builds it measures (the app as it ships and the floor pages),
// served as a static host serves them, and a page driven as a phone's user drives it.
//
// Nothing of the test runner runs in a measured page. An automation library's evaluate and locators
// first put its own scripts in the page, which takes the page's thread for tens of milliseconds at
// 4×, on the thread being measured, and it turns on DevTools domains that cost the page more (see
// the browser below). So the page carries only a small probe of ours (installed before any of its
// scripts), which watches its long tasks and frames with the page's own PerformanceObserver; the
// bench reads it through the DevTools protocol, and taps and types through the protocol's input
// events, as a finger and a keyboard would.
import { type ChildProcess, spawn } from 'node:child_process';
import { createWriteStream, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable, Writable } from 'node:stream';
import {
  appEnv,
  type Child,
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

export const CPU_SLOWDOWN = 4;
export const VIEWPORT = { width: 360, height: 640 };
/** A task over this long is a long task: the browser's own line, and every long-task goal here. */
export const LONG_TASK_MS = 50;

// ---------------------------------------------------------------------------------------------
// Builds and servers

/** The plain floors' one build set-up; each is built with its own name as BENCH_FLOOR. */
const FLOOR = 'bench/floors/vite.config.ts';

/** The pages a bench run builds once, into this run's own folder. */
export const BUILDS = {
  /** The app as it ships: production mode, no test hooks. */
  app: null,
  /** The smallest Vite + React page: one paragraph. */
  blank: FLOOR,
  /** The smallest React page that does what the language page does: five language buttons. */
  list: FLOOR,
  /** What the app must have before its list shows (its splash, the settings answer, the texts), and the list. */
  firstScreen: 'bench/floors/first_screen/vite.config.ts',
  /** 565 plain rows drawn once: what scrolling alone costs. */
  rows: FLOOR,
  /** The same rows drawn as they come into view, as the card history draws its own. */
  window: FLOOR,
} as const;
export type BuildName = keyof typeof BUILDS;

/** Where this run's builds are; set by the bench's global set-up. */
export function buildDir(name: BuildName): string {
  const root = process.env.BENCH_BUILDS;
  if (!root) throw new Error('No builds: run the benches with "npm run bench"');
  return join(root, name);
}

/** Builds every page of `BUILDS` side by side; `apiBase` is where the app finds the bank. */
export async function buildAll(root: string): Promise<void> {
  mkdirSync(root, { recursive: true });
  const env = appEnv(0, 0);
  // The API is reached through the page's own origin, so one build serves on any port.
  delete env.VITE_API_BASE_URL;
  delete env.VITE_API_DEV_BASE_URL;
  await Promise.all(
    Object.entries(BUILDS).map(async ([name, config]) => {
      const logPath = join(root, `${name}.log`);
      const log = createWriteStream(logPath);
      const args = [VITE, 'build', '--bypass-lock', '--emptyOutDir', '--outDir', join(root, name)];
      if (config) args.push('--config', join(ROOT, config));
      // BENCH_MINIFY=0 keeps the code's own names, for reading a profile; not the shipped figures then.
      if (process.env.BENCH_MINIFY === '0') args.push('--minify', 'false');
      const child = start(name, args, {
        stdio: ['ignore', 'pipe', 'pipe'],
        env: { ...env, BENCH_FLOOR: name },
      });
      child.stdout?.pipe(log);
      child.stderr?.pipe(log);
      const code = await child.exited;
      await new Promise((resolve) => log.end(resolve));
      if (code !== 0) throw new Error(`${name} build failed:\n${readFileSync(logPath, 'utf8').slice(-3000)}`);
    }),
  );
}

export interface Served {
  /** Each build's address, ending in "/". */
  url: Record<BuildName, string>;
  /** The sandbox bank's address, ending in "/", for its control API. */
  sandboxUrl: string;
  stop(): Promise<void>;
}

/** A sandbox bank and every build served compressed with long-lived caching, the API with the pages that ask it. */
export async function serveAll(): Promise<Served> {
  const sandboxPort = await freePort();
  const sandbox: Child = startSandbox(sandboxPort, { stdio: 'ignore' });
  const sandboxUrl = `http://127.0.0.1:${sandboxPort}/`;
  await waitForHttp(`${sandboxUrl}__sandbox/faults`, { child: sandbox });
  const taken = [sandboxPort];
  const url = {} as Record<BuildName, string>;
  const stops: Array<() => Promise<void>> = [];
  for (const name of Object.keys(BUILDS) as BuildName[]) {
    const port = await freePort(taken);
    taken.push(port);
    stops.push(
      await serveCompressed({
        dir: buildDir(name),
        port,
        apiPort: name === 'app' || name === 'firstScreen' ? sandboxPort : undefined,
      }),
    );
    url[name] = `http://127.0.0.1:${port}/`;
  }
  return {
    url,
    sandboxUrl,
    async stop() {
      await Promise.all([...stops.map((s) => s()), stop(sandbox)]);
    },
  };
}

export function removeBuilds(root: string): void {
  rmSync(root, { recursive: true, force: true });
}

// ---------------------------------------------------------------------------------------------
// The probe in the page

/** The figures of one measuring window, from the page's own long-task entries. */
export interface Window {
  /** The longest task, 0 when none was long. */
  longest: number;
  /** How many tasks were over 50 ms. */
  long: number;
  /** The tasks' time over 50 ms each, summed: the total blocking time. */
  blocking: number;
}

export interface Frames {
  /** The intervals between the frames that scrolled, in ms. */
  intervals: number[];
  /** The distance scrolled, in px. */
  distance: number;
}

// Runs in the page before its own scripts. Kept small and free of imports: it is sent as text.
function probe(): void {
  const tasks: Array<{ start: number; end: number }> = [];
  let lastEnd = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      tasks.push({ start: entry.startTime, end: entry.startTime + entry.duration });
      lastEnd = Math.max(lastEnd, entry.startTime + entry.duration);
    }
  }).observe({ type: 'longtask', buffered: true });
  // When the page's own scripts ran, from the long frames that held them, when evaluating a page's
  // code takes one long frame (50 ms and more).
  const scripts: Array<{ start: number; end: number }> = [];
  try {
    new PerformanceObserver((list) => {
      for (const frame of list.getEntries() as unknown as Array<{
        scripts: Array<{ invokerType: string; executionStart: number; startTime: number; duration: number }>;
      }>) {
        for (const s of frame.scripts) {
          if (s.invokerType === 'module-script' || s.invokerType === 'classic-script') {
            scripts.push({ start: s.executionStart, end: s.startTime + s.duration });
          }
        }
      }
    }).observe({ type: 'long-animation-frame', buffered: true });
  } catch {
    // A browser without long-animation-frame entries: no script times.
  }
  // A shorter run is in no long frame. Its end is then the script's load event, which the browser
  // fires as soon as it has evaluated an external script.
  let scriptLoaded: number | null = null;
  document.addEventListener(
    'load',
    (event) => {
      if (scriptLoaded === null && event.target instanceof HTMLScriptElement)
        scriptLoaded = performance.now();
    },
    true,
  );
  let from = 0;
  const find = (selector: string, text?: string): Element | null => {
    for (const el of document.querySelectorAll(selector)) {
      if (text === undefined || el.textContent?.trim() === text) return el;
    }
    return null;
  };
  const bench = {
    /** Starts a measuring window. */
    mark(): number {
      from = tasks.length;
      return performance.now();
    },
    /** When the page's first script began and ended running (its code's evaluation), if seen. */
    firstScript(): { start: number; end: number } | null {
      if (scripts[0]) return scripts[0];
      if (scriptLoaded === null) return null;
      const end = scriptLoaded;
      // Its start: a module script runs once the document is parsed and its code has arrived; this
      // takes in the compiling of the code's last part, which a long frame's entry leaves out.
      const parsed = (
        performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined
      )?.domInteractive;
      let arrived = 0;
      for (const r of performance.getEntriesByType('resource') as PerformanceResourceTiming[]) {
        if (/\.m?js(\?|$)/.test(r.name) && r.responseEnd <= end) arrived = Math.max(arrived, r.responseEnd);
      }
      return { start: Math.min(end, Math.max(parsed ?? 0, arrived)), end };
    },
    /** The window's long tasks so far. */
    window(): { longest: number; long: number; blocking: number } {
      const inWindow = tasks.slice(from);
      let longest = 0;
      let blocking = 0;
      for (const t of inWindow) {
        longest = Math.max(longest, t.end - t.start);
        blocking += t.end - t.start - 50;
      }
      return { longest, long: inWindow.length, blocking };
    },
    /**
     * Resolves once the page has had no long task for `ms` (a timer that fires late counts as
     * one: the observer tells of a task only after it).
     */
    quiet(ms: number): Promise<number> {
      return new Promise((resolve) => {
        let last = performance.now();
        let since = last;
        const poll = () => {
          const now = performance.now();
          if (now - last > 150) since = now;
          last = now;
          if (now - Math.max(since, lastEnd) >= ms) resolve(now);
          else setTimeout(poll, 50);
        };
        setTimeout(poll, 50);
      });
    },
    /** Resolves with the time the first frame holding a match was drawn (as a rAF after it sees it). */
    shown(selector: string, text?: string): Promise<number> {
      return new Promise((resolve) => {
        const drawn = () => requestAnimationFrame(() => resolve(performance.now()));
        if (find(selector, text)) {
          drawn();
          return;
        }
        const observer = new MutationObserver(() => {
          if (!find(selector, text)) return;
          observer.disconnect();
          drawn();
        });
        observer.observe(document, { childList: true, subtree: true, characterData: true });
      });
    },
    /** Where a finger taps the first match: its centre, or null when there is none. */
    centre(selector: string, text?: string): { x: number; y: number } | null {
      const el = find(selector, text);
      if (!el) return null;
      const box = el.getBoundingClientRect();
      return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    },
    /** Resolves once the first match has stood still for three frames (a drawer done sliding in). */
    steady(selector: string): Promise<void> {
      return new Promise((resolve) => {
        let last = '';
        let same = 0;
        const frame = () => {
          const box = find(selector)?.getBoundingClientRect();
          const now = box ? `${box.left},${box.top}` : '';
          same = now !== '' && now === last ? same + 1 : 0;
          last = now;
          if (same >= 3) resolve();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
    },
    /** Scrolls the first match into view, as a finger scrolls a menu to an entry below its fold. */
    reveal(selector: string): Promise<void> {
      find(selector)?.scrollIntoView({ block: 'nearest' });
      return new Promise((resolve) => requestAnimationFrame(() => resolve()));
    },
    /**
     * Scrolls the match by `step` px each frame, as a fling would, until `done()` holds (checked
     * every 10 frames) or `maxFrames` have passed. Frames in which nothing scrolled (the list
     * waiting at its end for the next page) are left out.
     */
    scroll(selector: string, step: number, done: () => boolean, maxFrames: number) {
      const el = find(selector) as HTMLElement;
      let scrolled = false;
      let distance = 0;
      el.addEventListener('scroll', () => {
        scrolled = true;
      });
      const intervals: number[] = [];
      return new Promise<{ intervals: number[]; distance: number }>((resolve) => {
        let frames = 0;
        let previous = 0;
        const frame = (time: number) => {
          if (scrolled && previous > 0) intervals.push(time - previous);
          scrolled = false;
          previous = time;
          frames++;
          if (frames % 10 === 0 && done()) {
            resolve({ intervals, distance });
            return;
          }
          if (frames >= maxFrames) {
            resolve({ intervals, distance });
            return;
          }
          el.scrollBy(0, step);
          distance += step;
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
    },
  };
  Object.defineProperty(window, '__bench', { value: bench });
}

export const PROBE = `(${probe.toString()})();`;

// ---------------------------------------------------------------------------------------------
// The browser, driven over the DevTools protocol without its inspecting domains
//
// A phone's browser has no DevTools attached, and attaching them is not free: with the Runtime
// domain enabled (as every automation library enables it on its pages), V8 records a detailed
// stack for every Error created, and a script that creates Errors as it loads (React does) makes
// V8 read its whole source again on the page's thread to find their positions, some 90 ms at 4×
// on the blank page alone. So the benches launch Chromium themselves and speak the protocol over
// a pipe, enabling none of the Runtime, Debugger, Console, Log or Network domains on a measured
// page (only the Page domain, which tells of frames and loads): they emulate the phone, add the
// probe, navigate, evaluate (which works without the Runtime domain) and send input.

/** What Chromium is launched with: the switches of the browser the other tests run, headless. */
const CHROMIUM_SWITCHES = [
  '--disable-field-trial-config',
  '--disable-background-networking',
  '--disable-background-timer-throttling',
  '--disable-backgrounding-occluded-windows',
  '--disable-back-forward-cache',
  '--disable-breakpad',
  '--disable-component-extensions-with-background-pages',
  '--disable-component-update',
  '--no-default-browser-check',
  '--disable-default-apps',
  '--disable-dev-shm-usage',
  '--disable-extensions',
  '--disable-features=AvoidUnnecessaryBeforeUnloadCheckSync,DestroyProfileOnBrowserClose,HttpsUpgrades,HttpsFirstBalancedModeAutoEnable,LensOverlay,MediaRouter,PaintHolding,SuppressFullscreenFromUnfocusedView,ThirdPartyStoragePartitioning,AvoidCorsURLLoaderRestartOnRedirect,OptimizationHints,NetworkTimeServiceQuerying,AimEnabled,PreconnectToSearch',
  '--enable-features=CDPScreenshotNewSurface,SkipListAccountsWithoutGaiaCookies',
  '--allow-pre-commit-input',
  '--disable-hang-monitor',
  '--disable-ipc-flooding-protection',
  '--disable-popup-blocking',
  '--disable-prompt-on-repost',
  '--disable-renderer-backgrounding',
  '--disable-updater-scheduler',
  '--force-color-profile=srgb',
  '--metrics-recording-only',
  '--optimization-guide-performance-class=8',
  '--no-first-run',
  '--password-store=basic',
  '--use-mock-keychain',
  '--no-service-autorun',
  '--disable-search-engine-choice-screen',
  '--enable-unsafe-swiftshader',
  '--disable-stack-profiler',
  '--disable-infobars',
  '--disable-sync',
  '--headless',
  '--hide-scrollbars',
  '--mute-audio',
  '--blink-settings=primaryHoverType=2,availableHoverTypes=2,primaryPointerType=4,availablePointerTypes=4',
  '--no-sandbox',
  '--disable-gpu',
  '--no-startup-window',
];

type Params = Record<string, unknown>;
// The protocol's answers are read as the bench expects them; a missing field fails where it is used.
// biome-ignore lint/suspicious/noExplicitAny: the protocol's answers have no types here
type Answer = any;

/** Chromium with its DevTools protocol on a pipe: messages of JSON, each ended by a NUL. */
export class PhoneBrowser {
  private nextId = 0;
  private readonly waiting = new Map<
    number,
    { resolve(v: Answer): void; reject(e: Error): void; method: string }
  >();
  private gone: Error | null = null;
  private readonly toBrowser: Writable;

  private constructor(
    private readonly child: ChildProcess,
    private readonly profile: string,
  ) {
    const [, , , toBrowser, fromBrowser] = child.stdio as unknown as [null, null, null, Writable, Readable];
    this.toBrowser = toBrowser;
    let pending = '';
    fromBrowser.setEncoding('utf8');
    fromBrowser.on('data', (chunk: string) => {
      pending += chunk;
      for (let end = pending.indexOf('\0'); end >= 0; end = pending.indexOf('\0')) {
        const message = JSON.parse(pending.slice(0, end)) as {
          id?: number;
          result?: Answer;
          error?: { message: string };
        };
        pending = pending.slice(end + 1);
        const waiter = message.id === undefined ? undefined : this.waiting.get(message.id);
        if (!waiter || message.id === undefined) continue; // an event: none is listened to
        this.waiting.delete(message.id);
        if (message.error) waiter.reject(new Error(`${waiter.method}: ${message.error.message}`));
        else waiter.resolve(message.result);
      }
    });
    child.on('exit', (code, signal) => {
      this.gone = new Error(`Chromium exited (${signal ?? code})`);
      for (const waiter of this.waiting.values()) waiter.reject(this.gone);
      this.waiting.clear();
    });
  }

  static async launch(): Promise<PhoneBrowser> {
    const executable = findChromium();
    if (!executable) throw new Error('No Chromium: install Debian\'s "chromium" or set CHROMIUM_PATH.');
    const profile = mkdtempSync(join(tmpdir(), 'bench-chromium-'));
    // BENCH_CHROMIUM_LOG=1 shows the browser's own log, for a launch that fails.
    const child = spawn(
      executable,
      [...CHROMIUM_SWITCHES, `--user-data-dir=${profile}`, '--remote-debugging-pipe'],
      {
        stdio: ['ignore', 'ignore', process.env.BENCH_CHROMIUM_LOG ? 'inherit' : 'ignore', 'pipe', 'pipe'],
      },
    );
    const browser = new PhoneBrowser(child, profile);
    await browser.send('Browser.getVersion');
    return browser;
  }

  /** Sends a command, to the browser or to a page's session, and resolves with its answer. */
  send(method: string, params: Params = {}, sessionId?: string): Promise<Answer> {
    if (this.gone) return Promise.reject(this.gone);
    const id = ++this.nextId;
    return new Promise((resolve, reject) => {
      this.waiting.set(id, { resolve, reject, method });
      this.toBrowser.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    });
  }

  async close(): Promise<void> {
    if (!this.gone) {
      const exited = new Promise((resolve) => this.child.once('exit', resolve));
      await this.send('Browser.close').catch(() => {});
      const timer = setTimeout(() => this.child.kill('SIGKILL'), 5000);
      await exited;
      clearTimeout(timer);
    }
    rmSync(this.profile, { recursive: true, force: true });
  }
}

/** A browser context of its own: a cold cache and empty storage, like a phone's first visit. */
export class PhoneContext {
  readonly scripts: string[] = [PROBE];

  constructor(
    readonly browser: PhoneBrowser,
    readonly id: string,
  ) {}

  /** A script every page of the context runs before its own (after the probe). */
  addInitScript(source: string): void {
    this.scripts.push(source);
  }

  async close(): Promise<void> {
    await this.browser.send('Target.disposeBrowserContext', { browserContextId: this.id });
  }
}

export async function phoneContext(browser: PhoneBrowser): Promise<PhoneContext> {
  const { browserContextId } = await browser.send('Target.createBrowserContext', { disposeOnDetach: true });
  return new PhoneContext(browser, browserContextId);
}

// ---------------------------------------------------------------------------------------------
// The page as a phone's user drives it

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export class Phone {
  private constructor(
    private readonly browser: PhoneBrowser,
    private readonly targetId: string,
    private readonly session: string,
  ) {}

  /** A new tab in the context, seen as a phone: its screen, its touch, its pixel density. */
  static async open(context: PhoneContext): Promise<Phone> {
    const { browser } = context;
    const { targetId } = await browser.send('Target.createTarget', {
      url: 'about:blank',
      browserContextId: context.id,
    });
    const { sessionId } = await browser.send('Target.attachToTarget', { targetId, flatten: true });
    const phone = new Phone(browser, targetId, sessionId);
    const { windowId } = await browser.send('Browser.getWindowForTarget', { targetId });
    // The window a headed browser would need around the viewport.
    await browser.send('Browser.setWindowBounds', {
      windowId,
      bounds: { width: VIEWPORT.width, height: VIEWPORT.height + 87 },
    });
    // A headless tab is not focused; a phone's foreground tab is.
    await phone.send('Emulation.setFocusEmulationEnabled', { enabled: true });
    await phone.send('Emulation.setDeviceMetricsOverride', {
      mobile: true,
      width: VIEWPORT.width,
      height: VIEWPORT.height,
      screenWidth: VIEWPORT.width,
      screenHeight: VIEWPORT.height,
      deviceScaleFactor: 2,
      screenOrientation: { angle: 0, type: 'portraitPrimary' },
    });
    await phone.send('Emulation.setTouchEmulationEnabled', { enabled: true });
    await phone.send('Page.setFontFamilies', {
      fontFamilies: {
        standard: 'Times New Roman',
        fixed: 'Monospace',
        serif: 'Times New Roman',
        sansSerif: 'Arial',
        cursive: 'Comic Sans MS',
        fantasy: 'Impact',
      },
    });
    await phone.send('Emulation.setEmulatedMedia', {
      media: '',
      features: [
        { name: 'prefers-color-scheme', value: 'light' },
        { name: 'prefers-reduced-motion', value: 'no-preference' },
        { name: 'forced-colors', value: 'none' },
        { name: 'prefers-contrast', value: 'no-preference' },
      ],
    });
    // The page domain runs the scripts added for a new document only while it is enabled.
    await phone.send('Page.enable');
    for (const source of context.scripts) {
      await phone.send('Page.addScriptToEvaluateOnNewDocument', { source });
    }
    return phone;
  }

  private send(method: string, params: Params = {}): Promise<Answer> {
    return this.browser.send(method, params, this.session);
  }

  async cpu(rate: number): Promise<void> {
    await this.send('Emulation.setCPUThrottlingRate', { rate });
  }

  /** Evaluates an expression in the page, nothing of ours put in it but the probe; awaits a promise. */
  async eval<T>(expression: string, timeoutMs = 60_000): Promise<T> {
    const answer = this.send('Runtime.evaluate', {
      expression,
      awaitPromise: true,
      returnByValue: true,
    });
    let timer: NodeJS.Timeout | undefined;
    const late = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`the page did not answer ${expression}`)), timeoutMs);
    });
    try {
      const result = await Promise.race([answer, late]);
      if (result.exceptionDetails) {
        throw new Error(`${expression}: ${result.exceptionDetails.exception?.description ?? 'failed'}`);
      }
      return result.result.value as T;
    } finally {
      clearTimeout(timer);
    }
  }

  /** Opens an address and waits until the probe of its document is there to answer. */
  async goto(url: string): Promise<void> {
    const { errorText } = await this.send('Page.navigate', { url });
    if (errorText) throw new Error(`${url}: ${errorText}`);
    const deadline = Date.now() + 60_000;
    for (;;) {
      // Until the new document is there, this asks the one before it, or fails as that one goes.
      const there = await this.eval<boolean>(
        "document.URL !== 'about:blank' && typeof window.__bench === 'object'",
      ).catch(() => false);
      if (there) return;
      if (Date.now() > deadline) throw new Error(`${url} did not open`);
      await sleep(20);
    }
  }

  /** The time at which a match was first drawn, once it is. */
  shown(selector: string, text?: string, timeoutMs?: number): Promise<number> {
    return this.eval(`__bench.shown(${JSON.stringify(selector)}, ${JSON.stringify(text)})`, timeoutMs);
  }

  quiet(ms = 1000): Promise<number> {
    return this.eval(`__bench.quiet(${ms})`, 120_000);
  }

  mark(): Promise<number> {
    return this.eval('__bench.mark()');
  }

  window(): Promise<Window> {
    return this.eval('__bench.window()');
  }

  now(): Promise<number> {
    return this.eval('performance.now()');
  }

  /** Taps the first match, once there is one: the pointer moves there, presses and lifts. */
  async tap(selector: string, text?: string): Promise<void> {
    await this.shown(selector, text);
    const at = await this.eval<{ x: number; y: number } | null>(
      `__bench.centre(${JSON.stringify(selector)}, ${JSON.stringify(text)})`,
    );
    if (!at) throw new Error(`nothing to tap at ${selector}${text ? ` "${text}"` : ''}`);
    const { x, y } = at;
    await this.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x, y, button: 'none', buttons: 0 });
    await this.send('Input.dispatchMouseEvent', {
      type: 'mousePressed',
      x,
      y,
      button: 'left',
      buttons: 1,
      clickCount: 1,
    });
    await this.send('Input.dispatchMouseEvent', {
      type: 'mouseReleased',
      x,
      y,
      button: 'left',
      buttons: 0,
      clickCount: 1,
    });
  }

  /** Brings the first match into view and waits until it stands still, ready for a tap. */
  async reveal(selector: string): Promise<void> {
    await this.shown(selector);
    await this.eval(`__bench.reveal(${JSON.stringify(selector)})`);
    await this.eval(`__bench.steady(${JSON.stringify(selector)})`);
  }

  /**
   * Types text into the focused field, a key at a time: each key goes down, is held `delayMs` and
   * comes up. A character without a key of its own is put in as text after the same pause.
   */
  async type(text: string, delayMs: number): Promise<void> {
    for (const char of text) {
      const key = keyOf(char);
      if (!key) {
        await sleep(delayMs);
        await this.send('Input.insertText', { text: char });
        continue;
      }
      await this.send('Input.dispatchKeyEvent', {
        type: 'keyDown',
        key: char,
        code: key.code,
        windowsVirtualKeyCode: key.keyCode,
        text: char,
        unmodifiedText: char,
      });
      if (delayMs > 0) await sleep(delayMs);
      await this.send('Input.dispatchKeyEvent', {
        type: 'keyUp',
        key: char,
        code: key.code,
        windowsVirtualKeyCode: key.keyCode,
      });
    }
  }

  scroll(selector: string, step: number, done: string, maxFrames: number): Promise<Frames> {
    return this.eval(
      `__bench.scroll(${JSON.stringify(selector)}, ${step}, () => (${done}), ${maxFrames})`,
      300_000,
    );
  }

  /** What the phone shows, as a PNG file. */
  async screenshot(path: string): Promise<void> {
    const { data } = await this.send('Page.captureScreenshot', { format: 'png' });
    writeFileSync(path, Buffer.from(data, 'base64'));
  }

  async close(): Promise<void> {
    await this.browser.send('Target.closeTarget', { targetId: this.targetId });
  }
}

/** The key of a character typed without a modifier on a US keyboard: lower-case letters, digits, space. */
function keyOf(char: string): { code: string; keyCode: number } | null {
  if (/^[a-z]$/.test(char))
    return { code: `Key${char.toUpperCase()}`, keyCode: char.toUpperCase().charCodeAt(0) };
  if (/^[0-9]$/.test(char)) return { code: `Digit${char}`, keyCode: char.charCodeAt(0) };
  if (char === ' ') return { code: 'Space', keyCode: 32 };
  return null;
}

// ---------------------------------------------------------------------------------------------
// Summing up and judging

export const median = (values: number[]) => quantile(values, 0.5);

export function quantile(values: number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}

/** "123 ms (98–140)": the median and the spread of the runs. */
export function ms(values: number[]): string {
  const low = Math.min(...values);
  const high = Math.max(...values);
  return `${median(values).toFixed(0)} ms (${low.toFixed(0)}–${high.toFixed(0)})`;
}

/** "1.23× (1.10–1.40)": the median of each round's ratio, and their spread. */
export function ratios(values: number[], floors: number[]): { median: number; text: string } {
  const each = values.map((v, i) => v / floors[i]);
  const m = median(each);
  return {
    median: m,
    text: `${m.toFixed(2)}× (${Math.min(...each).toFixed(2)}–${Math.max(...each).toFixed(2)})`,
  };
}

/** The bench's verdicts: every figure is printed; those past their goal fail the bench at the end. */
export class Verdicts {
  private readonly lines: string[] = [];
  private readonly missed: string[] = [];

  constructor(private readonly title: string) {}

  figure(name: string, value: string, goal: string, met: boolean, why?: string): void {
    this.lines.push(`  ${name.padEnd(48)} ${value.padEnd(28)} goal ${goal}${met ? '' : '   NOT MET'}`);
    if (!met) {
      this.missed.push(`${name}: ${value} (goal ${goal})`);
      if (why) this.lines.push(`      why: ${why}`);
    }
  }

  note(text: string): void {
    this.lines.push(`  ${text}`);
  }

  /** Prints the figures; throws when a goal was missed. */
  report(): void {
    console.log([this.title, ...this.lines].join('\n'));
    if (this.missed.length > 0) throw new Error(`past their goal:\n  ${this.missed.join('\n  ')}`);
  }
}
