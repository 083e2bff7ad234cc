import { test } from '@playwright/test';
import { findChromium } from '../scripts/process_helpers.mjs';
import {
  CPU_SLOWDOWN,
  median,
  ms,
  Phone,
  PhoneBrowser,
  phoneContext,
  ratios,
  type Served,
  serveAll,
  Verdicts,
  VIEWPORT,
} from './phone';

// The start as a new user meets it: the app as it ships, served compressed by a static host, on
// Chromium with 4× CPU throttling at a phone viewport, in cold visits. Each round visits the three
// floors and the app one after the other, so a busy machine weighs on all of them alike, and each
// ratio is the round's own:
// - the blank page: the smallest Vite + React page; its first paint is the yardstick;
// - the list page: the smallest React page drawing the five language buttons, which shows what
//   React itself costs to reach the app's first screen;
// - the bare first screen: the app's own page and stylesheet (its splash shows before any script
//   runs), React, and only what the app must have before its list can show, the bank's answer to
//   "appSettings" and the English texts, asked for from the code's first line; then the list.
// Then Lighthouse's mobile scores of the first screen.

const ROUNDS = 21;
const GOALS = { firstPaint: 1.2, languageList: 1.2, performance: 0.95 };

interface Visit {
  /** First contentful paint. */
  paint: number;
  /** The first frame that held the awaited element. */
  shown: number;
  /** When the page's code began running and when it had run (its evaluation); NaN if not seen. */
  codeStart: number;
  codeEnd: number;
  /** When the start-up settings request left and when its answer had come, from resource timing; NaN without one. */
  settingsSent: number;
  settingsAnswered: number;
}

// Runs in the page after the probe: keeps when `wanted` first showed, and resolves `__told` once the
// page has had its first paint as well.
function tellWhenShown(wanted: string): void {
  const w = window as unknown as {
    __bench: { shown(s: string): Promise<number> };
    __shownAt?: number;
    __told?: Promise<boolean>;
  };
  w.__told = w.__bench.shown(wanted).then((at) => {
    w.__shownAt = at;
    return new Promise<boolean>((resolve) => {
      const tell = () => {
        if (performance.getEntriesByName('first-contentful-paint').length > 0) resolve(true);
        else setTimeout(tell, 50);
      };
      tell();
    });
  });
}

/**
 * One cold visit: the first paint and when `selector` first showed. The probe watches from the
 * document's start, and the page is asked only once it has both.
 */
async function visit(browser: PhoneBrowser, url: string, selector: string): Promise<Visit> {
  const context = await phoneContext(browser);
  try {
    context.addInitScript(`(${tellWhenShown.toString()})(${JSON.stringify(selector)});`);
    const phone = await Phone.open(context);
    await phone.cpu(CPU_SLOWDOWN);
    await phone.goto(url);
    await phone.eval('window.__told', 60_000);
    return await phone.eval<Visit>(
      `({ paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN, shown: window.__shownAt, codeStart: window.__bench.firstScript()?.start ?? NaN, codeEnd: window.__bench.firstScript()?.end ?? NaN, ...(() => { const r = performance.getEntriesByType('resource').find((e) => /\\/appSettings(\\?|$)/.test(e.name)); return { settingsSent: r?.startTime ?? NaN, settingsAnswered: r?.responseEnd ?? NaN }; })() })`,
    );
  } finally {
    await context.close();
  }
}

test.describe('the first screen', () => {
  let served: Served;
  let browser: PhoneBrowser;

  test.beforeAll(async () => {
    served = await serveAll();
    browser = await PhoneBrowser.launch();
  });

  test.afterAll(async () => {
    await browser?.close();
    await served?.stop();
  });

  test('first paint and the language list against the floors', async () => {
    const blank: Visit[] = [];
    const list: Visit[] = [];
    const bare: Visit[] = [];
    const app: Visit[] = [];
    // The first round warms the machine's caches (the servers' compressed copies, the browser's
    // compiled code of nothing yet): it is left out.
    for (let round = 0; round <= ROUNDS; round++) {
      const b = await visit(browser, served.url.blank, '.blank');
      const l = await visit(browser, served.url.list, '.floor-list__row');
      const f = await visit(browser, served.url.firstScreen, '.language-page__row');
      const a = await visit(browser, served.url.app, '.language-page__row');
      if (round === 0) continue;
      blank.push(b);
      list.push(l);
      bare.push(f);
      app.push(a);
    }
    const blankPaint = blank.map((v) => v.paint);
    const verdicts = new Verdicts(
      `Start-up at ${CPU_SLOWDOWN}× CPU slowdown, ${VIEWPORT.width}×${VIEWPORT.height}, ${ROUNDS} rounds of cold visits (median, spread):`,
    );
    verdicts.note(`blank page: first paint                 ${ms(blankPaint)}`);
    verdicts.note(
      `list page (React, five buttons): shown  ${ms(list.map((v) => v.shown))}, ${
        ratios(
          list.map((v) => v.shown),
          blankPaint,
        ).text
      } the blank page's first paint`,
    );
    const bareShown = ratios(
      bare.map((v) => v.shown),
      blankPaint,
    );
    verdicts.note(
      `bare first screen (the app's splash, the settings answer, the texts, the list): shown ${ms(bare.map((v) => v.shown))}, ${bareShown.text} the blank page's first paint`,
    );
    const paint = ratios(
      app.map((v) => v.paint),
      blankPaint,
    );
    verdicts.figure(
      'app: first paint / blank page',
      paint.text,
      `at most ${GOALS.firstPaint}×`,
      paint.median <= GOALS.firstPaint,
    );
    const shown = ratios(
      app.map((v) => v.shown),
      blankPaint,
    );
    const floor = ratios(
      list.map((v) => v.shown),
      blankPaint,
    );
    // When each page's code ran, against the blank page's first paint: the app's list cannot show
    // before its first-screen code has run, whatever its start does after that.
    const code = (visits: Visit[]) =>
      `runs from ${
        ratios(
          visits.map((v) => v.codeStart),
          blankPaint,
        ).text
      } to ${
        ratios(
          visits.map((v) => v.codeEnd),
          blankPaint,
        ).text
      }, ${median(visits.map((v) => v.codeEnd - v.codeStart)).toFixed(0)} ms`;
    verdicts.note(`blank page's code (React's own start)  ${code(blank)}`);
    verdicts.note(`list page's code                       ${code(list)}`);
    verdicts.note(`bare first screen's code               ${code(bare)}`);
    verdicts.note(`app's first-screen code                ${code(app)}`);
    // What follows the code: React's own part of it is what the list page takes from its code's
    // end to its list's first frame; the rest of the app's is its start (the stores, the texts,
    // the settings answer, the decision) and what the browser does meanwhile.
    // A visit whose code's run was not seen (no long frame held it; the page gives null) is left out.
    const ran = (v: Visit) => Number.isFinite(v.codeEnd) && v.codeEnd > 0;
    const rounds = (...pages: Visit[][]) =>
      blankPaint.map((_, i) => i).filter((i) => pages.every((p) => ran(p[i])));
    const afterCode = (visits: Visit[]) => median(visits.filter(ran).map((v) => v.shown - v.codeEnd));
    const listRounds = rounds(list);
    const listDraw = ratios(
      listRounds.map((i) => list[i].shown - list[i].codeEnd),
      listRounds.map((i) => blankPaint[i]),
    );
    verdicts.note(
      `after the code has run, the list shows: on the list page ${afterCode(list).toFixed(0)} ms later (${listDraw.text}), on the bare first screen ${afterCode(bare).toFixed(0)} ms later, in the app ${afterCode(app).toFixed(0)} ms later`,
    );
    const sinceCode = (at: (v: Visit) => number) => {
      // A value the page could not give comes back as null, not NaN.
      const each = app.filter((v) => ran(v) && Number.isFinite(at(v))).map((v) => at(v) - v.codeEnd);
      const m = median(each);
      return Number.isNaN(m) ? '-' : `${m >= 0 ? '+' : ''}${m.toFixed(0)} ms`;
    };
    verdicts.note(
      `app's "appSettings" request, against its code's end: sent ${sinceCode((v) => v.settingsSent)}, answered ${sinceCode((v) => v.settingsAnswered)}`,
    );
    const codeRun = ratios(
      app.map((v) => v.codeEnd),
      blankPaint,
    );
    const blankCode = ratios(
      blank.map((v) => v.codeEnd),
      blankPaint,
    );
    // The app against the bare first screen, round by round: what the app's own code and start
    // add to what any page showing this list must wait for.
    const overBare = median(app.map((v, i) => v.shown - bare[i].shown));
    verdicts.figure(
      'app: language list visible / blank page',
      `${shown.text}, ${median(app.map((v) => v.shown)).toFixed(0)} ms`,
      `at most ${GOALS.languageList}×`,
      shown.median <= GOALS.languageList,
      `the React list page shows its five buttons at ${floor.text} the blank page's first paint, but it ` +
        `waits for nothing. The bare first screen, a page with the app's splash and stylesheet that waits ` +
        `only for what the app must have before this list (the bank's "appSettings" answer, which may say ` +
        `the service is down or the app too old and names the languages to offer; the texts of the page's ` +
        `labels), without any of the app's own code, shows its list at ${bareShown.text}; the app shows it ` +
        `${overBare >= 0 ? '+' : ''}${overBare.toFixed(0)} ms from it, round by round${
          overBare <= 10 ? ': its own code and start add next to nothing to what the list must wait for' : ''
        }. Its ` +
        `first-screen code has run by ${codeRun.text} (the blank page's, React's own start, by ` +
        `${blankCode.text})`,
    );
    verdicts.report();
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
      const result = await lighthouse(served.url.app, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance', 'accessibility'],
      });
      const categories = result?.lhr.categories ?? {};
      const score = (name: string) => categories[name]?.score ?? Number.NaN;
      const audits = result?.lhr.audits ?? {};
      const metric = (name: string) => audits[name]?.displayValue ?? '-';
      const verdicts = new Verdicts('Lighthouse (mobile, simulated throttling) of the first screen:');
      verdicts.figure(
        'performance',
        score('performance').toFixed(2),
        `at least ${GOALS.performance}`,
        score('performance') >= GOALS.performance,
      );
      verdicts.note(`accessibility ${score('accessibility').toFixed(2)}`);
      verdicts.note(
        `first contentful paint ${metric('first-contentful-paint')}, largest contentful paint ${metric('largest-contentful-paint')}, total blocking time ${metric('total-blocking-time')}, speed index ${metric('speed-index')}`,
      );
      verdicts.report();
    } finally {
      chrome.kill();
    }
  });
});
