/*
 * Drives the phone-alias pages in a real browser against a sandbox bank: binding a number to a
 * card and unbinding it, paying to a number, picking the number from the contacts, and the same
 * pages in Russian. Each test takes its own page and sandbox, signs in, then moves on by clicks,
 * waiting for the expected route to reach the top of the app's stack before it touches the new
 * page. What the user sees is checked on the page, and what the bank was asked is checked in the
 * request bodies the sandbox kept. Those bodies are read only after a text or page that follows
 * from the request has appeared, since reading them does not wait.
 */
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';
import { showCard } from './helpers/cards';
import { DEMO_CARDS } from './helpers/demo';
import { routeStack } from './helpers/first_screens';
import { openTransferFromMenu } from './helpers/menu';
import { expectNoClippedText, reviewShot } from './helpers/screen_checks';
import { signInAsDemo, waitForHome } from './helpers/sign_in';
import { test } from './helpers/test';
import { evaluateHook } from './helpers/test_hooks';
import { waitFor } from './helpers/wait';

// Visa Alias on a small phone: the demo user links their number to the USD Visa card from the card's
// settings (introduction, card choice, consent, SMS code), the settings then offer to change the
// binding, and the link page removes it again.

const DEMO_PHONE = '998901234567';

/**
 * The last entry of the stack is the page in front. An empty stack gives undefined, which equals
 * no route name, so a wait built on this goes on polling.
 */
const top = async (page: Page) => (await routeStack(page)).at(-1);
/**
 * Returns a promise that must be awaited; without that the next click could land on the page being
 * left.
 */
const onTop = (page: Page, route: string) =>
  waitFor(async () => (await top(page)) === route, { message: `the page ${route}` });

/**
 * Needs the home page in front, because it starts from the bottom navigation. The tests call it
 * again after each return home instead of keeping an old panel.
 */
async function usdVisaSettings(page: Page) {
  await page.locator('.bottom-navigation__item[data-index="2"]').click();
  return showCard(page, DEMO_CARDS.usdVisa);
}

test('links the number to a card with the SMS code, shows the binding and removes it', async ({
  page,
  sandbox,
}) => {
  // Set before signing in, so the app is laid out at this size from its first page; the width and
  // height replace the larger viewport of the Playwright configuration.
  await page.setViewportSize({ width: 360, height: 640 });
  await signInAsDemo(page, sandbox);
  let panel = await usdVisaSettings(page);
  await panel.getByRole('button', { name: 'Link number' }).click();
  await onTop(page, 'VisaAliasCreatePageRoute');
  await page.getByText('Send and receive money by mobile phone number').waitFor();
  await reviewShot(page, 'alias-intro-en');
  await page.getByRole('button', { name: 'Activate' }).click();

  await onTop(page, 'VisaAliasLinkPageRoute');
  // A locator is looked up anew at each use, so this one also serves further down, when the page
  // is opened a second time to change the binding.
  const link = page.locator('[data-route="VisaAliasLinkPageRoute"]');
  await link.getByText('Link your mobile number to your preferred card').waitFor();
  await link.getByText(`+${DEMO_PHONE}`).waitFor();
  await reviewShot(page, 'alias-link-en');
  await link.getByRole('button', { name: 'Link' }).click();
  // The page and its dialog both have a button named Link; going through the alertdialog picks the
  // one that confirms.
  await page.getByRole('alertdialog').getByRole('button', { name: 'Link' }).click();

  await onTop(page, 'VisaAliasConfirmationPageRoute');
  await reviewShot(page, 'alias-consent-en');
  await page.getByRole('button', { name: 'Confirm' }).click();

  await onTop(page, 'VisaAliasSmsPageRoute');
  const code = page.getByRole('textbox', { name: 'SMS Code' });
  await code.waitFor();
  await code.pressSequentially('1234');
  await page.getByRole('button', { name: 'Continue' }).click();
  // Four digits are not a code: the field says so and nothing is sent.
  await page.getByText('SMS Code should be 6 digit long').waitFor();
  // Read after the length message is on screen, so the form has already handled the press of
  // Continue when the count is taken.
  assert.equal((await sandbox.bodiesTo('checkSmsKey')).length, 0);
  // The message is looked up by the bare digits of the number, without the plus sign the link page
  // shows, and polled for because it may not have arrived yet.
  const sent = await waitFor(() => sandbox.sms(DEMO_PHONE), { message: 'the SMS code' });
  // pressSequentially adds to what the field holds, so the refused 1234 has to be selected and
  // deleted first or it would stay mixed with the real code.
  await code.press('ControlOrMeta+a');
  await code.press('Backspace');
  await code.pressSequentially(String(sent));
  await reviewShot(page, 'alias-sms-en');
  await page.getByRole('button', { name: 'Continue' }).click();

  await onTop(page, 'VisaAliasSuccessPageRoute');
  const success = page.locator('[data-route="VisaAliasSuccessPageRoute"]');
  await success.getByText('CONTACT SUMMARY').waitFor();
  await success.getByText('427831******5521').waitFor();
  await reviewShot(page, 'alias-success-en');
  const [created] = await sandbox.bodiesTo('visa-alias/create-alias');
  assert.equal(created.cardId, DEMO_CARDS.usdVisa);
  assert.match(String(created.token), /^smt/);
  // Back from the success page is the home page, not the SMS page.
  assert.deepEqual((await routeStack(page)).slice(-2), ['DashboardPageRoute', 'VisaAliasSuccessPageRoute']);
  await page.getByRole('button', { name: 'Close' }).click();
  await onTop(page, 'DashboardPageRoute');

  panel = await usdVisaSettings(page);
  await panel.getByRole('button', { name: 'Change binding to number' }).click();
  await onTop(page, 'VisaAliasLinkPageRoute');
  await link.getByText('Make change to your linked card settings').waitFor();
  // count() does not wait, so the text above must come first: on a page not yet drawn, zero would
  // pass for the wrong reason. The exact match keeps longer names that merely contain "link" out
  // of the count.
  assert.equal(await link.getByRole('button', { name: 'Link', exact: true }).count(), 0);
  await reviewShot(page, 'alias-change-en');
  await link.getByRole('button', { name: 'Apply changes?' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Confirm' }).click();
  await page.getByText('Linking the card to the phone number has been removed').waitFor();
  // Exactly one removal request: the Apply button only opened the dialog, and its Confirm sent the
  // request.
  assert.equal((await sandbox.bodiesTo('visa-alias/delete-alias')).length, 1);
  await reviewShot(page, 'alias-removed-en');
});

test('resolves a phone alias and prices a Visa Direct transfer to it', async ({ page, sandbox }) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await signInAsDemo(page, sandbox);
  await openTransferFromMenu(page);
  await page.getByRole('button', { name: /By phone number/ }).click();

  const form = page.locator('.visa-direct');
  const phone = form.getByRole('textbox', { name: 'Phone number' });
  // Five digits are refused first. The seven typed later are added behind them, so 99893 and
  // 5550101 make 998935550101, the number the bank is asked about.
  await phone.pressSequentially('99893');
  await form.getByRole('button', { name: 'Continue' }).click();
  await form.getByText('Invalid number format').waitFor();
  await phone.pressSequentially('5550101');
  await reviewShot(page, 'alias-phone-mode-en');
  await form.getByRole('button', { name: 'Continue' }).click();

  await onTop(page, 'VisaAliasResolvePageRoute');
  const resolve = page.locator('[data-route="VisaAliasResolvePageRoute"]');
  await resolve.getByText('ИВАН П.').waitFor();
  await resolve.getByText('Kapital Bank').waitFor();
  await resolve.getByText('Tashkent UZ').waitFor();
  // In Uzbekistan the initial stands for the last name: the field is not shown.
  assert.equal(await resolve.getByRole('textbox', { name: "Addressee's surname" }).count(), 0);
  // Typed in dollars and sent in cents: 10.5 becomes the amount 1050 in the price request checked
  // below.
  await resolve.getByRole('textbox', { name: 'USD' }).pressSequentially('10.5');
  await reviewShot(page, 'alias-resolve-en');
  await resolve.getByRole('button', { name: 'Continue' }).click();

  await onTop(page, 'VisaDirectTransferPageRoute');
  await page.locator('[data-route="VisaDirectTransferPageRoute"]').getByText('+998935550101').waitFor();
  await reviewShot(page, 'alias-confirm-en');
  const [priced] = await sandbox.bodiesTo('visa_direct/v2/pre-transfer');
  // The card and provider are blanked on both sides, and ccy is copied from the request, so this
  // check leaves those three open. The blanked keys must still be listed, as the strict comparison
  // tells a key holding undefined from a missing one. The name shown as ИВАН П. goes out in Latin
  // letters, split in two, with the space kept after the first name.
  assert.deepEqual(
    { ...priced, cardId: undefined, provider: undefined },
    {
      cardId: undefined,
      provider: undefined,
      recPan: '',
      recPhone: '998935550101',
      amount: 1050,
      ccy: priced.ccy,
      recFirstName: 'IVAN ',
      recLastName: 'P',
    },
  );
  // One request in all: the number refused as too short was never sent for resolving.
  assert.deepEqual(await sandbox.bodiesTo('resolve-alias'), [{ alias: '998935550101' }]);
});

test('the contacts page marks the numbers with an alias and hands one back to the phone field', async ({
  page,
  sandbox,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await signInAsDemo(page, sandbox);
  await evaluateHook(page, (hooks) => {
    // Fills the address book before the contacts page is opened. The first two numbers are full
    // ones written with a plus and spaces; the third has seven digits and no country code, and its
    // contact has no family name, to show what the page leaves out.
    hooks.contacts.set({
      permission: 'prompt',
      pick: null,
      book: [
        {
          givenName: 'Ivan',
          familyName: 'Petrov',
          displayName: 'Ivan Petrov',
          phones: ['+998 93 555 01 01'],
        },
        { givenName: 'Olga', familyName: 'Kim', displayName: 'Olga Kim', phones: ['+998 90 000 00 00'] },
        { givenName: 'Short', familyName: null, displayName: 'Short', phones: ['5550101'] },
      ],
    });
  });
  await openTransferFromMenu(page);
  await page.getByRole('button', { name: /By phone number/ }).click();
  // The button with this label is the one that opens the contacts page from the phone form.
  await page.getByRole('button', { name: 'Contact Us' }).click();

  await onTop(page, 'VisaAliasContactsPageRoute');
  const list = page.locator('[data-route="VisaAliasContactsPageRoute"]');
  // The badge marks a number the bank knows, so its arrival means the inquiry was answered; the
  // names and counts below are read at once, without waiting.
  await list.getByTestId('alias-badge').waitFor();
  assert.deepEqual(await list.locator('.visa-alias-contact__name').allTextContents(), [
    'Ivan Petrov',
    'Olga Kim',
  ]);
  assert.equal(await list.locator('.visa-alias-contact[data-aliased]').count(), 1);
  const [inquiry] = await sandbox.bodiesTo('alias-inquiry');
  // The numbers go out in one request, as digits only and in book order: +998 93 555 01 01 becomes
  // 998935550101. The short number is neither listed nor asked about.
  assert.deepEqual(inquiry, { phones: ['998935550101', '998900000000'] });
  await reviewShot(page, 'alias-contacts-en');

  // Choosing a contact without an alias shows a message and leaves the list open, so the test can
  // go on to search in it.
  await list.getByRole('button', { name: /Olga Kim/ }).click();
  await list.getByText('The contact is not associated with a Visa Alias, try refreshing the list').waitFor();
  // The search also matches numbers: 93 555 is found in Ivan's +998 93 555 01 01 and not in Olga's
  // +998 90 000 00 00.
  await list.getByRole('textbox').pressSequentially('93 555');
  assert.deepEqual(await list.locator('.visa-alias-contact__name').allTextContents(), ['Ivan Petrov']);
  await list.getByRole('button', { name: /Ivan Petrov/ }).click();

  await onTop(page, 'CardsTransferPageRoute');
  assert.equal(await page.getByRole('textbox', { name: 'Phone number' }).inputValue(), '+998 93 555 01 01');
});

test('the alias roads in Russian', async ({ page, sandbox }) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await signInAsDemo(page, sandbox);
  await evaluateHook(page, (hooks) => {
    // Contacts access is already granted here, while the test above starts from the prompt state.
    hooks.contacts.set({
      permission: 'granted',
      pick: null,
      book: [
        {
          givenName: 'Иван',
          familyName: 'Петров',
          displayName: 'Иван Петров',
          phones: ['+998 93 555 01 01'],
        },
      ],
    });
  });
  // The app starts in English, so the labels are English up to the choice of language and Russian
  // from the settings heading on.
  await page.getByTestId('menu-button').click();
  await page.getByTestId('drawer-settings').getByRole('button').click();
  await page.getByRole('button', { name: /^Language/ }).click();
  await page.getByRole('button', { name: 'Русский' }).click();
  await page.getByRole('heading', { name: 'Настройки' }).waitFor();
  await page.goBack();
  await waitForHome(page);

  // The drawer is still open from the settings it led to.
  await openTransferFromMenu(page);
  await page.getByRole('button', { name: /По номеру телефона/ }).click();
  await page.getByRole('button', { name: 'Связаться с нами' }).click();
  await onTop(page, 'VisaAliasContactsPageRoute');
  await page.getByTestId('alias-badge').waitFor();
  // The clipped-text check runs in this test only; the English ones above take their shots without
  // it.
  await expectNoClippedText(page, 'the alias contacts in Russian');
  await reviewShot(page, 'alias-contacts-ru');
  await page.getByRole('button', { name: /Иван Петров/ }).click();
  await onTop(page, 'CardsTransferPageRoute');
  // Nothing is typed first: the contact chosen on the page before has already filled in the
  // number.
  await page.locator('.visa-direct').getByRole('button', { name: 'Продолжить' }).click();
  await onTop(page, 'VisaAliasResolvePageRoute');
  await page.locator('[data-route="VisaAliasResolvePageRoute"]').getByText('Kapital Bank').waitFor();
  await expectNoClippedText(page, 'the alias transfer in Russian');
  await reviewShot(page, 'alias-resolve-ru');
  await page.goBack();
  // Each step back is waited for before the next, so the second one starts from the transfer page
  // and ends at home.
  await onTop(page, 'CardsTransferPageRoute');
  await page.goBack();
  await onTop(page, 'DashboardPageRoute');
  // The drawer is still open behind the pages it led to.
  await page
    .locator('[data-route="DashboardPageRoute"] [data-testid="menu-button"]')
    .last()
    .click({ force: true });
  await page.locator('.bottom-navigation__item[data-index="2"]').waitFor();
  const panel = await usdVisaSettings(page);
  await panel.getByRole('button', { name: 'Привязать номер' }).click();
  await onTop(page, 'VisaAliasCreatePageRoute');
  await expectNoClippedText(page, 'the alias introduction in Russian');
  await reviewShot(page, 'alias-intro-ru');
  await page.getByRole('button', { name: 'Активировать' }).click();
  await onTop(page, 'VisaAliasLinkPageRoute');
  await expectNoClippedText(page, 'the link page in Russian');
  await reviewShot(page, 'alias-link-ru');
  await page
    .locator('[data-route="VisaAliasLinkPageRoute"]')
    .getByRole('button', { name: 'Привязать' })
    .click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Привязать' }).click();
  await onTop(page, 'VisaAliasConfirmationPageRoute');
  await expectNoClippedText(page, 'the consent page in Russian');
  await reviewShot(page, 'alias-consent-ru');
  await page.getByRole('button', { name: 'Подтвердить' }).click();
  await onTop(page, 'VisaAliasSmsPageRoute');
  // No wrong code is tried here, so the field is empty and the real code can be typed straight in.
  const code = page.getByRole('textbox', { name: 'СМС код' });
  await code.waitFor();
  await code.pressSequentially(
    String(await waitFor(() => sandbox.sms(DEMO_PHONE), { message: 'the SMS code' })),
  );
  await reviewShot(page, 'alias-sms-ru');
  await page.getByRole('button', { name: 'Продолжить' }).click();
  await onTop(page, 'VisaAliasSuccessPageRoute');
  await page
    .locator('[data-route="VisaAliasSuccessPageRoute"]')
    .getByRole('button', { name: 'Закрыть' })
    .waitFor();
  await expectNoClippedText(page, 'the alias success page in Russian');
  await reviewShot(page, 'alias-success-ru');
  await page.getByRole('button', { name: 'Закрыть' }).click();
  await onTop(page, 'DashboardPageRoute');
});
