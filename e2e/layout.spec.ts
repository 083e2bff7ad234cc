import assert from 'node:assert/strict';
import { routeStack, seedPreferences } from './helpers/first_screens';
import { expectNoClippedText } from './helpers/screen_checks';
import { demoToken, openDashboard } from './helpers/sign_in';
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
    assert.equal(await details.locator('.details-row__value:empty').count(), 0);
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
