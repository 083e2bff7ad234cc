/*
 * Drives the app into its start-up outcomes: maintenance, a required update, a failure view, a
 * renewed consent and a normal start. The tests arrange the state first, as a faked settings
 * answer, changed sandbox settings or seeded preferences, and only then load the page, because the
 * app asks for its settings while starting. The language choice with its "English" button serves
 * as proof that a start without saved preferences went through.
 */
import assert from 'node:assert/strict';
import {
  expectRouteAsked,
  seedPreferences,
  storedPreference,
  watchMissingPages,
} from './helpers/first_screens';
import { test } from './helpers/test';
import { evaluateHook, type MaybeHooks } from './helpers/test_hooks';
import { waitFor } from './helpers/wait';

// Each start-up state, reached by switching the sandbox's answer to "appSettings".
const settingsAnswer = (data: Record<string, unknown>) => ({
  path: 'appSettings',
  status: 200,
  body: { error: 0, data },
});

test('maintenance, then a restart once the bank is back', async ({ page, sandbox }) => {
  // The minimum version 99.0.0 is above the app's own as well, so this answer would also justify
  // the update view. Seeing the maintenance text shows that unavailability takes precedence.
  await sandbox.fault(
    settingsAnswer({ serviceAvailable: false, version: { android: '99.0.0', ios: '99.0.0' } }),
  );
  await page.goto('/');
  await page.getByText(/Server currently undergoing maintenance/).waitFor();
  await sandbox.clearFaults();
  await page.getByRole('button', { name: 'Restart' }).click();
  await page.getByRole('button', { name: 'English', exact: true }).waitFor();
});

test('an update is required when the app is below the minimum version', async ({ page, sandbox }) => {
  const store = 'https://play.google.com/store/apps/details?id=uz.tolvek.mobile';
  // The app is 1.0.0, so against 1.10.0 the first parts are equal and the second decides: 0 is
  // below 10, and the update is required.
  await sandbox.fault(
    settingsAnswer({
      serviceAvailable: true,
      version: { android: '1.10.0', ios: '1.10.0' },
      marketLinks: { android: store },
    }),
  );
  await page.goto('/');
  await page.getByText(/old version of the app/).waitFor();
  await page.getByRole('button', { name: 'Visit Google Play' }).click();
  // The hook yields undefined until a link has been recorded, so the read is polled rather than
  // made once after the click.
  const launched = await waitFor(
    () => evaluateHook(page, (hook: MaybeHooks) => hook?.externalLinks?.().at(-1)),
    { message: 'the store page opened' },
  );
  assert.equal(launched, store);
});

test('an up-to-date app above a minimum with a two-digit part starts normally', async ({ page, sandbox }) => {
  // 1.0.0 is the app's version; compared part by part it is above 0.10.0.
  await sandbox.settings({ version: { android: '0.10.0', ios: '0.10.0' } });
  await page.goto('/');
  await page.getByRole('button', { name: 'English', exact: true }).waitFor();
});

// The first body fails as JSON. The other two parse and even report error 0, so only a check of
// the settings' shape can send them to the failure view.
for (const [name, body] of [
  ['a body that is not JSON', '<html>proxy error</html>'],
  ['settings of the wrong shape', { error: 0, data: { serviceAvailable: true, langs: 'en' } }],
  ['settings without "serviceAvailable"', { error: 0, data: { langs: [] } }],
] as const) {
  test(`the failure view after ${name}, and a working retry`, async ({ page, sandbox, allowErrors }) => {
    allowErrors(/\[ApiClient\] .* failed/);
    await sandbox.fault({ path: 'appSettings', status: 200, body });
    await page.goto('/');
    const retry = page.getByRole('button', { name: 'Refresh' });
    await retry.waitFor();
    await sandbox.clearFaults();
    await retry.click();
    await page.getByRole('button', { name: 'English', exact: true }).waitFor();
    const asked = await sandbox.requestsTo('appSettings');
    // One request from the failed start and one from the button: a third would mean that the app
    // also retries by itself.
    assert.equal(asked.length, 2);
  });
}

test('changed terms: consent again, then the normal start', async ({ page, baseUrl, allowErrors }) => {
  const missing = watchMissingPages(page, allowErrors);
  // The expected links come from the same endpoint the app reads, so the seeded and final values
  // match what the sandbox really serves.
  const links = (await (await fetch(`${baseUrl}api/appSettings`)).json()).data.links;
  // A returning user who agreed to an older privacy policy and to the current card offer.
  await seedPreferences(page, {
    language: 'en',
    userDeviceData: JSON.stringify({ registrationId: 12, phone: '998901234567', hasPassword: true }),
    appTermsAccepted: true,
    ___terms_updated_privacy: 'https://old.example/privacy-2023.html',
    ___terms_updated_cardsOffer: links.cardsOffer,
  });
  await page.goto('/');
  await page.getByRole('heading', { name: 'Terms of use update' }).waitFor();
  // Only the changed document is listed, under the general title.
  assert.equal(await page.locator('.agree-documents__doc').count(), 1);
  await page.getByRole('button', { name: 'Terms and Conditions' }).waitFor();
  const proceed = page.getByRole('button', { name: 'Continue' });
  // Consent has to be given explicitly: the button stays disabled until the box is ticked.
  assert.equal(await proceed.isDisabled(), true);
  await page.getByLabel('I have read and agree with the above documents').check();
  await proceed.click();

  await expectRouteAsked(page, 'EnterPhoneNumberPageRoute', missing);
  // The accepted link replaces the old one. The card offer shows why that matters: a stored link
  // equal to the served one is not listed again.
  assert.equal(await storedPreference(page, '___terms_updated_privacy'), links.privacy);
  assert.equal(await storedPreference(page, '___terms_updated_cardsOffer'), links.cardsOffer);
});

test('a changed document opens from the consent page in the app language', async ({
  page,
  sandbox,
  baseUrl,
}) => {
  const links = (await (await fetch(`${baseUrl}api/appSettings`)).json()).data.links;
  await seedPreferences(page, {
    language: 'ru',
    userDeviceData: JSON.stringify({ registrationId: 12 }),
    ___terms_updated_privacy: links.privacy,
  });
  // The privacy link was seeded with its current value, which leaves the card offer as the first
  // entry in the list.
  await page.goto('/');
  // The card offer was never agreed to: it is listed under its own title.
  await page.locator('.agree-documents__doc').first().click();
  const asked = await sandbox.waitForRequest((r) => r.path === 'docs/cards_offer.html');
  assert.equal(asked.headers['accept-language'], 'ru');
});
