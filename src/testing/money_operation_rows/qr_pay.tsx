/*
 * Describes a payment by a scanned code for the shared money roads. Opening hands the page the
 * code, filling in chooses the paying card, and the same opening step serves the look-up road,
 * which ends before anything is paid.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { QrPayPageRoute } from '@/modules/app/routing/routes/partner_transfers';
import { DEMO_CARD_IDS } from '../../../sandbox/areas/card_seed';
import { elapse, settle } from '../app_harness';
import type { CardsApp } from '../cards_app';
import type { MoneyOperationRow } from '../money_operation_table';
import '@/modules/partner_transfers/qr_pay/view/qr_pay_page';

async function scan(app: CardsApp) {
  await app.open(new QrPayPageRoute({ code: 'https://qr.tolvekpay.uz/?TVQPAY0000000000FIX1' }));
  await settle();
}

/** The coffee shop's code of a fixed UZS 125 000.50, paid from the bank's Uzcard card. */
export const row: MoneyOperationRow = {
  name: 'a QR payment',
  path: 'qrpay/pay',
  routes: [QrPayPageRoute],
  open: scan,
  async fill() {
    fireEvent.click(document.querySelector('.qr-pay > .card-tile') as HTMLElement);
    await settle();
    // getByText throws on more than one match, so the search stays inside the sheet, away from
    // card digits on the page behind.
    fireEvent.click(within(document.querySelector('.card-sheet') as HTMLElement).getByText(/1234/));
    await elapse(300);
  },
  payButton: () => screen.getByRole('button', { name: /^pay$/i }),
  // The minus turns a falling balance into a growing figure: 12500050 less on the card reads as
  // 12500050 more.
  moved: (bank) =>
    -(bank.ledger.balance({ kind: 'card', id: DEMO_CARD_IDS.bankUzcard, provider: 'uzcard' }) ?? 0),
  moves: 12500050,
  success: 'Your payment for UZS 125 000.50 has been successfully completed',
  lookup: { path: 'qrpay/pre-pay', reach: scan },
};
