import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';
import { routeStack, seedPreferences } from './helpers/first_screens';
import { expectNoBrokenWords, expectNoClippedText, screenShot } from './helpers/screen_checks';
import { demoToken, openDashboard, restartInLanguage, signInAs } from './helpers/sign_in';
import { test } from './helpers/test';
import { settled, waitFor } from './helpers/wait';

// A small phone (360×640) in English and in Russian, whose texts run longest: no title, button
// or row on the home screen, the cards tab, an operation's details and the settings is cut short
// by an ellipsis or runs out of its box.

for (const language of ['en', 'ru']) {
  test(`at 360×640 in ${language}, no text is cut on home, cards, an operation's details and settings`, async ({
    page,
    sandbox,
  }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await seedPreferences(page, { language });
    await openDashboard(page, await demoToken(sandbox));
    const rows = page.locator('[data-transaction-id]');
    await rows.first().waitFor();
    await settled(page);
    // The card's actions and the tabs lie outside the page's main part.
    await expectNoClippedText(page, 'home', 'body');

    // A shop's purchase has no service: its details show no empty "Service" row.
    await rows.nth(1).click();
    const details = page.getByTestId('transaction-details');
    await details.waitFor();
    await settled(page);
    await expectNoClippedText(page, "an operation's details");
    assert.equal(await details.locator('.details-row .info-row__value:empty').count(), 0);
    await page.goBack();
    await details.waitFor({ state: 'detached' });

    await page.locator('.bottom-navigation__item[data-index="2"]').click();
    await page.locator('.card-settings').waitFor();
    await settled(page);
    await expectNoClippedText(page, 'the cards tab');
    await page.locator('.bottom-navigation__item[data-index="0"]').click();

    await page.getByTestId('menu-button').click();
    await page.getByTestId('drawer-settings').getByRole('button').first().click();
    await waitFor(async () => (await routeStack(page)).at(-1) === 'UserSettingsPageRoute', {
      message: 'the settings page',
    });
    await settled(page);
    await expectNoClippedText(page, 'settings');
  });
}

// The smallest phones in the languages whose words run longest: the balance, the history rows, the
// cards tab and the bottom bar keep every amount and every word whole (an amount shrinks, then wraps
// its decimals; a word never breaks inside), and a long citizenship choice wraps instead of running
// under its arrow.
const SMALL_PHONES = [
  [320, 568],
  [360, 640],
] as const;
const LONG_WORDED = ['ru', 'uz', 'oz', 'en'];

/** The amounts drawn on more than one line that are not yet at their smallest size. */
async function amountsWrappedTooSoon(page: Page, root?: string): Promise<string[]> {
  return page.evaluate((selector) => {
    const within = (selector ? document.querySelector(selector) : document.body) ?? document.body;
    return [...within.querySelectorAll<HTMLElement>('.amount-text')]
      .filter((el) => {
        const size = Number.parseFloat(getComputedStyle(el).fontSize);
        return el.getBoundingClientRect().height > size * 1.8 && size > 12;
      })
      .map((el) => `${el.textContent} at ${getComputedStyle(el).fontSize}`);
  }, root ?? null);
}

async function expectWhole(page: Page, screen: string, root?: string): Promise<void> {
  await settled(page);
  await screenShot(page, screen.replaceAll(' ', '-'));
  await expectNoClippedText(page, screen, root);
  await expectNoBrokenWords(page, screen, root);
  // An amount gets smaller before it wraps.
  assert.deepEqual(
    await amountsWrappedTooSoon(page, root),
    [],
    `amounts wrapped before they shrank on ${screen}`,
  );
}

for (const [width, height] of SMALL_PHONES) {
  for (const language of LONG_WORDED) {
    test(`at ${width}×${height} in ${language}, home, its bottom bar, the card history, an operation's details and the cards tab cut no amount or word`, async ({
      page,
      sandbox,
    }) => {
      await page.setViewportSize({ width, height });
      await seedPreferences(page, { language });
      await openDashboard(page, await demoToken(sandbox));
      await page.locator('[data-transaction-id]').first().waitFor();
      await expectWhole(page, `home ${language} ${width}`, 'body');

      await page.locator('.hover-button').click();
      await waitFor(async () => (await routeStack(page)).at(-1) === 'CardTransactionsPageRoute', {
        message: 'the card history',
      });
      const history = '[data-route="CardTransactionsPageRoute"]';
      await page.locator(`${history} [data-transaction-id]`).first().waitFor();
      await expectWhole(page, `history ${language} ${width}`, history);

      // An operation's details: four action labels share one row.
      await page.locator(`${history} [data-transaction-id]`).first().click();
      const details = '[data-route="CardTransactionDetailsPageRoute"]';
      await page.locator(`${details} .details-action`).first().waitFor();
      await expectWhole(page, `details ${language} ${width}`, details);

      // The cards tab's title beside its Add button: the button moves under a title too long.
      await page.goBack();
      await page.goBack();
      await page.locator('.bottom-navigation__item[data-index="2"]').click();
      await page.locator('.card-settings').waitFor();
      await expectWhole(page, `cards ${language} ${width}`, 'body');
    });
  }

  test(`at ${width}×${height}, the citizenship choice is shown whole in every language`, async ({
    page,
    sandbox,
  }) => {
    test.setTimeout(90000);
    await page.setViewportSize({ width, height });
    const { unverified } = await sandbox.demo();
    await signInAs(page, sandbox, unverified, { home: false });
    await page.locator('[data-page="kyc-client"] button').first().click();
    for (const language of LONG_WORDED) {
      // Past the PIN, the unverified user is asked the citizenship again, now in this language.
      await restartInLanguage(page, language, { home: false });
      await page.locator('[data-page="kyc-citizenship"]').waitFor();
      const chosen = await page
        .getByRole('combobox')
        .evaluate((el: HTMLSelectElement) => el.selectedOptions[0].text);
      // The choice is drawn in full beside the picker, which the platform draws on one line.
      await page.locator('.select-field__value').getByText(chosen, { exact: true }).waitFor();
      await expectWhole(page, `citizenship ${language} ${width}`, '[data-route="KycCitizenshipPageRoute"]');
    }
  });
}
