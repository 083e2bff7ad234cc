/*
 * Describes a card transfer to a Visa card for the shared money roads. The work is split over two
 * pages: opening fills the transfers form in and asks the price, which brings up the confirmation,
 * and filling in just ticks its checkbox. Because the price step stops short of sending the order,
 * it also serves the look-up road.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { CardsTransferPageRoute, VisaDirectTransferPageRoute } from '@/modules/app/routing/routes/transfers';
import { TransferType } from '@/modules/card_core/models/transfer_type';
import { DEMO_CARD_IDS } from '../../../sandbox/areas/card_seed';
import { elapse, settle } from '../app_harness';
import type { CardsApp } from '../cards_app';
import type { MoneyOperationRow } from '../money_operation_table';
import { openTransferFromHome, replaceText, typeInto } from './steps';
import '@/modules/transfers/card_transfer/view/cards_transfer_page';
import '@/modules/transfers/visa_direct/view/visa_direct_transfer_page';

/**
 * Looks the page up anew on each call and keeps queries within it, so a match on another page of
 * the stack cannot be taken for its own.
 */
const confirmation = () =>
  within(document.querySelector('[data-route="VisaDirectTransferPageRoute"]') as HTMLElement);

/** Fills the transfers form's Visa Direct in and asks the price. */
async function price(app: CardsApp) {
  // Starting from home gives a new form each time, even when an earlier attempt left its pages
  // open.
  await openTransferFromHome(app, {
    initialCardId: DEMO_CARD_IDS.bankUzcard,
    defaultTransferType: TransferType.visaDirect,
  });
  await typeInto('Card Number', '4111111111111111');
  await replaceText("Addressee's name", 'Anna');
  await replaceText("Addressee's surname", 'Miller');
  await replaceText('USD', '50');
  fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
  await elapse(300);
}

/**
 * USD 50.00 to a Visa card abroad from the bank's Uzcard card: UZS 636 000.00 at the bank's 12 720
 * a dollar and the fee of 1 %, at least USD 1.00 (UZS 12 720.00).
 */
export const row: MoneyOperationRow = {
  name: 'a Visa Direct transfer from an own card',
  path: 'visa_direct/transfer',
  routes: [CardsTransferPageRoute, VisaDirectTransferPageRoute],
  open: price,
  async fill() {
    fireEvent.click(confirmation().getByRole('checkbox'));
    await settle();
  },
  payButton: () => confirmation().getByRole('button', { name: 'Send' }),
  // The fee's minimum applies here: 1 % of 636 000.00 is 6 360.00, below 12 720.00, so the card
  // loses 648 720.00, or 64872000 hundredths.
  moved: (bank) =>
    -(bank.ledger.balance({ kind: 'card', id: DEMO_CARD_IDS.bankUzcard, provider: 'uzcard' }) ?? 0),
  moves: 64872000,
  success: 'USD 50.00 successfully transferred',
  lookup: { path: 'visa_direct/v2/pre-transfer', reach: price },
};
