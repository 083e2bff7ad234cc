/*
 * Tops up the Atto card through the ordinary card transfer page, opened from home with both cards
 * and the own-cards type already set. That leaves fill only the sum to enter, and the success text
 * is expected on the same page's route.
 */
import { screen } from '@testing-library/react';
import { CardsTransferPageRoute } from '@/modules/app/routing/routes/transfers';
import { TransferType } from '@/modules/card_core/models/transfer_type';
import { DEMO_CARD_IDS } from '../../../sandbox/areas/card_seed';
import type { MoneyOperationRow } from '../money_operation_table';
import { openTransferFromHome, replaceText } from './steps';
import '@/modules/transfers/card_transfer/view/cards_transfer_page';

/** 10 000.00 from the bank's Uzcard card onto the Atto transport card, its own request. */
export const row: MoneyOperationRow = {
  name: 'an Atto top-up',
  path: 'atto/pay-transaction',
  routes: [CardsTransferPageRoute],
  async open(app) {
    await openTransferFromHome(app, {
      initialCardId: DEMO_CARD_IDS.bankUzcard,
      receiverCardId: DEMO_CARD_IDS.atto,
      defaultTransferType: TransferType.ownCards,
    });
  },
  fill: () => replaceText('UZS', '10000'),
  payButton: () => screen.getByRole('button', { name: /transfer$/i }),
  // This card receives, so its balance is read without a minus sign: 10000 typed raises it by
  // 1000000 hundredths.
  moved: (bank) => bank.ledger.balance({ kind: 'card', id: DEMO_CARD_IDS.atto, provider: 'atto' }) ?? 0,
  moves: 1000000,
  success: 'UZS 10 000.00 successfully transferred',
};
