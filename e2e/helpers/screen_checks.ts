// Checks that read a whole screen: what axe-core finds wrong for assistive technology, and text
// that the layout cuts off (an ellipsis, or text running out of its box). Every screen a road
// reaches is read by axe-core once in the run (see `watchScreens`). With E2E_AXE_LOG set to a file,
// every finding of every impact is written there as a JSON line and none fails: for a count.
import assert from 'node:assert/strict';
import { appendFileSync, existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { settled } from './wait';

/**
 * Fails with every critical or serious axe-core violation of the screen shown (a control a finger
 * gets less than 24×24 px of, a name that leaves out the visible text among them), and with content
 * that lies outside every landmark.
 */
export async function expectNoSeriousViolations(page: Page, screen: string): Promise<void> {
  const results = await new AxeBuilder({ page })
    // Frames that are not the app's: a document that runs no scripts (the bank's documents) cannot
    // be read from inside, and a PDF (shown, or hidden for printing) is the browser's own viewer.
    .exclude('iframe[sandbox]:not([sandbox~="allow-scripts"])')
    .exclude('iframe[src^="blob:"]')
    .exclude('iframe[aria-hidden="true"]')
    .options({
      rules: { 'target-size': { enabled: true }, 'label-content-name-mismatch': { enabled: true } },
    })
    // Read in the page itself: the other way opens a blank page of the road's browser for every
    // check, which costs twice the time and runs the road's start-up scripts there. Frames of
    // other origins (the stand-in bank's own pages) are left out that way.
    .setLegacyMode()
    .analyze();
  const log = process.env.E2E_AXE_LOG;
  if (log) {
    const violations = results.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      nodes: v.nodes.map((n) => n.target.join(' ')),
    }));
    appendFileSync(log, `${JSON.stringify({ screen, violations })}\n`);
    return;
  }
  const serious = results.violations.filter(
    (v) => v.impact === 'critical' || v.impact === 'serious' || v.id === 'region',
  );
  const lines = serious.map(
    (v) =>
      `${v.impact} ${v.id} (${v.help}): ${v.nodes
        .slice(0, 5)
        .map((n) => n.target.join(' '))
        .join(' | ')}`,
  );
  assert.deepEqual(lines, [], `axe-core on ${screen}`);
}

export interface ClippedText {
  text: string;
  how: 'ellipsis' | 'overflow';
  where: string;
}

/**
 * The texts on screen cut by an ellipsis or running out of a box that hides its overflow, in
 * the page on top (or under `root`, a selector: "body" for the whole screen with the page's own
 * bars). Written as page code of its own: helpers the test compiler adds do not exist in the page.
 */
export async function clippedTexts(page: Page, root?: string): Promise<ClippedText[]> {
  return page.evaluate(`(() => {
    const found = [];
    const root = ${root ? `document.querySelector(${JSON.stringify(root)})` : "document.querySelector('main:not([aria-hidden])')"} ?? document.body;
    const describe = (el) =>
      el.tagName.toLowerCase() + (el.className && typeof el.className === 'string' ? '.' + el.className.trim().split(/\\s+/).join('.') : '');
    for (const el of root.querySelectorAll('*')) {
      const ownText = [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim() !== '');
      if (!ownText || el.closest('[aria-hidden="true"], [inert]')) continue;
      const rect = el.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      if (rect.bottom <= 0 || rect.top >= innerHeight || rect.right <= 0 || rect.left >= innerWidth) continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden') continue;
      const text = el.textContent.trim().slice(0, 60);
      const wider = el.scrollWidth > el.clientWidth + 1;
      const taller = el.scrollHeight > el.clientHeight + 1;
      if (style.textOverflow === 'ellipsis' && wider) {
        found.push({ text, how: 'ellipsis', where: describe(el) });
        continue;
      }
      const clamped = style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '' && taller;
      if (clamped) {
        found.push({ text, how: 'ellipsis', where: describe(el) });
        continue;
      }
      const hidesX = style.overflowX !== 'visible';
      const hidesY = style.overflowY !== 'visible';
      const scrolls = /auto|scroll/.test(style.overflowX + style.overflowY);
      if (!scrolls && ((hidesX && wider) || (hidesY && taller))) {
        found.push({ text, how: 'overflow', where: describe(el) });
      }
    }
    return found;
  })()`);
}

/** Fails with every text of the screen shown that is cut off. */
export async function expectNoClippedText(page: Page, screen: string, root?: string): Promise<void> {
  assert.deepEqual(await clippedTexts(page, root), [], `cut texts on ${screen}`);
  await checkScreenOnce(page);
}

/**
 * Page code naming the screen shown for the once-only check: the page on top, what lies open over
 * it (a sheet or dialog by its name, the side drawer) and the app's language; empty while the page
 * on top is still loading, or outside the app.
 */
const SCREEN_KEY = `() => {
  const stack = window.__tolvekTest?.routeStack?.();
  if (!stack) return '';
  const top = [...document.querySelectorAll('.route-layer:not([inert])')].at(-1);
  if (!top || top.querySelector('.page-loading')) return '';
  const open = [...document.querySelectorAll('[role="dialog"], [role="alertdialog"], [data-testid="drawer"]')].filter(
    (el) => !el.closest('[aria-hidden="true"], [inert]') && el.getBoundingClientRect().height > 0,
  );
  const over = open.map((el) => '+' + (el.getAttribute('aria-label') || el.dataset.testid || el.className).trim().slice(0, 40));
  return stack.filter((name) => name != null).at(-1) + over.join('') + ' ' + document.documentElement.lang;
}`;

/**
 * A selector engine that finds the document while the screen shown has not been checked in this
 * page: a locator handler on it runs the check before the road's next action on that screen.
 */
export const UNCHECKED_SCREEN = 'unchecked-screen';
export const UNCHECKED_SCREEN_ENGINE = `(() => {
  const key = ${SCREEN_KEY};
  const query = () => {
    const shown = key();
    return shown !== '' && !(window.__checkedScreens ?? []).includes(shown) ? document.documentElement : null;
  };
  return { query, queryAll: () => [query()].filter((found) => found != null) };
})()`;

const checkedHere = new Set<string>();

/**
 * False while the page's clock stands still (a road that moves it by hand): axe-core and the wait
 * for the slides run on the page's timers and would wait for ever.
 */
async function timersRun(page: Page): Promise<boolean> {
  const native = await page.evaluate(() => String(setTimeout).includes('[native code]'));
  if (native) return true;
  const fired = page.evaluate(() => new Promise<boolean>((resolve) => setTimeout(() => resolve(true), 0)));
  return Promise.race([
    fired.catch(() => false),
    new Promise<boolean>((resolve) => setTimeout(() => resolve(false), 500)),
  ]);
}

/**
 * axe-core over the screen shown, once per screen and language in the whole run: the workers
 * share what has passed through a folder of the run, so the roads pay for each screen once.
 * What failed is not written down, and fails again where a road comes back to it.
 */
export async function checkScreenOnce(page: Page): Promise<void> {
  const key = await page.evaluate(`(${SCREEN_KEY})()`);
  if (typeof key !== 'string' || key === '') return;
  const dir = process.env.E2E_TMP ? join(process.env.E2E_TMP, 'checked-screens') : null;
  const file = dir ? join(dir, encodeURIComponent(key)) : null;
  // Under a clock that stands still the screen is left to another road; this page asks no more.
  if (!checkedHere.has(key) && !(file && existsSync(file)) && (await timersRun(page))) {
    await settled(page);
    await expectNoSeriousViolations(page, key);
    checkedHere.add(key);
    if (dir && file) {
      mkdirSync(dir, { recursive: true });
      writeFileSync(file, '');
    }
  }
  await page.evaluate((k) => {
    const w = window as unknown as { __checkedScreens?: string[] };
    w.__checkedScreens = [...(w.__checkedScreens ?? []), k];
  }, key);
}

/** Checks each screen of the app in `page` before the road's first action on it. */
export async function watchScreens(page: Page): Promise<void> {
  await page.addLocatorHandler(page.locator(`${UNCHECKED_SCREEN}=screen`), () => checkScreenOnce(page), {
    noWaitAfter: true,
  });
}

/**
 * The words on screen drawn on two lines (a masked card number counts as one): broken inside, as a
 * word too long for its box is when the layout lets it. This browser has no hyphenation dictionaries, so a hyphenated word would
 * show here too; the app's words must fit, or be cut with an ellipsis.
 */
export async function wordsBrokenAcrossLines(page: Page, root?: string): Promise<string[]> {
  return page.evaluate(`(() => {
    const found = [];
    const root = ${root ? `document.querySelector(${JSON.stringify(root)})` : "document.querySelector('main:not([aria-hidden])')"} ?? document.body;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      if (!el || el.closest('[aria-hidden="true"], [inert], option, select, script, style')) continue;
      // A masked card number ("8600 ** 4832") counts as one word.
      for (const word of node.textContent.matchAll(/(?=[\\d ]*\\*)[\\d*]{2,}(?: [\\d*]{2,})+|\\S+/g)) {
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
        const box = range.getBoundingClientRect();
        if (box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth) continue;
        const tops = new Set(rects.map((r) => Math.round(r.top)));
        if (tops.size > 1) found.push(word[0]);
      }
    }
    return found;
  })()`);
}

/** Fails with every word of the screen shown that is broken across two lines. */
export async function expectNoBrokenWords(page: Page, screen: string, root?: string): Promise<void> {
  assert.deepEqual(await wordsBrokenAcrossLines(page, root), [], `words broken inside on ${screen}`);
}

const CONTROLS =
  'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="tab"], [role="checkbox"], [role="switch"]';

/**
 * The controls on screen, outside hidden layers, that a finger gets less than 44×44 CSS px of: all
 * of them, or those that `selector` finds.
 */
export async function smallTouchTargets(page: Page, selector = CONTROLS): Promise<string[]> {
  return page.evaluate(`(() => {
    const small = [];
    const controls = document.querySelectorAll(${JSON.stringify(selector)});
    for (const el of controls) {
      if (el.closest('[aria-hidden="true"], [inert]')) continue;
      const rect = el.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      if (rect.bottom <= 0 || rect.top >= innerHeight || rect.right <= 0 || rect.left >= innerWidth) continue;
      if (getComputedStyle(el).visibility === 'hidden') continue;
      // A checkbox or radio inside its label is tapped through the whole label.
      const label = el.closest('label');
      const box = label && (el.type === 'checkbox' || el.type === 'radio') ? label.getBoundingClientRect() : rect;
      if (box.width < 43.5 || box.height < 43.5) {
        const name = (el.getAttribute('aria-label') || el.textContent || el.className || el.tagName).trim().slice(0, 40);
        small.push(name + ' ' + Math.round(box.width) + '×' + Math.round(box.height));
      }
    }
    return small;
  })()`);
}

export interface ScreenShotOptions {
  /**
   * Waits first for the pages and sheets to end their slides, with or without a picture, so a road
   * runs the same either way and what it reads next is the screen at rest.
   */
  settle?: boolean;
  /** The folder in place of E2E_SHOTS, for a road that keeps its pictures apart; named but unset, no picture. */
  dir?: string;
}

/** The screen as a picture under E2E_SHOTS (when set), for the eye of whoever walks the road. */
export async function screenShot(page: Page, name: string, options: ScreenShotOptions = {}): Promise<void> {
  if (options.settle) await settled(page);
  const dir = 'dir' in options ? options.dir : process.env.E2E_SHOTS;
  if (dir) await page.screenshot({ path: `${dir}/${name}.png` });
  await checkScreenOnce(page);
}

/** A screen of a walk: its picture, nothing cut off, nothing serious in the way of assistive technology. */
export async function checkedScreen(page: Page, name: string): Promise<void> {
  await screenShot(page, name);
  assert.deepEqual(await clippedTexts(page), [], `cut texts on ${name}`);
}

/**
 * With E2E_SHOTS set, a screenshot for a person to look at, once the page's transitions have ended.
 * Clicks scroll every box around their target into view, the page frame too, which a finger does not;
 * the frame is put back first.
 */
export async function reviewShot(page: Page, name: string): Promise<void> {
  await checkScreenOnce(page);
  if (!process.env.E2E_SHOTS) return;
  await page.evaluate(async () => {
    for (const el of document.querySelectorAll('.page-background')) el.scrollTop = 0;
    // Spinners run for ever; only the transitions are waited for.
    const finite = document.getAnimations().filter((a) => a.effect?.getTiming().iterations !== Infinity);
    await Promise.all(finite.map((a) => a.finished.catch(() => null)));
  });
  await page.screenshot({ path: `${process.env.E2E_SHOTS}/${name}.png` });
}
