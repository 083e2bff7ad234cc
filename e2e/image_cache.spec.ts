import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';
import type { LoggedRequest } from './helpers/sandbox';
import { screenShot } from './helpers/screen_checks';
import { demoToken, openDashboard } from './helpers/sign_in';
import { test } from './helpers/test';
import { evaluateHook, waitForHook } from './helpers/test_hooks';
import { waitFor } from './helpers/wait';

// Server pictures through the app's disk cache: one download however many
// screens show a picture, none after a reload while it is valid, and a
// conditional request answered 304 for a picture the server wants revalidated.

interface Picture {
  id: string;
  etag: string;
  blurHash: string;
  cacheControl: string;
}

async function pictures(sandboxUrl: string): Promise<Record<string, Picture>> {
  const list = (await (await fetch(`${sandboxUrl}__sandbox/images`)).json()) as Picture[];
  return Object.fromEntries(list.map((p) => [p.id, p]));
}

async function start(page: Page): Promise<void> {
  await waitForHook(
    page,
    (hooks) => hooks?.started === true && typeof hooks.networkImages?.show === 'function',
  );
}

async function show(page: Page, items: Array<{ id: string; blurHash?: string }>): Promise<void> {
  await evaluateHook(
    page,
    (hooks, shown) => {
      const base = `${location.origin}/api/get-image/`;
      void hooks.networkImages.show(shown.map((item) => ({ url: base + item.id, blurHash: item.blurHash })));
    },
    items,
  );
}

const imageRequests = (requests: LoggedRequest[], id: string) =>
  requests.filter((r) => r.path === `get-image/${id}`).map((r) => r.headers['if-none-match'] ?? null);

test('a picture shown twice is fetched once, and after a reload comes from the cache', async ({
  page,
  sandbox,
  baseUrl,
}) => {
  const known = await pictures(sandbox.baseUrl);
  const promo = known['promo-cashback'];
  const banner = known['news-banner'];
  await page.goto(baseUrl);
  await start(page);

  // The picture is held back a moment, so its BlurHash shows first.
  await sandbox.fault({ path: 'get-image/promo-cashback', delayMs: 800, times: 1 });
  await show(page, [
    { id: 'promo-cashback', blurHash: promo.blurHash },
    { id: 'promo-cashback', blurHash: promo.blurHash },
    { id: 'news-banner', blurHash: banner.blurHash },
  ]);
  await page.locator(`canvas[data-blurhash="${promo.blurHash}"]`).first().waitFor();
  await waitFor(async () => (await page.locator('.network-image[data-state="shown"]').count()) === 3, {
    message: 'all three pictures shown',
  });
  await screenShot(page, 'network_images');

  let requests = await sandbox.requests();
  assert.deepEqual(imageRequests(requests, 'promo-cashback'), [null]);
  assert.deepEqual(imageRequests(requests, 'news-banner'), [null]);
  const files = await evaluateHook(page, (hooks) => hooks.imageCache.files());
  assert.deepEqual(files.map((f) => [f.key.replace(/^.*get-image\//, ''), f.eTag]).sort(), [
    ['news-banner', banner.etag],
    ['promo-cashback', promo.etag],
  ]);

  // The index is on disk before the page goes.
  await evaluateHook(page, (hooks) => hooks.imageCache.flush());
  await page.reload();
  await start(page);
  await show(page, [{ id: 'promo-cashback' }, { id: 'news-banner' }]);
  await waitFor(async () => (await page.locator('.network-image[data-state="shown"]').count()) === 2, {
    message: 'both pictures shown after the reload',
  });

  requests = await sandbox.requests();
  // Still valid: no request at all.
  assert.deepEqual(imageRequests(requests, 'promo-cashback'), [null]);
  // Asked about on every use: one conditional request, which the bank answers 304.
  assert.deepEqual(imageRequests(requests, 'news-banner'), [null, banner.etag]);
});

test('a changed picture is downloaded anew once its validator no longer matches', async ({
  page,
  sandbox,
  baseUrl,
}) => {
  await page.goto(baseUrl);
  await start(page);
  await show(page, [{ id: 'news-banner' }]);
  await page.locator('.network-image[data-state="shown"]').waitFor();

  const bumped = (await (
    await fetch(`${sandbox.baseUrl}__sandbox/images/news-banner/version`, { method: 'POST' })
  ).json()) as { etag: string };
  await evaluateHook(page, (hooks) => hooks.imageCache.flush());
  await page.reload();
  await start(page);
  await show(page, [{ id: 'news-banner' }]);
  await page.locator('.network-image[data-state="shown"]').waitFor();

  const files = await evaluateHook(page, (hooks) => hooks.imageCache.files());
  assert.equal(files.find((f) => f.key.endsWith('news-banner'))?.eTag, bumped.etag);
  const asked = imageRequests(await sandbox.requests(), 'news-banner');
  assert.equal(asked.length, 2);
  assert.notEqual(asked[1], null);
});

test("on the home screen the image cache's WASM loads only after the cards, and logos come from the network first", async ({
  page,
  sandbox,
}) => {
  // In the order the page saw them: the card list's answer and the first ask for the SQLite WASM.
  const seen: string[] = [];
  page.on('response', (response) => {
    const url = response.url();
    if (url.endsWith('/api/card-list')) seen.push('card-list');
    if (url.includes('.wasm')) seen.push('wasm');
  });
  await openDashboard(page, await demoToken(sandbox));
  const logo = page.locator('[data-transaction-id="T1-LATEST"] .network-image img');
  await logo.waitFor({ state: 'attached' });
  // The first logos are the bank's own addresses, not copies from the cache.
  const first = await logo.getAttribute('src');
  assert.match(first ?? '', /\/api\/get-image\//);
  await waitFor(async () => seen.includes('wasm'), { message: 'the image cache opening in idle time' });
  assert.ok(
    seen.indexOf('card-list') >= 0 && seen.indexOf('card-list') < seen.indexOf('wasm'),
    seen.join(', '),
  );
});
