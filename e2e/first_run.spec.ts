import assert from 'node:assert/strict';
import { expectRouteAsked, storedPreference, watchMissingPages } from './first_screens';
import { test, waitFor } from './harness';

test('a first run: language, privacy consent, then phone entry', async ({
  page,
  sandbox,
  baseUrl,
  allowErrors,
}) => {
  const missing = watchMissingPages(page, allowErrors);
  await page.goto('/');

  // The splash decides a first run and offers the sandbox's five languages.
  const languages = ['English', 'Русский', 'Ўзбекча', "O'zbekcha", '中文'];
  for (const name of languages) await page.getByRole('button', { name, exact: true }).waitFor();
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
  const next = (await sandbox.requests()).slice(before)[0];
  assert.equal(next.headers['accept-language'], 'ru');
  await page
    .frameLocator('iframe.privacy-page__frame')
    .getByRole('heading', { name: 'Privacy Policy' })
    .waitFor();

  const proceed = page.getByRole('button', { name: 'Продолжить' });
  assert.equal(await proceed.isDisabled(), true);
  await page.getByLabel(/Я согласен/).check();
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
  await sandbox.fault({ path: 'docs/privacy.html', status: 404, body: 'gone' });
  await page.goto('/');
  await page.getByRole('button', { name: 'English', exact: true }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('alert').waitFor();
  await page.getByLabel(/I agree with/).check();
  assert.equal(await page.getByRole('button', { name: 'Continue' }).isDisabled(), true);
});
