/*
 * Opens the bank's information pages as a signed-in user, for the most part through an app link,
 * and compares what is drawn with what the sandbox was asked. What the page alone cannot show,
 * such as a map's markers and camera, shared texts and links sent outside, is read through test
 * hooks. Those readings are taken at one moment, so the tests poll them until the expected state
 * appears. Map tiles are answered locally, and that has to be arranged before the app opens.
 */
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from '@playwright/test';
import { DEMO_CARDS, nbsp } from './helpers/demo';
import { routeStack } from './helpers/first_screens';
import { screenShot, smallTouchTargets } from './helpers/screen_checks';
import { demoToken, openDashboard } from './helpers/sign_in';
import { type Fixture, test } from './helpers/test';
import { evaluateHook } from './helpers/test_hooks';
import { waitFor } from './helpers/wait';

// The bank-information pages of a signed-in user: exchange rates, the SWIFT
// and card requisites with copy and share, the bank-code lookup, the bank's
// contacts and branches, and the map of cash machines and card kiosks.

// One grey tile for every map tile asked for: the road runs without a network.
const TILE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGN4+vg+AAVYAqhyXHCrAAAAAElFTkSuQmCC',
  'base64',
);

/**
 * Set on the context, so it holds for its pages from their first request. The pattern is not tied
 * to the start of the address, so the numbered or lettered tile hosts match too.
 */
async function serveTiles(context: BrowserContext): Promise<void> {
  await context.route(/tile\.openstreetmap\.org\//, (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: TILE }),
  );
}

/**
 * The tiles come first: a map drawn before the route is in place would ask the real server.
 */
async function signedIn({
  page,
  sandbox,
  context,
}: Pick<Fixture, 'page' | 'sandbox' | 'context'>): Promise<void> {
  await serveTiles(context);
  await openDashboard(page, await demoToken(sandbox));
}

/** Opens an app path the way a link to the app does. */
async function openLink(page: Page, path: string): Promise<void> {
  // The callback runs in the browser and cannot see the test's variables, so the path is handed
  // over as an argument.
  await evaluateHook(page, (hooks, p) => hooks.appLinks.open(`tolvek://tvq-mobile${p}`), path);
}

/**
 * One reading of the maps as they are now; a test that waits for a change has to call it again.
 */
const mapsOf = (page: Page) => evaluateHook(page, (hooks) => hooks.maps());
const sharedTexts = (page: Page) => evaluateHook(page, (hooks) => hooks.sharedTexts());

test('exchange rates are listed with the bank’s and the central bank’s rates', async ({
  page,
  context,
  sandbox,
}) => {
  await signedIn({ page, sandbox, context });
  await openLink(page, '/exchange-rates');
  const usd = page.locator('.rate-card[data-currency="USD"]');
  await usd.waitFor();
  // Six cards from a single request: the check further down finds just one, with null for the
  // currency.
  assert.equal(await page.locator('.rate-card').count(), 6);
  // Purchase shows the bank's selling rate, sale its buying rate.
  assert.equal(await usd.locator('.rate-card__value--purchase').textContent(), nbsp(' UZS 12 720.00'));
  assert.equal(await usd.locator('.rate-card__value--sale').textContent(), nbsp(' UZS 12 640.00'));
  assert.equal((await usd.locator('.rate-card__change').textContent())?.trim(), '-12.3');
  // The day depends on the run, so only the form of the date is checked.
  await page.getByText(/^CB = Central Bank Rate as of \d\d\.\d\d\.\d{4}$/).waitFor();
  const asked = await sandbox.requestsTo('rate');
  assert.deepEqual(
    asked.map((r) => r.body),
    [{ currency: null }],
  );
  await screenShot(page, 'exchange_rates');
});

// Checks the page by two of its texts, and the shared text by its beginning and its end.
test('the bank’s SWIFT requisites are shown and shared', async ({ page, context, sandbox }) => {
  await signedIn({ page, sandbox, context });
  await openLink(page, '/swift/info');
  await page.getByText('Correspondent banks').waitFor();
  await page.getByText('HRBTUS33').waitFor();
  await screenShot(page, 'swift_info');
  await page.getByRole('button', { name: 'Share' }).click();
  const shared = await waitFor(async () => (await sharedTexts(page)).at(-1));
  // Tied to the start of the text, so nothing may stand before the beneficiary lines.
  assert.match(
    shared,
    /^Beneficiary bank: TOLVEK BANK, TASHKENT, UZBEKISTAN\nSWIFT: TLVKUZ22\n-------------\nCORRESPONDENT BANKS\n/,
  );
  // The dollar sign without the multiline flag means the very end, so the text must close with the
  // rule and one line break.
  assert.match(shared, /\nDE89370400440532013000 EUR\nDE89370400440532013011 USD\n-------------\n$/);
});

// Covers the two ways out of the requisites: single rows through the clipboard, and the whole set
// through sharing.
test('a card’s requisites are copied row by row and shared', async ({ page, context, sandbox }) => {
  // The test reads the clipboard back, which the browser refuses without this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signedIn({ page, sandbox, context });
  // The panel is opened through a hook with the card's id and provider, and the request checked
  // below must carry the same pair.
  await evaluateHook(
    page,
    (hooks, cardId) =>
      hooks.bankInfo.openCardRequisites({
        cardId,
        provider: 'uzcard',
      }),
    DEMO_CARDS.bankUzcard,
  );
  const panel = page.getByTestId('card-requisites');
  await panel.waitFor();
  assert.deepEqual(
    (await sandbox.requestsTo('get-requisite')).map((r) => r.query),
    [{ providerCardId: DEMO_CARDS.bankUzcard, provider: 'uzcard' }],
  );
  await screenShot(page, 'card_requisites');

  await page.getByRole('button', { name: 'Copy: Card Number' }).click();
  await page.getByText('Successfully copied').waitFor();
  // The copied number keeps the groups of four and the space after the last one, while the shared
  // text further down has the digits run together.
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), '8600 4900 1122 1234 ');
  await page.getByRole('button', { name: 'Copy: Expire Date' }).click();
  // The salary card's expiry as the card list gives it: September, three years on.
  const expiry = `09/${String((new Date().getUTCFullYear() + 3) % 100).padStart(2, '0')}`;
  // Polled, because the notice from the first copy may still be on the screen and cannot tell when
  // the second is done.
  await waitFor(async () => (await page.evaluate(() => navigator.clipboard.readText())) === expiry);

  await page.getByRole('button', { name: 'Share' }).click();
  const shared = await waitFor(async () => (await sharedTexts(page)).at(-1));
  assert.match(
    shared,
    /^Name: AZIZ KARIMOV\nPan: 8600490011221234\nAccount: \d{20}\nBank: Tolvek Bank\nMFO: \d{5}\n/,
  );
  // The shared text is also the failure message, so a wrong ending can be read at once.
  assert.ok(shared.endsWith('-------------\n'), shared);
});

// Shows that the lookup starts at the fifth digit and not before, and what the field does with a
// shorter or an unknown code.
test('a five-digit bank code finds the bank’s name', async ({ page, context, sandbox, allowErrors }) => {
  // The lookup of 99999 is meant to fail, and the app logs that.
  allowErrors(/\[ApiClient\] GET mfo-info\/99999 failed \(server error\)/);
  await signedIn({ page, sandbox, context });
  await evaluateHook(page, (hooks) => hooks.bankCodeField.show());
  const field = page.getByRole('textbox');
  // Typed key by key with a letter and a dash among the digits; the field drops both and keeps
  // 00014.
  await field.pressSequentially('0a0-014');
  await page.getByTestId('bank-name').waitFor();
  assert.equal(await field.inputValue(), '00014');
  assert.equal(await page.getByTestId('bank-name').textContent(), 'SAMARQAND SAVDO BANKI');
  await screenShot(page, 'bank_code');
  // Shorter again: the name goes; an unknown code shows the bank's reason.
  await field.press('Backspace');
  await page.getByTestId('bank-name').waitFor({ state: 'detached' });
  // Replaces the whole value in one go, so the lookup is for 99999 and for nothing in between.
  await field.fill('99999');
  await page.getByRole('alert').getByText('No bank has this code').waitFor();
  // Two requests in all: neither the partial codes while typing nor the four digits left after
  // Backspace asked the bank.
  assert.deepEqual(
    (await sandbox.requests()).filter((r) => r.path.startsWith('mfo-info/')).map((r) => r.path),
    ['mfo-info/00014', 'mfo-info/99999'],
  );
});

// Follows the branches through three views that must agree: the list, the pins on the map, and the
// sheet opened from a pin.
test('the contacts page shows the bank’s buttons and its branches on the map', async ({
  page,
  context,
  sandbox,
  allowErrors,
}) => {
  allowErrors(/google\.com/);
  await signedIn({ page, sandbox, context });
  await openLink(page, '/contacts');
  await page.getByText('Chilonzor branch').waitFor();
  assert.equal(await page.getByTestId('branch').count(), 3);
  assert.deepEqual(await page.locator('.contacts-action__label').allTextContents(), [
    'Call Us',
    'Telegram',
    'Messenger',
  ]);
  // The map may not exist yet or may still lack its pins; null keeps the wait going until there
  // are three.
  const markers = await waitFor(async () => {
    const [map] = await mapsOf(page);
    return map?.markers.length === 3 ? map.markers : null;
  });
  // The ids are places in the list, counted from 0, which is why "2" below opens the third branch.
  assert.deepEqual(
    markers.map((m) => m.id),
    ['0', '1', '2'],
  );
  // A screen reader names each pin by its branch; a finger hits the pins and the zoom at 44 px.
  assert.deepEqual(
    await page
      .locator('[data-marker-id]')
      .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label'))),
    await page.locator('.branch-block__name').allTextContents(),
  );
  assert.deepEqual(await smallTouchTargets(page, '[data-marker-id], .leaflet-control-zoom a'), []);
  await screenShot(page, 'contacts');

  await page.getByText('Chilonzor branch').click();
  // The camera may take time to arrive, so it is polled. A thousandth of a degree of latitude,
  // about 110 metres, is allowed for.
  await waitFor(async () => {
    const [map] = await mapsOf(page);
    return Math.abs(map.center.lat - 41.2856) < 1e-3 && map.zoom === 16;
  });

  // A marker opens its branch in a sheet.
  await page.locator('[data-marker-id="2"]').dispatchEvent('click');
  const sheet = page.getByRole('dialog', { name: 'Yunusobod branch' });
  await sheet.getByText('Yunusobod branch').waitFor();
  await sheet.getByRole('button', { name: 'Open in Google Maps' }).click();
  const opened = await waitFor(async () =>
    (await evaluateHook(page, (hooks) => hooks.externalLinks())).at(-1),
  );
  // The link carries the latitude first and then the longitude, with a comma between.
  assert.equal(opened, 'https://www.google.com/maps/search/?api=1&query=41.3464,69.2847');
});

// The list and the map are checked after the filter changes, since both have to show the same
// points. The position granted at the start is what the last step moves the camera to.
test('the kiosk map filters cash machines and card kiosks and finds the user', async ({
  page,
  context,
  sandbox,
}) => {
  // Permission and position are both set before the app opens, so that the map finds them when it
  // first loads.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 41.33, longitude: 69.3 });
  await signedIn({ page, sandbox, context });
  await openLink(page, '/kiosks-map');
  const rows = page.getByTestId('kiosk-row');
  await rows.first().waitFor();
  assert.equal(await rows.count(), 5);
  // Reads the map anew on each call; a value kept from before a filter change would still hold the
  // old markers.
  const map = async () => (await mapsOf(page))[0];
  // The question mark covers the moment before the map has been created.
  await waitFor(async () => (await map())?.markers.length === 5);
  // A disabled "All" button marks the filter in force: no filter is the starting state.
  assert.equal(await page.getByRole('button', { name: 'All', exact: true }).isDisabled(), true);
  assert.deepEqual(await smallTouchTargets(page, '.kiosk-filter, .leaflet-control-zoom a'), []);
  // The device already allows its position: the map shows it.
  await waitFor(async () => (await map()).userLocation?.lat === 41.33, { message: 'the user on the map' });
  await screenShot(page, 'kiosks_map');

  // The map's attribution link opens outside; the app's page stays where it was.
  const before = page.url();
  const attribution = page.locator('.leaflet-control-attribution a[href]').first();
  const href = await attribution.getAttribute('href');
  // The list sheet rises over the map's corner where the link sits; the road is about where the
  // link leads, so it is clicked wherever the sheet has got to.
  await attribution.dispatchEvent('click');
  const external = await waitFor(async () =>
    (await evaluateHook(page, (hooks) => hooks.externalLinks())).at(-1),
  );
  // Both sides go through URL, so differences of spelling, such as a missing slash after the host,
  // do not count.
  assert.equal(new URL(external).href, new URL(href ?? '').href);
  assert.equal(page.url(), before);
  assert.equal((await routeStack(page)).at(-1), 'KiosksMapPageRoute');

  await page.getByRole('button', { name: 'Card kiosk', exact: true }).click();
  await waitFor(async () => (await rows.count()) === 2, { message: 'two card kiosks' });
  // Marker ids are numbered anew for the filtered points, so "0" and "1" now mean the two card
  // kiosks.
  assert.deepEqual(
    (await map()).markers.map((m) => m.id),
    ['0', '1'],
  );
  assert.deepEqual(await rows.locator('b').allTextContents(), [
    'Card kiosk — Mega Planet',
    'Card kiosk — Samarqand Darvoza',
  ]);
  await screenShot(page, 'kiosks_map_filtered');

  // An operation replaces the kind: every point that takes cash in, whatever its kind.
  await page.getByRole('button', { name: 'Cash deposit', exact: true }).click();
  await waitFor(async () => (await rows.count()) === 2, { message: 'two cash-in points' });
  assert.deepEqual(await rows.locator('b').allTextContents(), [
    'ATM Tolvek Bank — Head office',
    'Card kiosk — Samarqand Darvoza',
  ]);

  // A marker's info window names its point.
  await page.locator('[data-marker-id="1"]').dispatchEvent('click');
  await page.locator('.app-map-info').getByText('Card kiosk — Samarqand Darvoza').waitFor();

  // Waits for the list and the markers together, so the camera step starts with the filter cleared
  // in both.
  await page.getByRole('button', { name: 'All', exact: true }).click();
  await waitFor(async () => (await rows.count()) === 5 && (await map()).markers.length === 5, {
    message: 'every point again',
  });

  await page.getByTestId('my-location').click();
  await waitFor(
    async () => {
      // One reading serves the three conditions, so centre and zoom belong to the same moment of
      // the move.
      const m = await map();
      return Math.abs(m.center.lat - 41.33) < 1e-4 && Math.abs(m.center.lng - 69.3) < 1e-4 && m.zoom === 18;
    },
    { message: 'the camera on the user' },
  );
});

// The same page as above with no permission granted, so the button has no position to go to.
test('without location permission the my-location button leaves the map where it is', async ({
  page,
  context,
  sandbox,
}) => {
  await signedIn({ page, sandbox, context });
  await openLink(page, '/kiosks-map');
  await page.getByTestId('kiosk-row').first().waitFor();
  const map = async () => (await mapsOf(page))[0];
  await waitFor(async () => (await map())?.markers.length === 5);
  // Read after the five markers are in, so that fitting the map to its points cannot pass for a
  // move caused by the button.
  const before = await map();
  await page.getByTestId('my-location').click();
  // Nothing visible changes here, so the attempt counter on the button is the sign that the tap
  // has been dealt with. Without this wait the comparison could run before the map had a chance to
  // move.
  await page.locator('[data-testid="my-location"][data-attempts="1"]').waitFor();
  const after = await map();
  // Compared exactly, with no tolerance, as the camera must not move at all.
  assert.deepEqual(after.center, before.center);
  assert.equal(after.userLocation, null);
});
