/*
 * Drives the app's transfer screens in a browser and checks each transfer both on the screen and
 * in the request bodies that the sandbox recorded. The first test is one long chain: the transfer
 * by card number puts its recipient at the head of the history for the repeat, and the second
 * balance builds on the first, so its steps can't be reordered. The second test pays from another
 * person's card, which adds an SMS code between the confirmation and the success message. The
 * third walks the Russian screens up to the confirmation and sends no transfer.
 */
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';
import { enterOtherPersonCardCode } from './helpers/cards';
import { DEMO_CARDS, nbsp } from './helpers/demo';
import { seedPreferences } from './helpers/first_screens';
import { openTransferFromMenu } from './helpers/menu';
import { expectNoSeriousViolations, screenShot as shot } from './helpers/screen_checks';
import { demoToken, openDashboard, signInAsDemo, waitForHome } from './helpers/sign_in';
import { test } from './helpers/test';
import { waitFor } from './helpers/wait';

// Transfers to other people's cards: by card number (the holder found at the 16th digit, the fee of
// the pair, the confirmation page, the SMS code for a card of another person), then the same
// recipient again from the transfer history, and an earlier recipient deleted from it.

async function chooseSource(page: Page, lastDigits: string): Promise<void> {
  // The child combinator takes only a tile directly under the transfers form, not one nested
  // deeper.
  await page.locator('.transfers-form > .card-tile').click();
  await page.locator('.card-sheet').getByText(lastDigits).click();
}

/**
 * Takes the page as an argument because each test gets its own. Scoping by route keeps a text or
 * button of one page from matching another that is in the DOM at the same time, as when the banks
 * pop-up lies over the form.
 */
const form = (page: Page) => page.locator('[data-route="CardsTransferPageRoute"]');
const confirmation = (page: Page) => page.locator('[data-route="DirectTransferInfoPageRoute"]');

test('by card number with its fee and confirmation, again from history, and a history entry deleted', async ({
  page,
  sandbox,
}) => {
  await signInAsDemo(page, sandbox);
  await openTransferFromMenu(page);
  await page.getByRole('button', { name: 'By card number' }).click();

  const number = form(page).getByRole('textbox', { name: 'Card Number' });
  // Fifteen digits first: the card system's logo must show already at this point, while the
  // holder's name is awaited only after the sixteenth.
  await number.pressSequentially('986008120000777');
  await page.getByRole('img', { name: 'humo' }).waitFor();
  await number.pressSequentially('7');
  await form(page).getByText('SARDOR KHOLMATOV').waitFor();
  // The banks these transfers reach: their logos, drawn by the bank, in a pop-up over the form.
  await form(page).getByRole('button', { name: 'List of supported banks' }).click();
  const banks = page.locator('[data-route="P2pBanksPageRoute"]');
  // A logo counts once its element is marked as shown, so the screenshot below is not taken with
  // too few images loaded. Six is a lower bound; more logos also pass.
  await waitFor(async () => (await banks.locator('.network-image[data-state="shown"]').count()) >= 6, {
    message: 'the bank logos loaded',
  });
  await banks.getByText('Aster Bank').waitFor();
  await shot(page, 'p2p-banks-en', { settle: true });
  await expectNoSeriousViolations(page, 'the supported banks pop-up');
  await page.goBack();
  await banks.waitFor({ state: 'detached' });
  // Closing the pop-up must leave the form as it was, with the holder still found.
  await form(page).getByText('SARDOR KHOLMATOV').waitFor();

  await form(page).getByRole('textbox', { name: 'UZS' }).pressSequentially('200000');
  // The bank's Uzcard to another bank's Humo card: 0.75 %.
  await form(page).getByText(nbsp('Commission for service: UZS 1 500.00')).waitFor();
  await shot(page, 'card-number-form-en', { settle: true });
  await form(page).getByRole('button', { name: 'Continue' }).click();

  await confirmation(page).getByText('9860081200007777').waitFor();
  await confirmation(page).getByText(nbsp('UZS 1 500.00')).waitFor();
  await shot(page, 'card-number-confirm-en', { settle: true });
  await expectNoSeriousViolations(page, 'the confirmation of a transfer by card number');
  await confirmation(page).getByRole('button', { name: 'Transfer' }).click();
  await page.getByText(nbsp('UZS 200 000.00 successfully transferred')).waitFor();
  await shot(page, 'card-number-success-en', { settle: true });
  const [sent] = await sandbox.bodiesTo('p2p');
  // The strict comparison fails on a missing or an extra key, so it also proves that no SMS token
  // or history id was sent. Of ext only the type is checked. The amount is in hundredths: 200
  // 000.00 becomes 20000000.
  assert.deepEqual(
    { ...sent, ext: typeof sent.ext },
    {
      cardId: DEMO_CARDS.bankUzcard,
      provider: 'uzcard',
      ext: 'string',
      amount: 20000000,
      rPan: '9860081200007777',
      rExpiry: '2909',
    },
  );
  await page.goBack();
  await waitForHome(page);
  // The card list is read again 1.5 s after a transfer; 200 000.00 and its fee have left the card.
  await page.getByText(nbsp('4 673 820.50'), { exact: true }).waitFor();

  // The recipient now heads the history: the same transfer again from there.
  await openTransferFromMenu(page);
  await page.getByRole('button', { name: 'By transfer history' }).click();
  await form(page).locator('.history-display').getByText('SARDOR KHOLMATOV').waitFor();
  await form(page).getByRole('textbox', { name: 'UZS' }).pressSequentially('1000');
  await shot(page, 'history-form-en', { settle: true });
  await form(page).getByRole('button', { name: 'Transfer', exact: true }).click();
  await page.getByText(nbsp('UZS 1 000.00 successfully transferred')).waitFor();
  // The list still holds the first transfer's body, so the newest one is taken from the end.
  const again = (await sandbox.bodiesTo('p2p')).at(-1)!;
  // A repeat names its recipient by the id of the history entry, and the card number must be
  // absent from the body.
  assert.equal(typeof again.historyId, 'number');
  assert.equal(again.rPan, undefined);
  await page.goBack();
  await waitForHome(page);
  // The balance is 2 000.00 lower after a transfer of 1 000.00, so another 1 000.00 was charged on
  // top; 0.75 % would have been only 7.50.
  await page.getByText(nbsp('4 671 820.50'), { exact: true }).waitFor();

  // An earlier recipient deleted from the picker's sheet.
  await openTransferFromMenu(page);
  await page.getByRole('button', { name: 'By transfer history' }).click();
  await form(page).locator('.history-display').click();
  const sheet = page.locator('.history-sheet');
  await sheet.getByText('AZIZ RAHIMOV').waitFor();
  await shot(page, 'history-sheet-en', { settle: true });
  await expectNoSeriousViolations(page, 'the history picker');
  // The digits 860033 in the button's accessible name tie it to one card, so the entry's place in
  // the list doesn't matter.
  await sheet.getByRole('button', { name: /^Delete this entry.*860033/ }).click();
  await page.getByRole('button', { name: 'YES' }).click();
  // Deleting closes the sheet, so it has to be opened again to see the list without the entry.
  await sheet.waitFor({ state: 'detached' });
  await form(page).locator('.history-display').click();
  await page.locator('.history-sheet').getByText('MALIKA YUSUPOVA').waitFor();
  // count() reads once and does not wait. The wait for another recipient just above shows that the
  // list is filled; without it an empty sheet would pass this check.
  assert.equal(await page.locator('.history-sheet').getByText('AZIZ RAHIMOV').count(), 0);
  const removed = await sandbox.requestsTo('p2p/hist/remove');
  assert.equal(removed.length, 1);
});

test("by card number from another person's card asks for the SMS code first", async ({ page, sandbox }) => {
  await signInAsDemo(page, sandbox);
  await openTransferFromMenu(page);
  // The source is changed before the way of transfer is picked, and the number form must carry it
  // over, as the cardId below shows.
  await chooseSource(page, '6060');
  await page.getByRole('button', { name: 'By card number' }).click();
  await form(page).getByRole('textbox', { name: 'Card Number' }).pressSequentially('8600331234564545');
  await form(page).getByText('AZIZ RAHIMOV').waitFor();
  await form(page).getByRole('textbox', { name: 'UZS' }).pressSequentially('2000');
  await form(page).getByRole('button', { name: 'Continue' }).click();
  await confirmation(page).getByRole('button', { name: 'Transfer' }).click();
  await enterOtherPersonCardCode(page, sandbox);
  await page.getByText(nbsp('UZS 2 000.00 successfully transferred')).waitFor();
  const [sent] = await sandbox.bodiesTo('p2p');
  assert.equal(sent.cardId, DEMO_CARDS.otherPerson);
  assert.equal(sent.rPan, '8600331234564545');
  // Only the prefix is compared. The body must carry a token here, unlike in the first test, whose
  // exact comparison leaves no room for one.
  assert.match(String(sent.token), /^smt/);
});

test('by card number in Russian', async ({ page, sandbox, allowErrors }) => {
  allowErrors(/lacks the 'allow-same-origin' flag/);
  // Seeded before the dashboard opens, so that the app already starts in Russian.
  await seedPreferences(page, { language: 'ru' });
  await openDashboard(page, await demoToken(sandbox));
  await openTransferFromMenu(page);
  await page.getByRole('button', { name: 'По номеру карты' }).click();
  await form(page).getByRole('textbox', { name: 'Номер карты' }).pressSequentially('9987001234567891');
  await form(page).getByText('NODIRA ALIEVA').waitFor();
  await form(page).getByRole('textbox', { name: 'UZS' }).pressSequentially('150000');
  await shot(page, 'card-number-form-ru', { settle: true });
  await form(page).getByRole('button', { name: 'Список поддерживаемых банков' }).click();
  await page.locator('[data-route="P2pBanksPageRoute"]').getByText('Aster Bank').waitFor();
  await shot(page, 'p2p-banks-ru', { settle: true });
  await page.goBack();
  // The number and the amount were typed before the pop-up opened, so reaching the confirmation
  // also shows that they outlived it.
  await form(page).getByRole('button', { name: 'Продолжить' }).click();
  await confirmation(page).getByText('9987001234567891').waitFor();
  await shot(page, 'card-number-confirm-ru', { settle: true });
});
