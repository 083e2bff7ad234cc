/*
 * Sells dollars for UZS on the conversion page, opened over home with the dollar card preselected.
 * Only the dollar sum is entered, and the result is measured in the other currency on the
 * receiving card.
 */
import { screen } from '@testing-library/react';
import { CardsConversionPageRoute } from '@/modules/app/routing/routes/transfers';
import { DEMO_CARD_IDS } from '../../../sandbox/areas/card_seed';
import { settle } from '../app_harness';
import type { MoneyOperationRow } from '../money_operation_table';
import { fromHome, replaceText } from './steps';
import '@/modules/transfers/conversion/view/cards_conversion_page';

/** USD 100.00 sold from the bank's dollar card onto the Uzcard card at the selling rate of 12 720. */
export const row: MoneyOperationRow = {
  name: 'a conversion',
  path: 'convert',
  idField: 'transactionId',
  routes: [CardsConversionPageRoute],
  async open(app) {
    await fromHome(app);
    await app.open(new CardsConversionPageRoute({ initialCardId: DEMO_CARD_IDS.usdVisa }));
    await settle();
  },
  fill: () => replaceText('USD', '100'),
  payButton: () => screen.getByRole('button', { name: /convert/i }),
  // A credit, so not negated: 100 dollars at 12 720 is UZS 1 272 000.00, or 127200000 hundredths.
  moved: (bank) =>
    bank.ledger.balance({ kind: 'card', id: DEMO_CARD_IDS.bankUzcard, provider: 'uzcard' }) ?? 0,
  moves: 127200000,
  success: 'Money Converted',
};
