/*
 * Walks the app's first screens in a browser against the sandbox bank, checking both what the page
 * shows and what the bank logged. One road goes from the language choice through consent to phone
 * entry, one blocks consent with a failed policy, and one flips the app to the development
 * address. The request log only grows within a road, so its length is noted before a step and the
 * later entries are read as that step's effect. Plain reads such as `count()` and `isDisabled()`
 * do not wait, so each follows a wait that makes its answer meaningful.
 */
import assert from 'node:assert/strict';
import {
  expectRouteAsked,
  seedPreferences,
  storedPreference,
  watchMissingPages,
} from './helpers/first_screens';
import { expect, test } from './helpers/test';
import { waitFor } from './helpers/wait';

test('a first run: language, privacy consent, then phone entry', async ({
  page,
  sandbox,
  baseUrl,
  allowErrors,
}) => {
  // Listens before the first navigation, since page errors raised earlier would not be collected;
  // `expectRouteAsked` reads this same array at the end.
  const missing = watchMissingPages(page, allowErrors);
  await page.goto('/');

  // The splash decides a first run and offers the sandbox's five languages.
  const languages = ['English', 'Русский', 'Ўзбекча', "O'zbekcha", '中文'];
  for (const name of languages) await page.getByRole('button', { name, exact: true }).waitFor();
  // With the five names already found, a count of 5 rules out an extra row.
  assert.equal(await page.locator('.language-page__row').count(), 5);
  assert.ok((await sandbox.requests()).some((r) => r.path === 'appSettings'));

  // Choosing a language switches the page's own texts at once.
  await page.getByRole('button', { name: 'Русский', exact: true }).click();
  await page.getByRole('button', { name: 'Продолжить' }).waitFor();
  assert.equal(await storedPreference(page, 'language'), 'ru');

  const before = (await sandbox.requests()).length;
  await page.getByRole('button', { name: 'Продолжить' }).click();

  // The privacy page asks for the policy in the new language.
  const policy = await sandbox.waitForRequest((r) => r.path === 'docs/privacy.html', {
    message: 'the privacy policy request',
  });
  assert.equal(policy.headers['accept-language'], 'ru');
  // The first request after the click, whichever it is: with 7 logged before, this is index 7. It
  // shows the language applies from the very next call.
  const next = (await sandbox.requests()).slice(before)[0];
  assert.equal(next.headers['accept-language'], 'ru');
  await page
    .frameLocator('iframe.privacy-page__frame')
    .getByRole('heading', { name: 'Политика конфиденциальности' })
    .waitFor();

  const proceed = page.getByRole('button', { name: 'Продолжить' });
  assert.equal(await proceed.isDisabled(), true);
  await page.getByLabel(/Я согласен/).check();
  // Ticking the box enables the button a moment later, so the state is polled.
  await waitFor(async () => !(await proceed.isDisabled()), { message: 'the enabled continue button' });
  await proceed.click();

  await expectRouteAsked(page, 'EnterPhoneNumberPageRoute', missing);
  const links = (await (await fetch(`${baseUrl}api/appSettings`)).json()).data.links;
  assert.equal(await storedPreference(page, 'appTermsAccepted'), true);
  assert.equal(await storedPreference(page, '___terms_updated_privacy'), links.privacy);
  assert.equal(await storedPreference(page, '___terms_updated_cardsOffer'), links.cardsOffer);
});

test('the privacy page cannot be passed when the policy fails to load', async ({
  page,
  sandbox,
  allowErrors,
}) => {
  allowErrors(/404/);
  // Set before the app starts, so the policy's first request already meets the 404.
  await sandbox.fault({ path: 'docs/privacy.html', status: 404, body: 'gone' });
  await page.goto('/');
  await page.getByRole('button', { name: 'English', exact: true }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('alert').waitFor();
  // With consent given and the alert shown, the failed policy is what still holds the button back.
  await page.getByLabel(/I agree with/).check();
  assert.equal(await page.getByRole('button', { name: 'Continue' }).isDisabled(), true);
});

test('developer mode: 14 taps switch to the development address, which stays after a reload', async ({
  page,
  sandbox,
}) => {
  test.setTimeout(30000);
  // Seeding happens once per profile, so the later reload does not overwrite the switched mode.
  await seedPreferences(page, { language: 'en', appTermsAccepted: true });
  await page.goto('/');
  const logo = page.locator('[data-route="EnterPhoneNumberPageRoute"] .auth-logo--tappable');
  await logo.waitFor();
  assert.equal(await page.locator('.dev-badge').count(), 0);
  for (let i = 0; i < 14; i++) await logo.click();
  await page.getByText('Enabling Developer Mode').waitFor();

  // After its 3 s the switch page closes, the mode flips and the app starts afresh at "/".
  await page.locator('.dev-badge').waitFor({ timeout: 8000 });
  const restarted = await sandbox.waitForRequest((r) => r.prefix === 'dev-api' && r.path === 'appSettings', {
    message: 'the start-up settings from the development address',
  });
  assert.equal(restarted.prefix, 'dev-api');
  // The phone page of the restart, once the one it replaces has left.
  await expect(page.locator('[data-route="EnterPhoneNumberPageRoute"] .auth-logo--tappable')).toHaveCount(1);

  // The mode survives a reload: the stored switch is read before the first request.
  const before = (await sandbox.requests()).length;
  await page.reload();
  await page.locator('.dev-badge').waitFor();
  await page.locator('[data-route="EnterPhoneNumberPageRoute"]').waitFor();
  const afterReload = (await sandbox.requests()).slice(before);
  // `every` is true for an empty list, hence the length check.
  assert.ok(afterReload.length > 0 && afterReload.every((r) => r.prefix === 'dev-api'));
});
