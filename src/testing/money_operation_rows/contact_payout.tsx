import { fireEvent, screen } from '@testing-library/react';
import { CardContactPayoutPageRoute } from '@/modules/app/routing/routes/partner_transfers';
import type { CardsBalancesSuccess } from '@/modules/card_core/bloc/cards_balances/cards_balances_bloc';
import { DEMO_CARD_IDS } from '../../../sandbox/areas/card_seed';
import { elapse, settle } from '../app_harness';
import type { CardsApp } from '../cards_app';
import type { MoneyOperationRow } from '../money_operation_table';
import { fromHome, typeInto } from './steps';
import '@/modules/partner_transfers/contact/view/card_contact_payout_page';

async function openPage(app: CardsApp) {
  await fromHome(app);
  const cards = (app.cards.state as CardsBalancesSuccess).cards;
  const usd = cards.find((c) => c.cardId === DEMO_CARD_IDS.usdVisa);
  await app.open(new CardContactPayoutPageRoute({ card: usd! }));
  await settle();
}

/** The transfer found by its number and amount, on the sheet with the offer agreed to. */
async function check() {
  await typeInto('Transfer number', '1234567890');
  await typeInto('Transfer amount', '150');
  fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
  await elapse(300);
}

async function findAndAgree() {
  await check();
  fireEvent.click(screen.getByText('I agree with the terms of the offer'));
  await settle();
}

/**
 * The CONTACT transfer 1234567890 of USD 150.00 paid out to the dollar Visa card. The bank pays a
 * transfer out once; its look-up then says so, and no sheet opens.
 */
export const row: MoneyOperationRow = {
  name: 'a CONTACT payout',
  path: 'processContactTransfer',
  routes: [CardContactPayoutPageRoute],
  open: openPage,
  fill: findAndAgree,
  payButton: () => screen.getByRole('button', { name: 'Transfer' }),
  moved: (bank) => bank.ledger.balance({ kind: 'card', id: DEMO_CARD_IDS.usdVisa, provider: 'tieto' }) ?? 0,
  moves: 15000,
  success: 'Transfer 1234567890 successfully received on your card',
  async offered() {
    await check();
    return screen.queryByRole('button', { name: 'Transfer' }) != null;
  },
  lookup: {
    path: 'checkContactTrnNum',
    async reach(app) {
      await openPage(app);
      await check();
    },
  },
};
