// The app sent to the background and back, as the page's visibility, overridden; time away is the
// page's fake clock, so a test must have installed it first.
import type { Page } from '@playwright/test';

export async function setVisibility(page: Page, hidden: boolean): Promise<void> {
  // A text, so the test runner's transpiler adds nothing the page does not know.
  await page.evaluate(`(() => {
    const state = ${hidden ? "'hidden'" : "'visible'"};
    Object.defineProperty(document, 'visibilityState', { configurable: true, get() { return state; } });
    Object.defineProperty(document, 'hidden', { configurable: true, get() { return state === 'hidden'; } });
    document.dispatchEvent(new Event('visibilitychange'));
  })()`);
}

/**
 * Hides the page for exactly `ms` of the page's time, then shows it again; `meanwhile` runs just
 * before the page comes back, as what happens to a phone while the app is away.
 */
export async function awayFor(page: Page, ms: number, meanwhile?: () => Promise<void>): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1000);
  await setVisibility(page, true);
  await page.clock.fastForward(ms);
  await meanwhile?.();
  await setVisibility(page, false);
  await page.clock.resume();
}
