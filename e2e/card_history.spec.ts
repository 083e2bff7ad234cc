import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';
import { DEMO_CARDS, nbsp } from './helpers/demo';
import type { SandboxClient } from './helpers/sandbox';
import { demoToken, openDashboard } from './helpers/sign_in';
import { test } from './helpers/test';
import { waitForHook } from './helpers/test_hooks';
import { waitFor } from './helpers/wait';

// A card's history from the home screen: the last 30 days by default, a new
// period from the date filter, and one operation's details with its receipt.
// The phone keeps UTC here: from 19:00 on, its today is already tomorrow at the
// bank (UTC+5), and the operation of a minute ago must still be in the history.
test.use({ timezoneId: 'UTC' });

const DAY_MS = 24 * 3600 * 1000;

/** The bank's day ("yyyyMMdd", in UTC+5) at an instant. */
function bankDay(ms: number): string {
  return new Date(ms + 5 * 3600 * 1000).toISOString().slice(0, 10).replace(/-/g, '');
}

/** The start of the phone's (UTC) day of an instant. */
const dayStart = (ms: number) => ms - (ms % DAY_MS);

async function openHistory(page: Page, sandbox: SandboxClient): Promise<string> {
  const token = await demoToken(sandbox);
  await openDashboard(page, token);
  await page.locator('[data-transaction-id="T1-LATEST"]').waitFor();
  await page.getByRole('button', { name: 'See All' }).click();
  await page.locator('[data-route="CardTransactionsPageRoute"] [data-transaction-id="T1-LATEST"]').waitFor();
  return token;
}

/** Every operation id the bank holds for the salary card in the period, read page by page. */
async function bankHistory(
  sandbox: SandboxClient,
  token: string,
  from: string,
  to: string,
): Promise<string[]> {
  const ids: string[] = [];
  for (let page = 0; ; page++) {
    const res = await fetch(`${sandbox.baseUrl.replace(/\/?$/, '/')}api/transactions`, {
      method: 'POST',
      // Marked, so the pages the app asked can be told from these.
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}`, 'X-Road-Oracle': '1' },
      body: JSON.stringify({ cardId: DEMO_CARDS.bankUzcard, provider: 'uzcard', page, from, to }),
    });
    const data = ((await res.json()) as { data: { last: boolean; transactions: Array<{ id: string }> } })
      .data;
    ids.push(...data.transactions.map((t) => t.id));
    if (data.last) return ids;
  }
}

/**
 * Scrolls the history to its end until the list holds `ids.length` rows and shows the last of them;
 * resolves with the number of rows drawn at the end.
 */
async function scrollToEnd(page: Page, ids: string[]): Promise<number> {
  const history = page.locator('[data-route="CardTransactionsPageRoute"]');
  const list = history.getByTestId('history-list');
  const last = history.locator(`li[aria-setsize="${ids.length}"] [data-transaction-id="${ids.at(-1)}"]`);
  await waitFor(
    async () => {
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return (await last.count()) === 1 && (await history.locator('.infinite-scroll-loader').count()) === 0;
    },
    { message: `the history's last row ${ids.at(-1)} of ${ids.length}` },
  );
  return history.locator('li[aria-posinset]').count();
}

const pagesAsked = async (sandbox: SandboxClient, from: string) =>
  (await sandbox.requests())
    .filter((r) => dated(r) && !r.headers['x-road-oracle'] && (r.body as { from: string }).from === from)
    .map((r) => (r.body as { page: number }).page);

const dated = (r: { path: string; body: unknown }) =>
  r.path === 'transactions' && (r.body as { from?: string }).from !== undefined;

test("See All opens the last 30 days of the card's history", async ({ page, sandbox }) => {
  const before = Date.now();
  await openHistory(page, sandbox);
  const after = Date.now();
  const asked = (await sandbox.requests()).filter(dated);
  assert.equal(asked.length, 1);
  const body = asked[0].body as Record<string, unknown>;
  // The bank's key order: the card, the page, then the dates.
  assert.deepEqual(Object.keys(body), ['cardId', 'provider', 'page', 'from', 'to']);
  assert.equal(body.cardId, DEMO_CARDS.bankUzcard);
  assert.equal(body.provider, 'uzcard');
  assert.equal(body.page, 0);
  // The bank's days that hold the phone's: from the start of the day 30 days ago up to now.
  assert.ok([bankDay(before), bankDay(after)].includes(String(body.to)), `to ${body.to}`);
  assert.ok(
    [bankDay(dayStart(before - 30 * DAY_MS)), bankDay(dayStart(after - 30 * DAY_MS))].includes(
      String(body.from),
    ),
    `from ${body.from}`,
  );

  const history = page.locator('[data-route="CardTransactionsPageRoute"]');
  assert.ok((await history.locator('.transaction-row').count()) > 5);
  assert.equal(
    await history.locator('[data-transaction-id="T1-LATEST"] .transaction-row__amount').textContent(),
    nbsp('- 15 000.00'),
  );
});

test('a new From date asks the bank again for that period', async ({ page, sandbox }) => {
  await openHistory(page, sandbox);
  const history = page.locator('[data-route="CardTransactionsPageRoute"]');
  await history.locator('.date-filter__field').first().click();
  await page.getByRole('listbox', { name: 'Day' }).getByRole('option', { name: '01', exact: true }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  const asked = await sandbox.waitForRequest(
    (r) => dated(r) && (r.body as { from: string }).from.endsWith('01'),
    {
      message: 'the history of the new period',
    },
  );
  const first = (await sandbox.requests()).filter(dated)[0].body as { from: string; to: string };
  const body = asked.body as { from: string; to: string };
  assert.equal(body.from, `${first.from.slice(0, 6)}01`);
  assert.equal(body.to, first.to);
});

test('an operation opens its details, and its receipt downloads as a PDF', async ({ page, sandbox }) => {
  await openHistory(page, sandbox);
  await page.locator('[data-route="CardTransactionsPageRoute"] [data-transaction-id="T1-LATEST"]').click();
  const details = page.getByTestId('transaction-details');
  await details.getByText('Beeline payment', { exact: true }).first().waitFor();
  assert.equal(await details.getByTestId('details-amount').textContent(), nbsp('- UZS 15 000.00'));
  await details.getByText('860049******1234').waitFor();

  // The receipt rows the bank marked visible show under More Info; hidden ones never do.
  assert.equal(await details.getByText('+998 90 123 45 67').count(), 0);
  await details.getByRole('button', { name: 'More Info' }).click();
  await details.getByText('+998 90 123 45 67').waitFor();
  assert.equal(await details.getByText('TVQ-MOBILE').count(), 0);

  const download = page.waitForEvent('download');
  await details.getByTestId('share-receipt').click();
  const file = await download;
  assert.match(file.suggestedFilename(), /^Beeline payment_\d{2}-\d{2}-\d{4}\.pdf$/);
  const stream = await file.createReadStream();
  const chunks: Buffer[] = [];
  for await (const chunk of stream) chunks.push(chunk as Buffer);
  assert.equal(Buffer.concat(chunks).subarray(0, 4).toString('latin1'), '%PDF');

  // The fiscal receipt of the payment is opened outside the app.
  await details.getByTestId('fiscal-receipt').click();
  const fiscal = await sandbox.waitForRequest((r) => r.path === 'fiscal-receipt');
  assert.deepEqual(fiscal.body, { idTr: 90001 });
  await waitForHook(page, (hooks) =>
    (hooks?.externalLinks?.() ?? []).some((url) => url.includes('/fiscal/90001.html')),
  );

  await details.getByRole('button', { name: 'Close Window' }).click();
  await details.waitFor({ state: 'detached' });
});

test('the history loads further pages at its end, drawing only the rows on screen', async ({
  page,
  sandbox,
}) => {
  const token = await openHistory(page, sandbox);
  const first = (await sandbox.requests()).filter(dated)[0].body as { from: string; to: string };
  const recent = await bankHistory(sandbox, token, first.from, first.to);
  assert.ok(recent.length > 50, `the last 30 days hold ${recent.length} operations, more than one page`);
  assert.ok((await scrollToEnd(page, recent)) < 40);
  assert.deepEqual(await pagesAsked(sandbox, first.from), [0, 1]);

  // A period of a year holds the whole history: page after page until the bank's last.
  const history = page.locator('[data-route="CardTransactionsPageRoute"]');
  await history.locator('.date-filter__field').first().click();
  const year = String(new Date().getFullYear() - 1);
  await page.getByRole('listbox', { name: 'Year' }).getByRole('option', { name: year, exact: true }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  const asked = await sandbox.waitForRequest(
    (r) => dated(r) && (r.body as { from: string }).from.startsWith(year),
  );
  const from = (asked.body as { from: string }).from;
  const all = await bankHistory(sandbox, token, from, first.to);
  assert.ok(all.length > 100, `a year holds ${all.length} operations`);
  await history.locator(`[data-transaction-id="${all[0]}"]`).waitFor();
  assert.ok((await scrollToEnd(page, all)) < 40);
  assert.deepEqual(
    await pagesAsked(sandbox, from),
    Array.from({ length: Math.ceil(all.length / 50) }, (_, i) => i),
  );
});

test('flung through further pages, the rows on screen stay in their places', async ({ page, sandbox }) => {
  await openDashboard(page, await demoToken(sandbox));
  await page.locator('[data-transaction-id="T1-LATEST"]').waitFor();
  // Rows of two heights (names on one line and on two), over a dozen pages.
  await sandbox.control('POST', 'cards/history', {
    cardId: DEMO_CARDS.bankUzcard,
    provider: 'uzcard',
    count: 500,
  });
  await page.getByRole('button', { name: 'See All' }).click();
  const history = page.locator('[data-route="CardTransactionsPageRoute"]');
  await history.locator('li[aria-posinset]').first().waitFor();
  // A step of the fling brings one or two rows into view, and the rows beyond the view's edges come
  // in once after the first draw; rows moved by a further page put a screenful of others there.
  const most = await history.getByTestId('history-list').evaluate(async (list) => {
    let most = 0;
    new MutationObserver((changes) => {
      const added = changes.flatMap((c) => [...c.addedNodes]).filter((n) => n.nodeName === 'LI').length;
      most = Math.max(most, added);
    }).observe(list, { childList: true, subtree: true });
    const atEnd = () =>
      !list.querySelector('.infinite-scroll-loader') &&
      list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
    for (let frame = 0; frame < 5000 && !atEnd(); frame++) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      list.scrollBy(0, 100);
    }
    return atEnd() ? most : -1;
  });
  assert.ok(most >= 0, 'the history reached its end');
  assert.ok(most <= 6, `${most} rows drawn in one step`);
});

test.describe('on a phone far west of the bank', () => {
  // Eleven hours behind UTC: for most of the day the phone's today is the bank's yesterday.
  test.use({ timezoneId: 'Pacific/Pago_Pago' });

  test('the history still holds the operation of a minute ago', async ({ page, sandbox }) => {
    await openHistory(page, sandbox);
    const body = (await sandbox.requests()).filter(dated)[0].body as { to: string };
    assert.ok(body.to >= bankDay(Date.now() - 600_000), `to ${body.to}`);
  });
});
