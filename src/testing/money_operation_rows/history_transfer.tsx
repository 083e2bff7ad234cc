/*
 * Repeats a transfer to an earlier recipient through the card transfer page, opened from home in
 * its history mode. Only the paying card is passed in, with no receiver named, and fill just
 * replaces the sum before the transfer button is pressed.
 */
import { screen } from '@testing-library/react';
import { CardsTransferPageRoute } from '@/modules/app/routing/routes/transfers';
import { TransferType } from '@/modules/card_core/models/transfer_type';
import { DEMO_CARD_IDS } from '../../../sandbox/areas/card_seed';
import type { MoneyOperationRow } from '../money_operation_table';
import { openTransferFromHome, replaceText } from './steps';
import '@/modules/transfers/card_transfer/view/cards_transfer_page';

/** 100 000.00 from the bank's Uzcard card to the first earlier recipient, with its fee of 500.00. */
export const row: MoneyOperationRow = {
  name: 'a transfer from history',
  path: 'p2p',
  routes: [CardsTransferPageRoute],
  async open(app) {
    await openTransferFromHome(app, {
      initialCardId: DEMO_CARD_IDS.bankUzcard,
      defaultTransferType: TransferType.history,
    });
  },
  fill: () => replaceText('UZS', '100000'),
  payButton: () => screen.getByRole('button', { name: /transfer$/i }),
  // The debit includes the fee: 100 000.00 plus 500.00 is 100 500.00, or 10050000 hundredths.
  moved: (bank) =>
    -(bank.ledger.balance({ kind: 'card', id: DEMO_CARD_IDS.bankUzcard, provider: 'uzcard' }) ?? 0),
  moves: 10050000,
  success: 'UZS 100 000.00 successfully transferred',
};
