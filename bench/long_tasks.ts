import type { Page } from '@playwright/test';

// What the browser benches measure on the page's main thread, and how they sum up their runs.

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Collects the page's long tasks from its start; `longest()` gives the longest since the last call. */
export async function watchLongTasks(page: Page): Promise<() => Promise<number>> {
  await page.addInitScript(() => {
    const w = window as unknown as { __longTasks: number[] };
    w.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
  return () =>
    page.evaluate(() => {
      const w = window as unknown as { __longTasks: number[] };
      const longest = Math.max(0, ...w.__longTasks);
      w.__longTasks = [];
      return longest;
    });
}

/** Resolves once the page has had no long task for `quietMs`; needs `watchLongTasks` on the page. */
export async function settle(page: Page, quietMs = 1000): Promise<void> {
  await page.evaluate(
    (quiet) =>
      new Promise<void>((resolve) => {
        const w = window as unknown as { __longTasks: number[] };
        let seen = w.__longTasks.length;
        let since = performance.now();
        const poll = () => {
          if (w.__longTasks.length !== seen) {
            seen = w.__longTasks.length;
            since = performance.now();
          }
          if (performance.now() - since >= quiet) resolve();
          else setTimeout(poll, 100);
        };
        poll();
      }),
    quietMs,
  );
}
