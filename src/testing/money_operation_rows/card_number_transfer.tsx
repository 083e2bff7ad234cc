/*
 * Sends money to another bank's card by its number, across two pages: the transfer page takes the
 * number and sum, and the confirmation page holds the final button. The number is typed while
 * opening, not in fill, because the look-up case needs exactly those steps and reuses the same
 * function.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { CardsTransferPageRoute, DirectTransferInfoPageRoute } from '@/modules/app/routing/routes/transfers';
import { TransferType } from '@/modules/card_core/models/transfer_type';
import { DEMO_CARD_IDS } from '../../../sandbox/areas/card_seed';
import { elapse } from '../app_harness';
import type { CardsApp } from '../cards_app';
import type { MoneyOperationRow } from '../money_operation_table';
import { openTransferFromHome, replaceText, typeInto } from './steps';
import '@/modules/transfers/card_transfer/view/cards_transfer_page';
import '@/modules/transfers/card_transfer/view/direct_transfer_info_page';

/**
 * The search is confined to the confirmation page, so a similarly named button elsewhere in the
 * document cannot be picked. It runs at call time, as the page exists only after Continue.
 */
const confirmation = () =>
  within(document.querySelector('[data-route="DirectTransferInfoPageRoute"]') as HTMLElement);

async function typeNumber(app: CardsApp) {
  await openTransferFromHome(app, {
    initialCardId: DEMO_CARD_IDS.bankUzcard,
    defaultTransferType: TransferType.direct,
  });
  // Another bank's Humo card, looked up at its 16th digit.
  await typeInto('Card Number', '9860081200007777');
}

/** 200 000.00 from the bank's Uzcard card to another bank's Humo card, with its fee of 1 500.00. */
export const row: MoneyOperationRow = {
  name: 'a transfer by card number',
  path: 'p2p',
  routes: [CardsTransferPageRoute, DirectTransferInfoPageRoute],
  open: typeNumber,
  // Filling includes Continue, since payButton looks for its button on the page that this opens.
  async fill() {
    await replaceText('UZS', '200000');
    fireEvent.click(screen.getByRole('button', { name: /continue/i }));
    await elapse(300);
  },
  payButton: () => confirmation().getByRole('button', { name: /transfer$/i }),
  // The fee leaves the card with the sum: 200 000.00 plus 1 500.00 is 201 500.00, or 20150000
  // hundredths.
  moved: (bank) =>
    -(bank.ledger.balance({ kind: 'card', id: DEMO_CARD_IDS.bankUzcard, provider: 'uzcard' }) ?? 0),
  moves: 20150000,
  success: 'UZS 200 000.00 successfully transferred',
  lookup: { path: 'card-info-by-pan', reach: typeNumber, error: 'Check card number' },
};
