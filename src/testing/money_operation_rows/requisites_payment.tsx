/*
 * Describes a payment to a company's account by typed requisites for the shared money roads.
 * Filling in picks the paying card first, then enters the bank, the recipient and the sum, so a
 * repeated call makes the same order; the roads then pay and read the card's balance.
 */
import { screen } from '@testing-library/react';
import { RequisitesPaymentPageRoute } from '@/modules/app/routing/routes/payments';
import { DEMO_CARD_IDS } from '../../../sandbox/areas/card_seed';
import { settle } from '../app_harness';
import type { MoneyOperationRow } from '../money_operation_table';
import { chooseCard, replaceText, typeInto } from './steps';
import '@/modules/requisites_payment/view/requisites_payment_page';

/** UZS 1 500.00 by free requisites to an account at the bank itself (no fee), from the bank's Uzcard card. */
export const row: MoneyOperationRow = {
  name: 'a payment by requisites',
  path: 'acc2requisites',
  routes: [RequisitesPaymentPageRoute],
  async open(app) {
    await app.open(new RequisitesPaymentPageRoute());
    await settle();
  },
  async fill() {
    // The selector narrows the search for the card tile to this form; the card itself is then
    // picked in the sheet.
    await chooseCard('.requisites-form', DEMO_CARD_IDS.bankUzcard);
    await replaceText('Beneficiary bank code (MFO)', '01186');
    await replaceText('Beneficiary account', '20208000100014000101');
    await replaceText('TIN of the recipient', '301234567');
    await replaceText('Recipient name', 'SAMARQAND SAVDO LLC');
    await replaceText('Payment details', 'Invoice 7');
    await typeInto('UZS', '1500');
    await settle();
  },
  payButton: () => screen.getByRole('button', { name: /^pay$/i }),
  // The roads compare exactly, so an unexpected fee would fail them: 1 500.00 must take 150000
  // hundredths off the card.
  moved: (bank) =>
    -(bank.ledger.balance({ kind: 'card', id: DEMO_CARD_IDS.bankUzcard, provider: 'uzcard' }) ?? 0),
  moves: 150000,
  success: 'UZS 1500.00 successfully transferred',
};
