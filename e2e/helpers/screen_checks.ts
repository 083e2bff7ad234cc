// Checks that read a whole screen: what axe-core finds wrong for assistive technology, and text
// that the layout cuts off (an ellipsis, or text running out of its box).
import assert from 'node:assert/strict';
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { settled } from './wait';

/** Fails with every critical or serious axe-core violation of the screen shown. */
export async function expectNoSeriousViolations(page: Page, screen: string): Promise<void> {
  const results = await new AxeBuilder({ page }).analyze();
  const serious = results.violations.filter((v) => v.impact === 'critical' || v.impact === 'serious');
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

/** The controls on screen, outside hidden layers, that a finger gets less than 44×44 CSS px of. */
export async function smallTouchTargets(page: Page): Promise<string[]> {
  return page.evaluate(`(() => {
    const small = [];
    const controls = document.querySelectorAll(
      'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="tab"], [role="checkbox"], [role="switch"]',
    );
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
}

/** A screen of a walk: its picture, nothing cut off, nothing serious in the way of assistive technology. */
export async function checkedScreen(page: Page, name: string): Promise<void> {
  await screenShot(page, name);
  await expectNoClippedText(page, name);
  await expectNoSeriousViolations(page, name);
}

/**
 * With E2E_SHOTS set, a screenshot for a person to look at, once the page's transitions have ended.
 * Clicks scroll every box around their target into view, the page frame too, which a finger does not;
 * the frame is put back first.
 */
export async function reviewShot(page: Page, name: string): Promise<void> {
  if (!process.env.E2E_SHOTS) return;
  await page.evaluate(async () => {
    for (const el of document.querySelectorAll('.page-background')) el.scrollTop = 0;
    // Spinners run for ever; only the transitions are waited for.
    const finite = document.getAnimations().filter((a) => a.effect?.getTiming().iterations !== Infinity);
    await Promise.all(finite.map((a) => a.finished.catch(() => null)));
  });
  await page.screenshot({ path: `${process.env.E2E_SHOTS}/${name}.png` });
}
