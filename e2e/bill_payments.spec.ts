import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';
import { DEMO_CARDS, nbsp } from './helpers/demo';
import { seedPreferences } from './helpers/first_screens';
import type { SandboxClient } from './helpers/sandbox';
import { demoToken, openDashboard, waitForHome } from './helpers/sign_in';
import { test } from './helpers/test';
import { waitFor } from './helpers/wait';

// Bill payments from the Payments tab: a mobile operator's form filled from the address book, its
// limit and balance messages, the confirmation and the payment with the new balance; a past payment
// of the service that fills the form again, from its history row and from the card history.

async function shot(page: Page, name: string): Promise<void> {
  if (!process.env.E2E_SHOTS) return;
  await page.evaluate(() => Promise.allSettled(document.getAnimations().map((a) => a.finished)));
  await page.screenshot({ path: `${process.env.E2E_SHOTS}/${name}.png` });
}

/** The group's payment page, from its tile on the Payments tab. */
async function openGroup(page: Page, category: string, group: string): Promise<void> {
  await page.locator('.bottom-navigation__item[data-index="1"]').click();
  await page.getByRole('button', { name: category }).click();
  await page.locator('.paynet-picker__tile', { hasText: group }).click();
  await page.locator('[data-route="PaynetPaymentPageRoute"] [data-testid="paynet-form"]').waitFor();
}

const form = (page: Page) => page.locator('[data-route="PaynetPaymentPageRoute"]');

async function bodies(sandbox: SandboxClient, path: string): Promise<Array<Record<string, unknown>>> {
  return (await sandbox.requests())
    .filter((r) => r.path === path)
    .map((r) => r.body as Record<string, unknown>);
}

/** Replaces a field's text, typed as a user types it. */
async function retype(page: Page, label: string, text: string): Promise<void> {
  const field = form(page).getByRole('textbox', { name: label });
  await field.click();
  await field.press('ControlOrMeta+a');
  await field.press('Backspace');
  await field.pressSequentially(text);
}

async function continueWith(page: Page, name: RegExp = /continue/i): Promise<void> {
  await form(page).getByRole('button', { name }).click();
}

test('a mobile top-up: the phone from the address book, limits and balance, confirmation, payment', async ({
  page,
  sandbox,
}) => {
  await openDashboard(page, await demoToken(sandbox));
  await page.evaluate(() => {
    const hooks = window.__tolvekTest as { contacts: { set(s: unknown): void } };
    hooks.contacts.set({ permission: 'prompt', pick: { name: 'Dilnoza', phone: '+998 (93) 555-00-11' } });
  });
  await openGroup(page, 'Mobile operators', 'Beeline');
  await form(page).getByRole('button', { name: 'Choose a contact' }).click();
  const phone = form(page).getByRole('textbox', { name: 'Phone number' });
  await waitFor(async () => (await phone.inputValue()) === '93 555 00 11', { message: 'the picked number' });
  // Letters and a tenth digit do not get into the number, pasted or typed.
  await phone.press('End');
  await phone.pressSequentially('7x');
  assert.equal(await phone.inputValue(), '93 555 00 11');

  await retype(page, 'Amount', '100');
  await continueWith(page);
  await form(page).getByText(nbsp('Minimal payment amount is UZS 500.00')).waitFor();
  await retype(page, 'Amount', '6000000');
  await continueWith(page);
  await form(page).getByText(nbsp('Maximum payment amount is UZS 5 000 000.00')).waitFor();
  await retype(page, 'Amount', '4900000');
  await continueWith(page);
  await form(page).getByText('Not enough card balance').waitFor();
  await retype(page, 'Amount', '15000');
  assert.equal(await form(page).getByRole('textbox', { name: 'Amount' }).inputValue(), nbsp('15 000'));
  await shot(page, 'bill_form_en');
  await continueWith(page);

  const confirmation = page.locator('[data-route="PaynetConfirmationPageRoute"]');
  await confirmation.getByText('+998935550011').waitFor();
  assert.deepEqual(await confirmation.locator('.paynet-verify__row').allTextContents(), [
    'ServiceBalance top-up',
    'Phone number+998935550011',
    'AmountUZS 15000',
  ]);
  await shot(page, 'bill_confirmation_en');
  await confirmation.getByRole('button', { name: /pay/i }).click();
  await page.getByText(nbsp('Your payment for UZS 15 000.00 has been successfully completed')).waitFor();
  await shot(page, 'bill_success_en');
  const [paid] = await bodies(sandbox, 'paynet/pay');
  assert.deepEqual(Object.keys(paid), ['cardId', 'provider', 'ccy', 'ext', 'service_id', 'service_params']);
  assert.equal(paid.cardId, DEMO_CARDS.bankUzcard);
  assert.deepEqual(paid.service_params, { phone: '935550011', amount: '15000' });

  await page.goBack();
  await waitForHome(page);
  await page.locator('.bottom-navigation__item[data-index="0"]').click();
  // 15 000.00 left the salary card.
  await page.getByText(nbsp('4 860 320.50'), { exact: true }).waitFor();
});

test('a past payment fills the form again, from its history row and from the card history', async ({
  page,
  sandbox,
}) => {
  await openDashboard(page, await demoToken(sandbox));
  await openGroup(page, 'Mobile operators', 'Beeline');
  const history = form(page).getByTestId('paynet-history');
  await history.getByText('Transaction History').waitFor();
  await history.getByRole('button').filter({ hasText: '901234567' }).first().click();
  assert.equal(await form(page).getByRole('textbox', { name: 'Phone number' }).inputValue(), '90 123 45 67');
  assert.equal(await form(page).getByRole('textbox', { name: 'Amount' }).inputValue(), '15000');

  await page.goBack();
  await waitForHome(page);
  await page.locator('.bottom-navigation__item[data-index="0"]').click();
  await page.getByText('Beeline payment').first().click();
  const details = page.getByTestId('transaction-details');
  await details.getByTestId('repeat-payment').click();
  await form(page).waitFor();
  assert.equal(await form(page).getByRole('textbox', { name: 'Phone number' }).inputValue(), '90 123 45 67');
  assert.equal(await form(page).getByRole('textbox', { name: 'Amount' }).inputValue(), '15000');
  await shot(page, 'bill_repeat_en');
});

test('the payment form in Russian', async ({ page, sandbox }) => {
  await seedPreferences(page, { language: 'ru' });
  await openDashboard(page, await demoToken(sandbox));
  await openGroup(page, 'Mobile operators', 'Beeline');
  await continueWith(page, /продолжить/i);
  await form(page).getByText('Поле не может быть пустым').first().waitFor();
  await shot(page, 'bill_form_ru');
  await retype(page, 'Phone number', '901234567');
  await retype(page, 'Amount', '15000');
  await continueWith(page, /продолжить/i);
  await page.locator('[data-route="PaynetConfirmationPageRoute"] .paynet-verify__row').first().waitFor();
  await shot(page, 'bill_confirmation_ru');
});
