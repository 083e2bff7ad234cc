// Waiting for a condition outside the page (the sandbox's log, a count the test keeps), polled,
// and for the page to come to rest.
import type { Locator, Page } from '@playwright/test';

/** Polls a condition until it holds (a truthy result) or the time is up; resolves with that result. */
export async function waitFor<T>(
  condition: () => T | Promise<T>,
  { timeoutMs = 10000, intervalMs = 100, message = 'condition' } = {},
): Promise<NonNullable<T>> {
  const deadline = Date.now() + timeoutMs;
  let lastError: unknown;
  for (;;) {
    try {
      const result = await condition();
      if (result) return result as NonNullable<T>;
    } catch (error) {
      lastError = error;
    }
    if (Date.now() > deadline) {
      const cause = lastError instanceof Error ? ` (last error: ${lastError.message})` : '';
      throw new Error(`Timed out after ${timeoutMs} ms waiting for ${message}${cause}`);
    }
    await new Promise((resolve) => setTimeout(resolve, intervalMs));
  }
}

/** Waits for pages and sheets to end their slides, so the screen is read or pictured at rest. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Number.POSITIVE_INFINITY,
      ),
  );
}

/** Waits until the element's box stops moving: a row of a page that slides in has come to rest. */
export async function boxAtRest(element: Locator, message: string): Promise<void> {
  let last = '';
  await waitFor(
    async () => {
      const box = JSON.stringify(await element.boundingBox());
      const still = box === last;
      last = box;
      return still;
    },
    { message },
  );
}
