/*
 * Describes a transfer between two of the user's own cards for the shared money roads. Opening the
 * page already names the receiver and the transfer type, so filling in just enters the sum; the
 * roads then press the button and compare the receiving card's balance before and after.
 */
import { fireEvent, screen } from '@testing-library/react';
import { CardsTransferPageRoute } from '@/modules/app/routing/routes/transfers';
import { TransferType } from '@/modules/card_core/models/transfer_type';
import { DEMO_CARD_IDS } from '../../../sandbox/areas/card_seed';
import { settle } from '../app_harness';
import type { MoneyOperationRow } from '../money_operation_table';
import '@/modules/transfers/card_transfer/view/cards_transfer_page';

/** 5 000.00 from the bank's Uzcard card onto the virtual sum card, opened from the virtual card's menu. */
export const row: MoneyOperationRow = {
  name: 'a transfer between own cards',
  path: 'p2p',
  routes: [CardsTransferPageRoute],
  async open(app) {
    await app.open(
      new CardsTransferPageRoute({
        receiverCardId: DEMO_CARD_IDS.virtualUzs,
        defaultTransferType: TransferType.ownCards,
      }),
    );
    await settle();
  },
  async fill() {
    const input = screen.getByLabelText('UZS') as HTMLInputElement;
    fireEvent.change(input, { target: { value: '5000', selectionStart: 4, selectionEnd: 4 } });
    await settle();
  },
  payButton: () => screen.getByRole('button', { name: /transfer$/i }),
  // The receiver's balance rises with the transfer, so it is read without a minus sign: 5 000.00
  // adds 500000 hundredths.
  moved: (bank) =>
    bank.ledger.balance({ kind: 'card', id: DEMO_CARD_IDS.virtualUzs, provider: 'tieto' }) ?? 0,
  moves: 500000,
  success: 'UZS 5 000.00 successfully transferred',
};
