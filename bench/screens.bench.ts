import { test } from '@playwright/test';
import { DEMO_CARDS } from '../e2e/helpers/demo';
import { SandboxClient } from '../e2e/helpers/sandbox';
import { DEMO_PIN } from '../e2e/helpers/sign_in';
import { waitFor } from '../e2e/helpers/wait';
import {
  CPU_SLOWDOWN,
  type Frames,
  LONG_TASK_MS,
  median,
  ms,
  Phone,
  PhoneBrowser,
  type PhoneContext,
  phoneContext,
  quantile,
  type Served,
  serveAll,
  Verdicts,
  type Window,
} from './phone';

// The screens a signed-in user goes through, on the app as it ships at 4× CPU, as a returning user
// meets them: the app restarted and signed in by PIN, then the card history of 565 operations
// (opened and scrolled to its end at 100 px a frame), the Payments tab with the 2 MB catalogue
// (opened, then a search typed), the transfer page and the accounts list. Each figure is the page's
// longest main-thread task from the tap until the page has settled, taken from the page's own
// long-task entries. Each round first loads the blank floor page in a cold tab: the longest task
// of evaluating and first drawing React alone, at the same slowdown and in the same minute.

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
/** The history's operations: the demo card's own 65 and these. */
const EXTRA_HISTORY = 500;
/** One frame at 60 frames a second, with the slack of the display's own timing. */
const FRAME_GOAL_FPS = 57;
const SCROLL_STEP_PX = 100;

const home = '[data-route="DashboardPageRoute"]';
const history = '[data-route="CardTransactionsPageRoute"]';
const historyList = `${history} [data-testid="history-list"]`;

interface Round {
  floor: Window;
  /** The plain rows floor scrolled the same way as the history. */
  floorFrames: Frames;
  /** The same rows drawn as they come into view, scrolled the same way. */
  windowFrames: Frames;
  home: Window;
  historyOpening: Window;
  historyScrolling: Window;
  frames: Frames;
  rows: number;
  catalogueOpening: Window;
  catalogueTyping: Window;
  firstResults: number;
  decode: number;
  transfer: Window;
  accounts: Window;
}

/** The floor of a round: the blank page's start in a cold tab, its longest task. */
async function floor(browser: PhoneBrowser, url: string): Promise<Window> {
  const context = await phoneContext(browser);
  try {
    const phone = await Phone.open(context);
    await phone.cpu(CPU_SLOWDOWN);
    await phone.goto(url);
    await phone.shown('.blank');
    await phone.quiet(500);
    return await phone.window();
  } finally {
    await context.close();
  }
}

/** Taps, then takes the window's long tasks once `shown` is drawn and the page has settled. */
async function measure(
  phone: Phone,
  act: () => Promise<void>,
  shown: string,
  text?: string,
): Promise<Window> {
  await phone.quiet();
  await phone.mark();
  await act();
  await phone.shown(shown, text, 120_000);
  await phone.quiet();
  return phone.window();
}

async function back(phone: Phone, shown: string): Promise<void> {
  await phone.eval('history.back()');
  await phone.shown(shown);
}

/** Opens a page from the side menu. */
async function fromMenu(phone: Phone, entry: string, shown: string): Promise<Window> {
  // The drawer stays open under the page it led to; the screen under it is inert then.
  const open = await phone.eval<boolean>(
    `!!document.querySelector('${home} [data-testid="menu-button"]')?.closest('[inert]')`,
  );
  if (!open) await phone.tap(`${home} [data-testid="menu-button"]`);
  await phone.reveal(`[data-testid="drawer-${entry}"] button`);
  return measure(phone, () => phone.tap(`[data-testid="drawer-${entry}"] button`), shown);
}

/**
 * A scrolling floor of a round, scrolled as the history is: 565 plain rows drawn once
 * (`floor-rows`), or drawn as they come into view (`floor-window`).
 */
async function scrollFloor(browser: PhoneBrowser, url: string, list: string): Promise<Frames> {
  const context = await phoneContext(browser);
  try {
    const phone = await Phone.open(context);
    await phone.cpu(CPU_SLOWDOWN);
    await phone.goto(url);
    await phone.shown(`.${list}__row`);
    await phone.quiet(500);
    const atEnd = `(() => { const l = document.querySelector('.${list}'); return l.scrollTop + l.clientHeight >= l.scrollHeight - 2; })()`;
    return await phone.scroll(`.${list}`, SCROLL_STEP_PX, atEnd, 5000);
  } finally {
    await context.close();
  }
}

/**
 * The demo user registered on the phone through the app's first screens, at full speed: the
 * language, the privacy consent, the phone number, the SMS code, the password, a new PIN twice,
 * biometric unlock declined, until the home screen shows its operations.
 */
async function register(context: PhoneContext, sandbox: SandboxClient, url: string): Promise<void> {
  const demo = await sandbox.demo();
  const phone = await Phone.open(context);
  const timeout = 30_000;
  /** Resolves once the expression holds in the page. */
  const until = (expression: string) =>
    phone.eval(
      `new Promise((r) => { const t = () => (${expression}) ? r(true) : setTimeout(t, 50); t(); })`,
      timeout,
    );
  // A page takes taps once it has slid in; the keypad ignores them before.
  const atRest = async (page: string) => {
    await phone.shown(page, undefined, timeout);
    await until(`!document.querySelector('[class*="route-enter--"]')`);
  };
  const digits = async (page: string, value: string) => {
    await atRest(page);
    for (const digit of value) await phone.tap(`${page} .screen-keyboard__key`, digit);
  };
  const field = async (selector: string, value: string) => {
    await phone.tap(selector);
    await until(`document.activeElement === document.querySelector(${JSON.stringify(selector)})`);
    await phone.type(value, 0);
  };
  try {
    await phone.goto(url);
    await atRest('[data-route="SelectLanguagePageRoute"]');
    await phone.tap('[data-route="SelectLanguagePageRoute"] button', 'English');
    await phone.tap('[data-route="SelectLanguagePageRoute"] button', 'Continue');
    const privacy = '[data-route="AcceptPrivacyPolicyPageRoute"]';
    await atRest(privacy);
    await phone.tap(`${privacy} .agree-check`);
    await until(
      `[...document.querySelectorAll('${privacy} button')].some((b) => b.textContent.trim() === 'Continue' && !b.disabled)`,
    );
    await phone.tap(`${privacy} button`, 'Continue');
    await digits('[data-route="EnterPhoneNumberPageRoute"]', demo.phone.slice(3));
    await phone.tap('[data-route="EnterPhoneNumberPageRoute"] .screen-keyboard__key--round');
    // The code page opens once the bank has answered, so the code read then is the one just sent.
    const codePage = '[data-route="EnterSmsCodePageRoute"]';
    await atRest(codePage);
    const code = await waitFor(() => sandbox.sms(demo.phone), { message: 'the SMS code' });
    await field(`${codePage} input`, code);
    await phone.tap(`${codePage} button`, 'Next');
    const passwordPage = '[data-route="EnterPasswordPageRoute"]';
    await atRest(passwordPage);
    await field(`${passwordPage} input`, demo.password);
    await phone.tap(`${passwordPage} button`, 'Next');
    await digits('[data-route="SetNewPinPageRoute"]', DEMO_PIN);
    await until(`document.body.textContent.includes('Repeat your pin code')`);
    await digits('[data-route="SetNewPinPageRoute"]', DEMO_PIN);
    await atRest('[data-route="SetLocalAuthenticationPageRoute"]');
    await phone.tap('[data-route="SetLocalAuthenticationPageRoute"] button', "I don't want to use it");
    await phone.shown(`${home} [data-transaction-id]`, undefined, timeout);
  } catch (error) {
    await phone.screenshot(test.info().outputPath('register-failed.png')).catch(() => {});
    throw error;
  } finally {
    await phone.close();
  }
}

async function round(context: PhoneContext, browser: PhoneBrowser, served: Served): Promise<Round> {
  const result = {
    floor: await floor(browser, served.url.blank),
    floorFrames: await scrollFloor(browser, served.url.rows, 'floor-rows'),
    windowFrames: await scrollFloor(browser, served.url.window, 'floor-window'),
  } as Round;
  const phone = await Phone.open(context);
  try {
    await phone.cpu(CPU_SLOWDOWN);
    await phone.goto(served.url.app);

    // The PIN: the keys are found before the window opens, and tapped as a finger taps.
    const key = '[data-route="SignInPageRoute"] .screen-keyboard__key';
    await phone.shown(key);
    result.home = await measure(
      phone,
      async () => {
        for (const digit of DEMO_PIN) await phone.tap(key, digit);
      },
      `${home} [data-transaction-id]`,
    );

    result.historyOpening = await measure(
      phone,
      () => phone.tap(`${home} button`, 'See All'),
      `${historyList} [data-transaction-id]`,
    );
    await phone.quiet();
    await phone.mark();
    const atEnd = `(() => {
      const list = document.querySelector('${historyList}');
      const last = list?.querySelector('li[aria-setsize]');
      return !document.querySelector('${history} .infinite-scroll-loader') &&
        Number(last?.getAttribute('aria-setsize')) > 0 &&
        list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
    })()`;
    result.frames = await phone.scroll(historyList, SCROLL_STEP_PX, atEnd, 5000);
    await phone.quiet();
    result.historyScrolling = await phone.window();
    result.rows = await phone.eval(
      `Number(document.querySelector('${historyList} li[aria-setsize]')?.getAttribute('aria-setsize'))`,
    );
    await back(phone, `${home} [data-transaction-id]`);

    result.catalogueOpening = await measure(
      phone,
      () => phone.tap(`${home} .bottom-navigation__item[data-index="1"]`),
      `${home} .paynet-picker__header`,
    );
    result.decode = await phone.eval(
      `performance.getEntriesByName('paynet-catalogue-decode').at(-1)?.duration ?? NaN`,
    );
    await phone.tap(`${home} .paynet-picker__search input`);
    await phone.quiet();
    await phone.mark();
    const typed = await phone.now();
    const results = phone.shown(`${home} .paynet-picker__result`, undefined, 120_000);
    await phone.type('water', 100);
    result.firstResults = (await results) - typed;
    await phone.quiet();
    result.catalogueTyping = await phone.window();
    await phone.tap(`${home} .bottom-navigation__item[data-index="0"]`);

    result.transfer = await fromMenu(
      phone,
      'transfer',
      '[data-route="CardsTransferPageRoute"] .transfers-form',
    );
    await back(phone, `${home} [data-transaction-id]`);
    result.accounts = await fromMenu(
      phone,
      'accounts',
      '[data-route="WalletsAccountsListPageRoute"] .wallets-list [data-account]',
    );
    return result;
  } catch (error) {
    // What the phone showed when a step failed.
    await phone.screenshot(test.info().outputPath('failed.png')).catch(() => {});
    throw error;
  } finally {
    await phone.cpu(1);
    await phone.close();
  }
}

test('the signed-in screens: home after the PIN, the history, the catalogue, transfer, accounts', async () => {
  const served = await serveAll();
  const browser = await PhoneBrowser.launch();
  try {
    const sandbox = new SandboxClient(served.sandboxUrl);
    await sandbox.reset();
    await sandbox.control('POST', 'paynet/catalogue', { kind: 'large' });
    // Registered once, on the phone the rounds use (phone, SMS code, password, PIN); each round
    // then restarts the app and signs in by PIN, as a returning user does.
    const context = await phoneContext(browser);
    await register(context, sandbox, served.url.app);
    await sandbox.control('POST', 'cards/history', {
      cardId: DEMO_CARDS.bankUzcard,
      provider: 'uzcard',
      count: EXTRA_HISTORY,
    });

    const rounds: Round[] = [];
    for (let r = 0; r < ROUNDS; r++) rounds.push(await round(context, browser, served));
    await context.close();

    const longest = (pick: (r: Round) => Window) => rounds.map((r) => pick(r).longest);
    const verdicts = new Verdicts(
      `Signed-in screens at ${CPU_SLOWDOWN}× CPU slowdown, ${ROUNDS} rounds (median, spread); longest main-thread task, tasks over ${LONG_TASK_MS} ms:`,
    );
    verdicts.note(
      `floor: the blank page's start (evaluating and first drawing React alone), longest task ${ms(longest((r) => r.floor))}`,
    );
    const taskFigure = (name: string, pick: (r: Round) => Window, why?: string) => {
      const values = longest(pick);
      const count = median(rounds.map((r) => pick(r).long));
      verdicts.figure(
        name,
        `${ms(values)}, ${count} long`,
        `none over ${LONG_TASK_MS} ms`,
        median(values) <= LONG_TASK_MS,
        why,
      );
    };
    const floorTask = median(longest((r) => r.floor));
    // A page opened for the first time evaluates its code in one task, as the blank page does React's.
    const codeWhy =
      floorTask > LONG_TASK_MS
        ? `a page's code runs in one task when it first opens, and evaluating React alone (the blank page) takes ${floorTask.toFixed(0)} ms in one task at this slowdown`
        : undefined;
    taskFigure('home after a PIN sign-in', (r) => r.home, codeWhy);
    taskFigure(
      `card history of ${median(rounds.map((r) => r.rows))} rows: opening`,
      (r) => r.historyOpening,
      codeWhy,
    );
    taskFigure('card history: scrolling to the end', (r) => r.historyScrolling);
    const intervals = rounds.flatMap((r) => r.frames.intervals);
    const rate = (f: Frames) => (1000 * f.intervals.length) / f.intervals.reduce((a, b) => a + b, 0);
    const fps = rounds.map((r) => rate(r.frames));
    const floorFps = rounds.map((r) => rate(r.floorFrames));
    const perSecond = (values: number[]) =>
      `${median(values).toFixed(0)}/s (${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)})`;
    verdicts.note(`floor: 565 plain rows drawn once, scrolled the same way ${perSecond(floorFps)}`);
    const windowFps = rounds.map((r) => rate(r.windowFrames));
    verdicts.note(
      `floor: the same rows drawn as they come into view, by the history's virtualiser ${perSecond(windowFps)}`,
    );
    verdicts.figure(
      `card history: frames at ${SCROLL_STEP_PX} px a frame`,
      `${perSecond(fps)}, frame ${median(intervals).toFixed(1)} ms, p95 ${quantile(intervals, 0.95).toFixed(1)} ms`,
      `60 frames/s (at least ${FRAME_GOAL_FPS})`,
      median(fps) >= FRAME_GOAL_FPS,
      median(floorFps) < FRAME_GOAL_FPS
        ? `the plain rows, which add nothing as they scroll, reach ${perSecond(floorFps)} on this machine`
        : median(windowFps) < FRAME_GOAL_FPS
          ? `plain rows drawn as they come into view reach ${perSecond(windowFps)}: drawing a row at each step is what costs the frames`
          : `plain rows drawn as they come into view by the same virtualiser reach ${perSecond(windowFps)}: what costs the frames is what the history's rows hold (icons, fitted amounts, texts), drawn as each comes into view`,
    );
    taskFigure('Payments tab, 2 MB catalogue: opening', (r) => r.catalogueOpening, codeWhy);
    taskFigure('Payments tab: typing a search', (r) => r.catalogueTyping);
    verdicts.note(`Payments tab: the catalogue's decoding in the worker ${ms(rounds.map((r) => r.decode))}`);
    verdicts.note(`Payments tab: first results after the first key ${ms(rounds.map((r) => r.firstResults))}`);
    taskFigure('transfer page: opening', (r) => r.transfer, codeWhy);
    taskFigure('accounts list: opening', (r) => r.accounts, codeWhy);
    verdicts.report();
  } finally {
    await browser.close();
    await served.stop();
  }
});
