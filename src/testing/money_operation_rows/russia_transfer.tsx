import { fireEvent, screen, within } from '@testing-library/react';
import { MtsTransferPageRoute } from '@/modules/app/routing/routes/partner_transfers';
import { CardsTransferPageRoute } from '@/modules/app/routing/routes/transfers';
import { TransferType } from '@/modules/card_core/models/transfer_type';
import { DEMO_CARD_IDS } from '../../../sandbox/areas/card_seed';
import { elapse } from '../app_harness';
import type { CardsApp } from '../cards_app';
import type { MoneyOperationRow } from '../money_operation_table';
import { openTransferFromHome, replaceText, typeInto } from './steps';
import '@/modules/transfers/card_transfer/view/cards_transfer_page';
import '@/modules/partner_transfers/russia/view/mts_transfer_page';
import { transferKindsSlot } from '@/modules/transfers/transfers_slots';
import '@/modules/partner_transfers/pages';

const confirmation = () =>
  within(document.querySelector('[data-route="MtsTransferPageRoute"]') as HTMLElement);

/** Fills the transfers form's transfer to a Russian card in and asks the price. */
async function price(app: CardsApp) {
  await transferKindsSlot.load();
  await openTransferFromHome(app, {
    initialCardId: DEMO_CARD_IDS.bankUzcard,
    defaultTransferType: TransferType.mts,
  });
  await typeInto('Card Number', '2200150012345678');
  await replaceText('Name', 'Ivan');
  await replaceText('Surname', 'Petrov');
  await replaceText('RUB', '1500');
  fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
  await elapse(300);
}

/**
 * RUB 1 500.00 to a card issued in Russia from the bank's Uzcard card: UZS 207 000.00 at the bank's
 * 138 sums a rouble and the partner's 1 %. The request id was made with the price and names it; the
 * confirmation sends it again after the bank's refusal, as it was priced.
 */
export const row: MoneyOperationRow = {
  name: 'a transfer to a Russian card',
  path: 'mts-send/transfer',
  routes: [CardsTransferPageRoute, MtsTransferPageRoute],
  open: price,
  async fill() {},
  payButton: () => confirmation().getByRole('button', { name: 'Send' }),
  moved: (bank) =>
    -(bank.ledger.balance({ kind: 'card', id: DEMO_CARD_IDS.bankUzcard, provider: 'uzcard' }) ?? 0),
  moves: 20907000,
  success: 'RUB 1 500.00 successfully transferred',
  ownId: true,
  lookup: { path: 'mts-send/pre-transfer', reach: price },
};
