import { demoToken, openDashboard } from '../e2e/helpers/sign_in';
import { test } from '../e2e/helpers/test';
import { median, settle, watchLongTasks } from './long_tasks';

// The bill-payment catalogue at its largest (about 2 MB), on a phone-like CPU (4× throttled):
// how long the worker takes to decode it, and the longest main-thread task while the Payments
// tab opens with it and while a search is typed. Median of 5 runs, printed beside the goal.

const RUNS = 5;
const LONG_TASK_GOAL_MS = 50;

test('the 2 MB catalogue: decode time and the longest main-thread task', async ({ page, sandbox }) => {
  await sandbox.control('POST', 'paynet/catalogue', { kind: 'large' });
  const longest = await watchLongTasks(page);
  const cdp = await page.context().newCDPSession(page);
  const decode: number[] = [];
  const opening: number[] = [];
  const typing: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await openDashboard(page, await demoToken(sandbox), { reload: run > 0 });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // The home screen's own loading is the home figure's; the tab is opened once it has settled.
    await settle(page);
    await longest();
    await page.locator('.bottom-navigation__item[data-index="1"]').click();
    // Plain CSS selectors: Playwright's role queries work out every element's accessible name in
    // the page, tens of milliseconds at 4× over the catalogue, on the thread being measured.
    await page.locator('.paynet-picker__header').first().waitFor({ timeout: 120_000 });
    decode.push(
      await page.evaluate(() => {
        const entries = performance.getEntriesByName('paynet-catalogue-decode');
        return entries[entries.length - 1]?.duration ?? Number.NaN;
      }),
    );
    opening.push(await longest());
    await page.locator('.paynet-picker__search input').pressSequentially('water', { delay: 100 });
    await page.locator('.paynet-picker__result').first().waitFor();
    typing.push(await longest());
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const line = (name: string, values: number[], goal?: number) =>
    `  ${name.padEnd(44)} ${median(values).toFixed(0).padStart(6)} ms${goal ? `   (goal: none over ${goal} ms)` : ''}`;
  console.log(
    [
      'Bill-payment catalogue, 2 MB, CPU 4× slower, median of 5:',
      line('decode in the worker', decode),
      line('longest main-thread task, opening the tab', opening, LONG_TASK_GOAL_MS),
      line('longest main-thread task, typing a search', typing, LONG_TASK_GOAL_MS),
    ].join('\n'),
  );
});
