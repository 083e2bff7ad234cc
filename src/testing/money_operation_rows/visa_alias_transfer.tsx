import { fireEvent, screen, within } from '@testing-library/react';
import {
  VisaAliasResolvePageRoute,
  VisaDirectTransferPageRoute,
} from '@/modules/app/routing/routes/transfers';
import type { CardsBalancesSuccess } from '@/modules/card_core/bloc/cards_balances/cards_balances_bloc';
import { DEMO_CARD_IDS } from '../../../sandbox/areas/card_seed';
import { RESTRICTED_NAMES } from '../../../sandbox/areas/visa_direct';
import { elapse, settle } from '../app_harness';
import type { CardsApp } from '../cards_app';
import type { MoneyOperationRow } from '../money_operation_table';
import { fromHome, replaceText } from './steps';
import '@/modules/transfers/visa_alias/view/visa_alias_resolve_page';
import '@/modules/transfers/visa_direct/view/visa_direct_transfer_page';

const confirmation = () =>
  within(document.querySelector('[data-route="VisaDirectTransferPageRoute"]') as HTMLElement);

/** The phone mode of the transfers form hands the number over: the alias page resolves it. */
async function resolve(app: CardsApp) {
  await fromHome(app);
  const { cards } = app.cards.state as CardsBalancesSuccess;
  await app.open(
    new VisaAliasResolvePageRoute({
      cards,
      sourceCard: cards.find((card) => card.cardId === DEMO_CARD_IDS.bankUzcard)!,
      names: RESTRICTED_NAMES,
      receiverPhoneNumber: '998935550101',
      ratesBuy: 12640,
    }),
  );
  await settle();
}

/**
 * USD 10.00 to the Visa card behind another person's phone alias (in Uzbekistan: the last name is
 * the initial), from the bank's Uzcard card: UZS 127 200.00 and the least fee of UZS 12 720.00.
 */
export const row: MoneyOperationRow = {
  name: "a Visa Direct transfer to another person's phone alias",
  path: 'visa_direct/transfer',
  routes: [VisaAliasResolvePageRoute, VisaDirectTransferPageRoute],
  open: resolve,
  async fill() {
    await replaceText('USD', '10');
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await elapse(300);
    fireEvent.click(confirmation().getByRole('checkbox'));
    await settle();
  },
  payButton: () => confirmation().getByRole('button', { name: 'Send' }),
  moved: (bank) =>
    -(bank.ledger.balance({ kind: 'card', id: DEMO_CARD_IDS.bankUzcard, provider: 'uzcard' }) ?? 0),
  moves: 13992000,
  success: 'USD 10.00 successfully transferred',
  lookup: { path: 'resolve-alias', reach: resolve },
};
